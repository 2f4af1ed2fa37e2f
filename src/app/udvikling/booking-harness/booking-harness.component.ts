/*
 * Gathers three REST lists into one list of entries, each able to start a booking or a move. All
 * entries share the controller type, so one start method serves them, steered by the flyt flag.
 * Starting fills a new BookingData, hands it to the booking flow service and then changes page;
 * that service carries the booking across, as the navigation call takes no arguments. The
 * code-booking button sets a flag on the same service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { Moedested } from '../../core/model/moedested';
import { RestService } from '../../core/rest/rest.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { NyRekvisitionController } from '../../aftale/controllers/ny-rekvisition-controller';
import { BooketAftaleMapper } from '../../aftale/model/booket-aftale-mapper';
import { NyAftaleMapper } from '../../aftale/model/ny-aftale-mapper';
import { NyRekvisitionMapper } from '../../aftale/model/ny-rekvisition-mapper';
import type { AftaleListResponse } from '../../aftale/rest/aftale-list-response';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BookingData } from '../../aftale/booking/booking-data';
import { YdelseGruppeFribookingComponent } from '../../booking/free/ydelse-gruppe-fribooking.component';

/**
 * The flyt flag decides three things that must agree: the button's label, which init method fills
 * the booking, and which page opens.
 */
interface Entry {
  name: string;
  aftale: AftaleController;
  flyt: boolean;
}

/**
 * Development page: the summonses, referrals and movable coming appointments of the development back end, each
 * with the button that starts its booking or move as an appointment card does; the code-booking flag; and the
 * free-booking groups as the new-appointments page lists them.
 */
@Component({
  selector: 'app-booking-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [YdelseGruppeFribookingComponent],
  template: `
    <main class="harness">
      <h1>Booking</h1>
      <ul>
        @for (entry of entries(); track entry) {
          <li class="entry">
            <span>{{ entry.name }}</span>
            <button type="button" (click)="start(entry)">{{ entry.flyt ? 'Flyt' : 'Book' }}</button>
          </li>
        }
      </ul>
      <button type="button" (click)="flagCodeBooking()">Bookingkode</button>
      <app-ydelse-gruppe-fribooking />
    </main>
  `,
  styles: `
    .harness { padding: 16px; background: #fff; }
    .entry { display: flex; gap: 12px; align-items: center; margin: 8px 0; }
  `,
})
export class BookingHarnessComponent {
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly navigationService = inject(NavigationService);
  private readonly vault = injectSubscriptionVault();

  protected readonly entries = signal<Entry[]>([]);

  constructor() {
    // Kept as a local because the constructor alone uses it; inject works here since the
    // constructor runs in an injection context.
    const rest = inject(RestService);
    // The property names come back as the keys of the joined result, so they must match the
    // destructuring in the subscription below.
    const lists = {
      summonses: rest.get<unknown>('rest/nyeaftaler/v220'),
      referrals: rest.get<unknown>('rest/rekvisitioner/v220'),
      coming: rest.get<AftaleListResponse>('rest/kommendeaftaler/v220'),
    };
    // Nothing is listed until all three requests have completed, which lets the entries be set in
    // one go and in a fixed order.
    this.vault.add(
      forkJoin(lists).subscribe(({ summonses, referrals, coming }) => {
        // Read once, so that all coming appointments are measured against the same instant.
        const now = Date.now();
        // Summonses come first, then referrals, then booked appointments. The booked ones are
        // wrapped before filtering, because kanFlyttes belongs to the controller; one that cannot
        // be moved gets no entry. With two summonses, one referral and three booked appointments
        // of which one can be moved, the list has four entries, the last marked flyt. A missing
        // display name becomes an empty string, as Entry needs a text.
        const entries: Entry[] = [
          ...NyAftaleMapper.mapJsonToNyeAftaler(summonses).map((a) => ({
            name: a.borgertitel,
            aftale: new NyAftaleController(a),
            flyt: false,
          })),
          ...NyRekvisitionMapper.mapJsonToNyeRekvisitioner(referrals)
            .map((r) => new NyRekvisitionController(r, new Moedested()))
            .map((c) => ({ name: c.getDisplayName() ?? '', aftale: c, flyt: false })),
          ...BooketAftaleMapper.mapJsonToBookedeAftaler(coming?.aftaleRestDTOS)
            .map((a) => new BooketAftaleController(a, a.aftaleTid.getTime() > now))
            .filter((c) => c.kanFlyttes())
            .map((c) => ({ name: c.getDisplayName() ?? '', aftale: c, flyt: true })),
        ];
        this.entries.set(entries);
      }),
    );
  }

  protected start(entry: Entry): void {
    // A new object for each click, so no choices from an earlier start are carried over.
    const booking = new BookingData();
    // The controller fills the booking before the flow service receives it, and the service has it
    // before the page opens. Keep that order: the page change passes no booking along.
    if (entry.flyt) entry.aftale.initFlyt(booking);
    else entry.aftale.initBestil(booking);
    this.bookingFlowService.startBooking(booking);
    if (entry.flyt) this.navigationService.showFlytAftalePage();
    else this.navigationService.showBookAftalePage();
  }

  /** As a booking begun on the code page leaves it set. */
  protected flagCodeBooking(): void {
    // Nothing in this component sets the flag back to false, so it outlasts the click and can
    // affect a booking started afterwards.
    this.bookingFlowService.setBookingkodeBooking(true);
  }
}
