/**
 * Runs the surrounding tests as on a device in the given time zone: the platform's dates and the date library's
 * local zone follow it. The server's zone stays Copenhagen.
 */
export function useDeviceZone(zone: string): void {
  let saved: string | undefined;
  beforeEach(() => {
    saved = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterEach(() => {
    process.env['TZ'] = saved;
  });
}
