import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ErrorHandlingService } from '../../core/logging/error-handling.service';
import { PlatformService } from '../../core/platform/platform.service';
import { MarqueeComponent } from '../../shell/controls/marquee.component';
import { BackButtonService } from '../../shell/navigation/back-button.service';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { VentetidRestService } from '../page/ventetid-rest.service';
import { MobilkoeFigurComponent } from './mobilkoe-figur.component';
import { pollQueueTicket, type QueueTicketAnswer } from './queue-ticket-poll';
import { injectQueueWayfinding } from './queue-wayfinding-state';

/**
 * Called to a place with one ticket: where to go, until the call is taken back or the ticket leaves the queue.
 * Back leaves the queue pages for the front page: the waiting page behind it would see the call standing, vibrate
 * again and bring this page back.
 */
@Component({
  selector: 'app-mobilkoe-kaldt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MarqueeComponent, MobilkoeFigurComponent],
  template: `
    <section class="page" data-page="app-mobilkoe-kaldt">
      <div class="mobilkoe-card">
        <div class="mobilkoe-values">
          <div class="caption">{{ 'MOBILKOE.VENTENR' | translate }}</div>
          <div class="caption">{{ 'SHARED.GAA' | translate }}</div>
          <div class="ventenummer-value ventenummer-value-kaldt">{{ ventenummer }}</div>
          <app-marquee class="kalde-lokation" [text]="kaldeLokation()" [shouldBlinkWhenAllTextIsVisible]="true"></app-marquee>
        </div>
        <app-mobilkoe-figur figur="kald" [wayfinding]="wayfinding()"></app-mobilkoe-figur>
      </div>
    </section>
  `,
  styleUrl: './mobilkoe-page.scss',
})
export class MobilkoeKaldtComponent {
  private readonly navigationService = inject(NavigationService);
  private readonly ventetidRestService = inject(VentetidRestService);
  private readonly platformService = inject(PlatformService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly vault = injectSubscriptionVault();

  protected readonly ventenummer = inject(NavigationStateService).getKaldId() ?? '';
  protected readonly kaldeLokation = signal('...');
  private readonly queueWayfinding = injectQueueWayfinding(this.vault);
  protected readonly wayfinding = this.queueWayfinding.wayfinding;
  /** The page has sent the user on (or back): an answer still on its way no longer moves it anywhere. */
  private readonly movedOn = new Subject<void>();

  constructor() {
    // Newer listeners (a dialog, the wayfinding view, the network dialog) still take the press first.
    this.vault.add(this.backButtonService.addBackButtonListener(() => this.leaveQueue()));
    // Also while the network retry's dialog is up: that request's own retry is what keeps trying then.
    this.vault.add(
      pollQueueTicket(() => this.ventetidRestService.getForventetTid(this.ventenummer))
        .pipe(takeUntil(this.movedOn))
        .subscribe((answer) => this.onAnswer(answer)),
    );
  }

  private leaveQueue(): void {
    this.movedOn.next();
    this.navigationService.showHomePage();
  }

  private onAnswer(answer: QueueTicketAnswer): void {
    if (!answer.ok) {
      // The page keeps its last place; the failure takes the application's usual road (on the phone the REST
      // layer has passed it on already).
      if (!this.platformService.isNative()) this.errorHandlingService.handleError(answer.error);
      return;
    }
    const item = answer.item;
    if (!item) {
      this.movedOn.next();
      this.navigationService.goBackToMobilkoeStartPage();
    } else if (item.kaldeLokation) {
      this.kaldeLokation.set(item.kaldeLokation);
      this.queueWayfinding.show(item.kaldtStedWayfindingId);
    } else {
      // The call was taken back. The waiting page takes this page's place, or back would return here and this
      // page, seeing no call, would send the user on again.
      this.movedOn.next();
      this.navigationService.showVentetidPageWithVentenummer(this.ventenummer, { replacing: true });
    }
  }
}
