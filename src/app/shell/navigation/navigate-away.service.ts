import { Injectable } from '@angular/core';
import type { LogOutCollector } from '../../core/events/mediator-events.service';
import { type ExitGuard, type LoggingOutGuard, NavigateAwayGuardToken, type PauseGuard } from './navigate-away-guard-token';

/**
 * Guards unfinished work against the ways of leaving that route guards do not see: logging out, the app being
 * sent to the background, and the browser page being left.
 */
@Injectable({ providedIn: 'root' })
export class NavigateAwayService {
  private loggingOutTokens: NavigateAwayGuardToken[] = [];
  private pauseTokens: NavigateAwayGuardToken[] = [];
  private exitTokens: NavigateAwayGuardToken[] = [];

  guardLoggingOut(guard: LoggingOutGuard): NavigateAwayGuardToken {
    const token = new NavigateAwayGuardToken(() => this.removeInactiveTokens(), guard, null, null);
    this.loggingOutTokens.push(token);
    return token;
  }

  guardPause(guard: PauseGuard): NavigateAwayGuardToken {
    const token = new NavigateAwayGuardToken(() => this.removeInactiveTokens(), null, guard, null);
    this.pauseTokens.push(token);
    return token;
  }

  guardExit(guard: ExitGuard): NavigateAwayGuardToken {
    const token = new NavigateAwayGuardToken(() => this.removeInactiveTokens(), null, null, guard);
    this.exitTokens.push(token);
    return token;
  }

  handleLoggingOut(collector: LogOutCollector): void {
    const answers = this.callActive(this.loggingOutTokens, (token) => token.getLoggingOutGuard()?.() ?? true);
    // Promise.resolve hands a promise back unchanged and wraps a plain answer.
    for (const answer of answers) collector.addPromise(Promise.resolve(answer));
  }

  handlePause(): void {
    this.callPauseGuards(true);
  }

  handleResume(): void {
    this.callPauseGuards(false);
  }

  /** True when every active exit guard allows leaving; every guard is asked, also after a refusal. */
  handleExit(): boolean {
    const answers = this.callActive(this.exitTokens, (token) => token.getExitGuard()?.() ?? true);
    return answers.every((answer) => !!answer);
  }

  private callPauseGuards(paused: boolean): void {
    this.callActive(this.pauseTokens, (token) => token.getPauseGuard()?.(paused));
  }

  /** Walks a copy, since a guard may stop tokens meanwhile; a token stopped on the way is not asked. */
  private callActive<T>(tokens: NavigateAwayGuardToken[], call: (token: NavigateAwayGuardToken) => T): T[] {
    const answers: T[] = [];
    for (const token of [...tokens]) {
      if (token.isActive()) answers.push(call(token));
    }
    return answers;
  }

  private active(tokens: NavigateAwayGuardToken[]): NavigateAwayGuardToken[] {
    return tokens.filter((token) => token.isActive());
  }

  private removeInactiveTokens(): void {
    this.loggingOutTokens = this.active(this.loggingOutTokens);
    this.pauseTokens = this.active(this.pauseTokens);
    this.exitTokens = this.active(this.exitTokens);
  }
}
