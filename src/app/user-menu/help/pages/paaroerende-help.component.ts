/*
 * Shows a help page whose first two paragraphs each depend on a booking flag, and opens an
 * information address from a link in the second one. The flags are read once at construction,
 * while the address is fetched when bootstrap reports success and waits in a plain field until the
 * link is pressed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { WebLinksService } from '../../../core/platform/web-links.service';
import { HelpFigureComponent } from './help-figure.component';

@Component({
  selector: 'app-paaroerende-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HelpFigureComponent],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.PAAVEGNE.TITLE' | translate }}</h3>
      @if (paaroerendeNSPCPRBookingEnabled) {
        <p class="help-p1" [innerHTML]="'GUIDE.HELP.PAAVEGNE.P1' | translate"></p>
      }
      @if (paaroerendeDigitalFuldmagtBookingEnabled) {
        <p class="help-fuldmagt">
          <span [innerHTML]="'GUIDE.HELP.PAAVEGNE.P2' | translate"></span>
          <a class="help-link" role="button" tabindex="0" (click)="openDigitalFuldmagtInfo()" (keydown.enter)="openDigitalFuldmagtInfo()">{{
            'GUIDE.HELP.PAAVEGNE.DIGITALFULDMAGTINFO' | translate
          }}</a>
          <span [innerHTML]="'GUIDE.HELP.PAAVEGNE.P3' | translate"></span>
        </p>
      }
      <p [innerHTML]="'GUIDE.HELP.PAAVEGNE.P4' | translate"></p>
      <app-help-figure name="help_4_figur_1" />
      <p [innerHTML]="'GUIDE.HELP.PAAVEGNE.P5' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PAAVEGNE.P6' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PAAVEGNE.P7' | translate"></p>
      <app-help-figure name="help_4_figur_2" />
    </div>
  `,
  styleUrl: './help-page.scss',
})
export class PaaroerendeHelpComponent {
  /**
   * Declared before the flags because fields are initialised from top to bottom, and the flag
   * initialisers already call this service.
   */
  private readonly bootstrapService = inject(BootstrapService);
  private readonly webLinksService = inject(WebLinksService);

  private readonly vault = injectSubscriptionVault();

  /**
   * Both flags hold what the service answers at creation; the subscription in the constructor does
   * not refresh them.
   */
  protected readonly paaroerendeNSPCPRBookingEnabled = this.bootstrapService.isPaaroerendeNSPCPRBookingEnabled();
  protected readonly paaroerendeDigitalFuldmagtBookingEnabled = this.bootstrapService.isPaaroerendeDigitalFuldmagtBookingEnabled();
  /** Not shown: the link reads it when pressed. */
  private digitalFuldmagtInfoUrl = '';

  constructor() {
    // Until this callback runs the address is the empty string, and a null or undefined address is
    // turned into the same value, so one truthiness test covers both cases. The template never
    // reads the field, so no signal is needed to refresh the view.
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => (this.digitalFuldmagtInfoUrl = this.bootstrapService.getDigitalFuldmagtInfoUrl() ?? '')),
    );
  }

  /** The in-app browser accepts http(s) addresses only; without an address the link does nothing. */
  openDigitalFuldmagtInfo(): void {
    // Nothing waits for the result of openURL; void marks the promise as left alone on purpose.
    if (this.digitalFuldmagtInfoUrl) void this.webLinksService.openURL(this.digitalFuldmagtInfoUrl);
  }
}
