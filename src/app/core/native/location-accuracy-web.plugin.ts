/*
 * Answers accuracy requests from two preset flags, both true at first, and records each accuracy
 * asked for. `request` does not consult `canRequestAnswer`, so a test can set the two answers
 * independently.
 */
import { WebPlugin } from '@capacitor/core';
import type { LocationAccuracyPlugin } from './location-accuracy.plugin';

/** The browser decides accuracy itself; tests set what the user would answer. */
export class LocationAccuracyWeb extends WebPlugin implements LocationAccuracyPlugin {
  canRequestAnswer = true;
  grantAnswer = true;
  readonly requests: string[] = [];

  async canRequest(): Promise<{ canRequest: boolean }> {
    return { canRequest: this.canRequestAnswer };
  }

  async request(options: { accuracy: 'high' | 'balanced' | 'low' }): Promise<{ granted: boolean }> {
    this.requests.push(options.accuracy);
    return { granted: this.grantAnswer };
  }
}
