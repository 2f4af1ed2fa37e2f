import type { APIRequestContext } from '@playwright/test';

/** Test-side access to the development back end's control prefix. */
export class DevServerClient {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__dev/reset');
  }

  async scenario(area: string, name: string): Promise<void> {
    await this.request.post('/__dev/scenario', { data: { area, name } });
  }

  async fault(path: string, fault: { drop?: number; status?: number; body?: unknown; times?: number; delayMs?: number }): Promise<void> {
    await this.request.post('/__dev/fault', { data: { path, ...fault } });
  }

  /** Logs the request context in as a fixture citizen (the session cookie stays in the context). */
  async logIn(body: { citizenId?: string; errorCode?: number } = {}): Promise<void> {
    await this.request.post('/__dev/session/login', { data: body });
  }

  /** Ends sessions from the server side: one citizen's, or all. */
  async endSessions(citizenId?: string): Promise<void> {
    await this.request.post('/__dev/session/end', { data: citizenId === undefined ? {} : { citizenId } });
  }

  /** The phones with a registered biometric key: device id, citizen, and whether the key has expired. */
  async biometricKeys(): Promise<Array<{ deviceId: string; citizenId: string; expired: boolean }>> {
    return (await this.request.get('/__dev/biometric/keys')).json();
  }

  /** Marks one phone's key (or every key) as expired: its next challenge answers 409. */
  async expireBiometricKeys(deviceId?: string): Promise<void> {
    await this.request.post('/__dev/biometric/expire', { data: deviceId === undefined ? {} : { deviceId } });
  }

  /** Fixes the fixture anchor ("now" of every date-relative fixture); `fixTime` also sets the page's clock. */
  async fixClock(now: number | string): Promise<void> {
    const answer = await this.request.post('/__dev/clock', { data: { now } });
    if (!answer.ok()) throw new Error('the development back end refused the clock: ' + (await answer.text()));
  }

  /** The source statuses every appointment list answers with; a failed source delivers nothing. */
  async sourceStatus(statuses: {
    zaverodeResponseStatus?: string;
    ebsResponseStatus?: string;
    nspCdaResponseStatus?: string;
  }): Promise<void> {
    const answer = await this.request.post('/__dev/source-status', { data: statuses });
    if (!answer.ok()) throw new Error('the development back end refused the statuses: ' + (await answer.text()));
  }

  async journal(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string | undefined>;
      body?: unknown;
      status?: number;
    }>
  > {
    return (await this.request.get('/__dev/journal')).json();
  }
}
