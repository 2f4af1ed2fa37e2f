import { describeFailure, type RestErrorSummary } from '../../core/rest/rest-log';

/** The secret store's code for a biometric check that did not match. */
export const BIOMETRIC_MISMATCH = '-102';
/** The secret store's code for a prompt the citizen cancelled. */
export const BIOMETRIC_CANCELLED = '-108';

/** The secret store's code as text (a number of the same digits counts the same), or undefined. */
export function biometricCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/** The store's message for the citizen; empty when the failure has none. */
export function biometricMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** What may be logged of a failure of biometric login: a store code and message, or what `describeFailure` allows. */
export function describeBiometricFailure(error: unknown): string | RestErrorSummary {
  const code = biometricCode(error);
  if (code !== undefined) return 'code ' + code + ': ' + biometricMessage(error);
  return describeFailure(error);
}
