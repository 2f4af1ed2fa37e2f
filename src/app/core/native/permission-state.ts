/** A runtime permission as the phone reports it: "prompt" when the user has not been asked yet. */
export type PermissionState = 'granted' | 'denied' | 'prompt';
