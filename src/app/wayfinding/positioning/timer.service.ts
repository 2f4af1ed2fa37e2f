import { interval, Observable, Subject, Subscription } from 'rxjs';

/**
 * A repeating period without a precise reading: every `timeoutLimit_ms` it announces true, until a reset starts
 * the period anew. Made by the position algorithm on its first connection and kept for the service's life.
 */
export class TimerService {
  private readonly limitReached = new Subject<boolean>();
  private running: Subscription | undefined;

  constructor(private timeoutLimit_ms: number) {
    console.log('TimerService: init timer');
    this.start();
  }

  timeLimitReached(): Observable<boolean> {
    return this.limitReached.asObservable();
  }

  /** Stops the period and starts it anew, with the period set last. */
  resetTimer(): void {
    this.stop();
    this.start();
  }

  /** Takes effect at the next reset. */
  setTimeoutLimit_ms(ms: number): void {
    this.timeoutLimit_ms = ms;
  }

  stop(): void {
    this.running?.unsubscribe();
    this.running = undefined;
  }

  private start(): void {
    this.running = interval(this.timeoutLimit_ms).subscribe(() => this.limitReached.next(true));
  }
}
