/** The phone platform a development build pretends to run on. */
export type SimulatedPlatform = 'android' | 'ios';

/** Production builds run where they are: nothing is simulated. */
export function simulatedPlatform(): SimulatedPlatform | null {
  return null;
}
