import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { MessageService } from '../../core/events/message.service';
import { UserNotificationService } from '../../core/push/user-notification.service';
import { HttpInterceptorService } from '../../core/rest/http-interceptor.service';
import { summarizeRestError } from '../../core/rest/rest-log';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AnslaaetVentetidService } from '../page/anslaaet-ventetid.service';
import type { Forventettid } from '../page/forventettid';
import { FORVENTETTID_PATH, VentetidRestService } from '../page/ventetid-rest.service';
import { MobilkoeConnectivityErrorComponent } from './mobilkoe-connectivity-error.component';
import { MobilkoeFigurComponent } from './mobilkoe-figur.component';
import { pollQueueTicket, type QueueTicketAnswer } from './queue-ticket-poll';
import { injectQueueWayfinding } from './queue-wayfinding-state';

const CALL_VIBRATION_MS = 1200;

/** Waiting in the queue with one ticket: its expected wait, until the ticket is called or leaves the queue. */
@Component({
  selector: 'app-mobilkoe-ankommet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MobilkoeConnectivityErrorComponent, MobilkoeFigurComponent],
  template: `
    <section class="page" data-page="app-mobilkoe-ankommet">
      <div class="mobilkoe-card">
        @if (!hasError()) {
          <div class="mobilkoe-values">
            <div class="caption">{{ 'MOBILKOE.VENTENR' | translate }}</div>
            <div class="caption">{{ 'MOBILKOE.VENTETID' | translate }}</div>
            <div class="ventenummer-value">{{ ventenummer }}</div>
            <div class="ventetid-value" [class.loading]="blinking()">{{ timeString() }}</div>
          </div>
          <app-mobilkoe-figur figur="vente" [wayfinding]="wayfinding()"></app-mobilkoe-figur>
        } @else {
          <div class="mobilkoe-values only-number">
            <div class="caption">{{ 'MOBILKOE.VENTENR' | translate }}</div>
            <div class="ventenummer-value">{{ ventenummer }}</div>
          </div>
          <app-mobilkoe-connectivity-error></app-mobilkoe-connectivity-error>
        }
      </div>
    </section>
  `,
  styleUrl: './mobilkoe-page.scss',
})
export class MobilkoeAnkommetComponent {
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly navigationService = inject(NavigationService);
  private readonly ventetidRestService = inject(VentetidRestService);
  private readonly anslaaetVentetidService = inject(AnslaaetVentetidService);
  private readonly httpInterceptorService = inject(HttpInterceptorService);
  private readonly messageService = inject(MessageService);
  private readonly userNotificationService = inject(UserNotificationService);
  private readonly vault = injectSubscriptionVault();

  protected readonly ventenummer = this.navigationStateService.getVentetidVentenummer() ?? '';
  protected readonly timeString = signal('...');
  /** An estimate is awaited (the wait is to be shown, but none has come): the value blinks. */
  protected readonly blinking = signal(false);
  protected readonly hasError = signal(false);
  private readonly queueWayfinding = injectQueueWayfinding(this.vault);
  protected readonly wayfinding = this.queueWayfinding.wayfinding;
  /** The ticket was called and the called page opened: this page asks no more. */
  private readonly movedOn = new Subject<void>();

  constructor() {
    this.vault.add(
      pollQueueTicket(
        () => this.ventetidRestService.getForventetTid(this.ventenummer),
        // While the network retry's dialog is up the retried request is all there is.
        () => this.httpInterceptorService.hasNetworkError(),
      )
        .pipe(takeUntil(this.movedOn))
        .subscribe((answer) => this.onAnswer(answer)),
    );
  }

  private onAnswer(answer: QueueTicketAnswer): void {
    if (!answer.ok) {
      this.onError(answer.error);
    } else {
      this.hasError.set(false);
      this.onItem(answer.item);
    }
  }

  private onItem(item: Forventettid | null | undefined): void {
    if (!item) {
      // Left after a page change, the answer is no longer this page's to act on.
      if (this.navigationStateService.isShowingMobilkoeAnkommet()) this.navigationService.goBackToMobilkoeStartPage();
      return;
    }
    if (item.kaldeLokation) {
      if (this.navigationStateService.isShowingMobilkoeAnkommet()) {
        void this.userNotificationService.vibrate(CALL_VIBRATION_MS);
        // In this page's place: back from the called page would bring the user here, and this page, seeing the
        // call, would send them on again.
        this.navigationService.showKaldPageWithId(this.ventenummer, { replacing: true });
        this.movedOn.next();
      }
      return;
    }
    this.blinking.set(item.visForventetTid === true && typeof item.forventetTid !== 'number');
    this.timeString.set(this.anslaaetVentetidService.getAnslaaetVentetidDisplayString(item));
    this.queueWayfinding.show(item.venteStedWayfindingId);
  }

  private onError(error: unknown): void {
    // Once per failure run, and without the ticket number: the lines are uploaded, and an outage lasts many ticks.
    if (!this.hasError()) {
      console.error(
        'MobilkoeAnkommetComponent: could not fetch the queue ticket',
        summarizeRestError(error, 'GET', FORVENTETTID_PATH + '/…'),
      );
    }
    this.hasError.set(true);
    // The page's own notice stands alone, without the problem toast the REST layer may just have shown.
    this.messageService.clearMessages();
  }
}
