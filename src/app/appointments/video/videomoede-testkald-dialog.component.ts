/*
 * Shows a confirmation whose answer travels back as the popover's dismissal value: true to go on,
 * false to cancel. The test-call address is read from the configuration once bootstrap has
 * succeeded and is kept until the user goes on. Going on closes the popover before the address is
 * checked, so a missing or refused address still closes it with true.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WebLinksService } from '../../core/platform/web-links.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';

/** Warns that the camera and microphone test opens in a browser window of its own, then opens it. */
@Component({
  selector: 'app-videomoede-testkald-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="testkald-dialog" role="dialog" aria-labelledby="testkald-title">
      <h2 id="testkald-title">{{ 'SHARED.VIDEOMOEDE.TEST' | translate }}</h2>
      <div class="testkald-card">{{ 'SHARED.VIDEOMOEDE.OPMAERKSOM' | translate }}</div>
      <div class="testkald-buttons">
        <button type="button" class="testkald-cancel" (click)="annuller()">{{ 'SHARED.ANNULLER' | translate }}</button>
        <app-button
          [text]="'SHARED.FORTSAET' | translate"
          icon="assets/ikon_knap_naeste.svg"
          (click)="goToVideomoedeTestkald()"
        />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .testkald-dialog { padding: 16px; }
    h2 { margin: 0 0 12px; font-size: 1.2em; }
    .testkald-card { padding: 12px; border-radius: 4px; background: #f0f0f0; margin-bottom: 16px; }
    .testkald-buttons { display: flex; justify-content: flex-end; gap: 10px; }
    .testkald-cancel { height: 34px; padding: 0 14px; border: none; border-radius: 4px; background: #9e9e9e; color: #fff; font: inherit; cursor: pointer; }
  `,
})
export class VideomoedeTestkaldDialogComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly webLinksService = inject(WebLinksService);

  /**
   * Empty means there is no address to open: bootstrap has not succeeded yet, or the configuration
   * has none. The template does not read it, so a plain field is enough under OnPush.
   */
  private testkaldUrl = '';
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.testkaldUrl = this.bootstrapService.getVideomoedeTestkaldUrl() ?? '';
      }),
    );
  }

  annuller(): void {
    // The invitation card goes on only with exactly true, so false has the same effect there as a
    // close without an answer.
    void this.ownPopover.dismiss(false);
  }

  /**
   * Closes first, so the test page opens over the screen that asked for it. The address comes from the
   * configuration: only https (or http on this machine) is opened.
   */
  async goToVideomoedeTestkald(): Promise<void> {
    // Taken before the await, so the address opened is the one known at the tap, whatever arrives
    // while the dialog closes.
    const url = this.testkaldUrl;
    // True tells the opener that the user chose to go on, not that a page was opened. If the
    // dismissal rejects, the method ends here and nothing opens.
    await this.ownPopover.dismiss(true);
    if (!url) return;
    if (!WebLinksService.isSafeServerAddress(url)) {
      console.warn('VideomoedeTestkaldDialogComponent: the test-call address is not https; not opened');
      return;
    }
    await this.webLinksService.openURL(url);
  }
}
