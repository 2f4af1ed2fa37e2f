/*
 * Maps the state of the bootstrap service onto three flags; the template draws the full-window
 * overlay for the flag that is set, or nothing when all are false. Both event streams act purely
 * as wake-up calls: their payload is ignored and one handler asks the service anew for its state.
 * A retry shows the loading overlay and starts the bootstrap again, and its outcome comes back
 * through those same streams.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { SubscriptionVault } from '../../core/events/subscription-vault';
import { ButtonComponent } from '../controls/button.component';

/** Covers the window while the bootstrap loads, after it failed (with a retry) or when the app version is refused. */
@Component({
  selector: 'app-bootstrap-status',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, ButtonComponent],
  template: `
    @if (loading) {
      <div class="bootstrap-overlay bootstrap-loading" role="status">
        <img class="bootstrap-spinner" src="assets/spinner_sort.svg" alt="o" />
      </div>
    }
    @if (failed) {
      <div class="bootstrap-overlay bootstrap-problem bootstrap-failed" role="alert">
        <div class="bootstrap-card">
          <h1 class="bootstrap-heading">{{ 'STARTUP.BOOTSTRAP.FEJL' | translate }}</h1>
          <p class="bootstrap-text">{{ 'STARTUP.BOOTSTRAP.TJEK' | translate }}</p>
          <app-button
            id="btn-bootstrap-retry"
            [text]="'SHARED.PROEV-IGEN' | translate"
            icon="assets/ikon_knap_naeste.svg"
            (click)="retryBootstrapProcess()"
          />
        </div>
      </div>
    }
    @if (unsupportedVersion) {
      <div class="bootstrap-overlay bootstrap-problem bootstrap-unsupported" role="alert">
        <div class="bootstrap-card">
          <h1 class="bootstrap-heading">{{ 'STARTUP.BOOTSTRAP.VERSION' | translate }}</h1>
          <p class="bootstrap-text">{{ 'STARTUP.BOOTSTRAP.OPDATERES' | translate }}</p>
        </div>
      </div>
    }
  `,
  styles: `
    /* Shown also while the rest of the frame is still invisible at start. */
    .bootstrap-overlay { position: fixed; inset: 0; z-index: 20000; visibility: visible; }
    .bootstrap-loading { background: #fff; display: flex; align-items: center; justify-content: center; }
    .bootstrap-spinner { width: 50px; height: 50px; }
    .bootstrap-problem { background: #fee; }
    .bootstrap-card {
      position: relative; top: 25vh; box-sizing: border-box; max-width: 768px; margin: 0 auto; padding: 2em;
      background: #fff; box-shadow: 0 0 24px rgba(255, 0, 0, 0.45); text-align: center;
    }
    .bootstrap-text, .bootstrap-heading {
      color: #999; font-style: italic; font-size: calc(1.2 * var(--text-base-size, 16px) * var(--text-zoom, 1));
    }
    .bootstrap-heading { font-size: calc(1.4 * 1.2 * var(--text-base-size, 16px) * var(--text-zoom, 1)); font-weight: normal; }
  `,
})
export class BootstrapStatusComponent implements OnInit, OnDestroy {
  /**
   * At most one of these three is true at a time, because setState writes them together; the
   * template tests them separately and would stack overlays otherwise.
   */
  loading = false;
  failed = false;
  unsupportedVersion = false;
  /**
   * Once true, a late call of the handler no longer touches the message service.
   */
  destroyed = false;

  private readonly vault = new SubscriptionVault();

  constructor(
    private readonly bootstrapService: BootstrapService,
    private readonly messageService: MessageService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.vault.add(this.bootstrapService.whenBootstrapPerformed().subscribe(() => this.handleBootstrapStateChanged()));
    this.vault.add(this.bootstrapService.whenBootstrapFailed().subscribe(() => this.handleBootstrapStateChanged()));
    // Reads the state directly as well, so a bootstrap that ended before this component existed is
    // shown without relying on the streams to repeat it.
    this.handleBootstrapStateChanged();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.vault.dispose();
  }

  handleBootstrapStateChanged(): void {
    // Order decides when several answers are true: a refused version wins over a failure, so
    // setState(false, false, true) shows the card without a retry button.
    if (this.bootstrapService.isBootstrapUnsupportedVersion()) {
      this.setState(false, false, true);
    } else if (this.bootstrapService.isBootstrapPerformed()) {
      this.setState(false, false, false);
    } else if (this.bootstrapService.isBootstrapFailed()) {
      this.setState(false, true, false);
      // The failure overlay already tells the user what happened, so messages raised along the way
      // are dropped.
      this.doNotShowSuperfluousErrorMessages();
    } else {
      // Also reached when no bootstrap has been started yet, since then none of the three
      // questions is answered with yes.
      this.setState(true, false, false);
    }
    // Needed under an OnPush parent such as the logged-out header: flags changed from a stream
    // would otherwise stay undrawn until something else marked that parent.
    this.changeDetector.markForCheck();
  }

  /** Shows the loading state at once; the outcome arrives through the bootstrap events. */
  retryBootstrapProcess(): void {
    // Set before the call, so an outcome reported synchronously is not overwritten by the loading
    // state.
    this.setState(true, false, false);
    this.bootstrapService.initiateBootstrap();
  }

  doNotShowSuperfluousErrorMessages(): void {
    if (!this.destroyed) {
      this.messageService.clearMessages();
    }
  }

  private setState(loading: boolean, failed: boolean, unsupportedVersion: boolean): void {
    this.loading = loading;
    this.failed = failed;
    this.unsupportedVersion = unsupportedVersion;
  }
}
