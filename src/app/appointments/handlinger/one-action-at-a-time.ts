/**
 * Lets one action run at a time: a tap while one is under way (its dialog opening or open, its page change
 * running) is ignored, so a fast double tap opens one dialog, not two stacked ones.
 */
export class OneActionAtATime {
  private running = false;

  /** Runs `action` unless one is under way; the next may run once the promise it answers has settled. */
  run(action: () => Promise<unknown> | void): void {
    if (this.running) return;
    this.running = true;
    let done: Promise<unknown> | void;
    try {
      done = action();
    } catch (error: unknown) {
      this.running = false;
      throw error;
    }
    Promise.resolve(done)
      .catch(() => undefined)
      .finally(() => (this.running = false));
  }
}
