import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ButtonComponent } from '../controls/button.component';

type BootstrapOverlay = 'loading' | 'failed' | 'unsupportedVersion' | null;

/** Covers the window while the bootstrap loads, after it failed (with a retry) or when the app version is refused. */
@Component({
  selector: 'app-bootstrap-status',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, ButtonComponent],
  template: `
    @let shown = state();
    @if (shown === 'loading') {
      <div class="bootstrap-overlay bootstrap-loading" role="status">
        <img class="bootstrap-spinner" src="assets/spinner_sort.svg" alt="o" />
      </div>
    }
    @if (shown === 'failed') {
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
    @if (shown === 'unsupportedVersion') {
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
export class BootstrapStatusComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  /** The overlay shown, if any. */
  readonly state = signal<BootstrapOverlay>(null);

  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.vault.add(this.bootstrapService.whenBootstrapPerformed().subscribe(() => this.handleBootstrapStateChanged()));
    this.vault.add(this.bootstrapService.whenBootstrapFailed().subscribe(() => this.handleBootstrapStateChanged()));
    this.handleBootstrapStateChanged();
  }

  handleBootstrapStateChanged(): void {
    if (this.bootstrapService.isBootstrapUnsupportedVersion()) {
      this.state.set('unsupportedVersion');
    } else if (this.bootstrapService.isBootstrapPerformed()) {
      this.state.set(null);
    } else if (this.bootstrapService.isBootstrapFailed()) {
      this.state.set('failed');
      this.doNotShowSuperfluousErrorMessages();
    } else {
      this.state.set('loading');
    }
  }

  /** Shows the loading state at once; the outcome arrives through the bootstrap events. */
  retryBootstrapProcess(): void {
    this.state.set('loading');
    this.bootstrapService.initiateBootstrap();
  }

  doNotShowSuperfluousErrorMessages(): void {
    if (!this.destroyRef.destroyed) {
      this.messageService.clearMessages();
    }
  }
}
