import { Injectable } from '@angular/core';
import { AsyncSubject, Observable, Subject } from 'rxjs';

/**
 * Marks a person choice as awaited. While one is awaited, a finished choice in the relative list hands its result
 * back to whoever asked (the switch dialog) instead of taking the citizen to the home page.
 */
@Injectable({ providedIn: 'root' })
export class PaaroerendePromptService {
  private readonly prompt = new Subject<void>();
  private pending: AsyncSubject<boolean> | null = null;

  onPaaroerendePrompt(): Observable<void> {
    return this.prompt.asObservable();
  }

  /** Ends an earlier wait with false, then starts a new one. */
  promptForPaaroerende(): Observable<boolean> {
    this.doComplete(false);
    this.prompt.next();
    const pending = new AsyncSubject<boolean>();
    this.pending = pending;
    return pending.asObservable();
  }

  isWaitingForAction(): boolean {
    return this.pending !== null;
  }

  doComplete(value: boolean): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.next(value);
    pending.complete();
  }
}
