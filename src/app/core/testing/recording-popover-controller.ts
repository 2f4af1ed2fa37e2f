/** What a dialog asked its popover controller to close: the result and the popover's id. */
export interface RecordedDismiss {
  data: unknown;
  id: unknown;
}

/** A stand-in for the UI kit's popover controller that records every close a dialog asks for. */
export function recordingPopoverController(dismissed: RecordedDismiss[]): { dismiss: (...args: unknown[]) => Promise<boolean> } {
  return {
    dismiss: async (data?: unknown, _role?: unknown, id?: unknown) => {
      dismissed.push({ data, id });
      return true;
    },
  };
}
