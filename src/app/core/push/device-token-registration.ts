/** The device's push token as the back end registers it; every binding sends the same record. */
export interface DeviceTokenRegistration {
  token: string;
  /** "apns" on iOS, "fcm" otherwise. */
  type: 'apns' | 'fcm';
  ios: boolean;
  nativeApp: boolean;
}

/** The token's last four characters at most: enough to tell registrations apart in a log, never the token. */
export function tokenTail(token: string | null | undefined): string {
  if (!token) {
    return 'none';
  }
  return token.length <= 4 ? '…' : '…' + token.slice(-4);
}

/** A registration as it may be logged. */
export function describeRegistration(registration: DeviceTokenRegistration | null | undefined): string {
  if (!registration) {
    return 'none';
  }
  return JSON.stringify({
    token: tokenTail(registration.token),
    type: registration.type,
    ios: registration.ios,
    nativeApp: registration.nativeApp,
  });
}
