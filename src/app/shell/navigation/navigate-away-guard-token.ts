export type LoggingOutGuard = () => boolean | Promise<boolean>;
/** Called with true when the app is paused and with false when it is resumed. */
export type PauseGuard = (paused: boolean) => void;
/** Answers synchronously whether the page may be left. */
export type ExitGuard = () => boolean;

/** One registration with `NavigateAwayService`; exactly one of the three guards is set. */
export class NavigateAwayGuardToken {
  private active = true;

  constructor(
    private readonly onStop: () => void,
    private readonly loggingOutGuard: LoggingOutGuard | null,
    private readonly pauseGuard: PauseGuard | null,
    private readonly exitGuard: ExitGuard | null,
  ) {}

  stopGuarding(): void {
    if (!this.active) return;
    this.active = false;
    this.onStop();
  }

  isActive(): boolean {
    return this.active;
  }

  getLoggingOutGuard(): LoggingOutGuard | null {
    return this.loggingOutGuard;
  }

  getPauseGuard(): PauseGuard | null {
    return this.pauseGuard;
  }

  getExitGuard(): ExitGuard | null {
    return this.exitGuard;
  }
}
