import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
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
import { QueueWayfinding } from './queue-wayfinding';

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
          <app-marquee class="kalde-lokation" [text]="kaldeLokation" [shouldBlinkWhenAllTextIsVisible]="true"></app-marquee>
        </div>
        <app-mobilkoe-figur figur="kald" [wayfinding]="wayfinding"></app-mobilkoe-figur>
      </div>
    </section>
  `,
  styleUrl: './mobilkoe-page.scss',
})
export class MobilkoeKaldtComponent implements OnInit, OnDestroy {
  private readonly navigationService = inject(NavigationService);
  private readonly ventetidRestService = inject(VentetidRestService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platformService = inject(PlatformService);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly ventenummer = inject(NavigationStateService).getKaldId() ?? '';
  kaldeLokation = '...';
  alive = true;
  readonly wayfinding = new QueueWayfinding();
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.calcShouldShowWayfinding()));
    // Newer listeners (a dialog, the wayfinding view, the network dialog) still take the press first.
    this.vault.add(this.backButtonService.addBackButtonListener(() => this.leaveQueue()));
    // Also while the network retry's dialog is up: that request's own retry is what keeps trying then.
    this.vault.add(
      pollQueueTicket(
        () => this.ventetidRestService.getForventetTid(this.ventenummer),
        () => this.alive,
      ).subscribe((answer) => this.onAnswer(answer)),
    );
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  private leaveQueue(): void {
    // An answer still on its way no longer moves this page anywhere.
    this.alive = false;
    this.navigationService.showHomePage();
  }

  private onAnswer(answer: QueueTicketAnswer): void {
    if (!this.alive) return;
    if (!answer.ok) {
      // The page keeps its last place; the failure takes the application's usual road (on the phone the REST
      // layer has passed it on already).
      if (!this.platformService.isNative()) this.errorHandlingService.handleError(answer.error);
      return;
    }
    const item = answer.item;
    if (!item) {
      this.alive = false;
      this.navigationService.goBackToMobilkoeStartPage();
    } else if (item.kaldeLokation) {
      this.kaldeLokation = item.kaldeLokation;
      this.wayfinding.wayfindingIdentifier = item.kaldtStedWayfindingId;
      this.calcShouldShowWayfinding();
    } else {
      // The call was taken back. The waiting page takes this page's place, or back would return here and this
      // page, seeing no call, would send the user on again.
      this.alive = false;
      this.navigationService.showVentetidPageWithVentenummer(this.ventenummer, { replacing: true });
    }
    this.changeDetector.markForCheck();
  }

  private calcShouldShowWayfinding(): void {
    this.wayfinding.calcShouldShowWayfinding(this.bootstrapService.getWayfindingSolution());
    this.changeDetector.markForCheck();
  }
}
