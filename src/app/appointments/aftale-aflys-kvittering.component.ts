/*
 * Shows the cancelled appointment with its time and name struck through, and offers printing and
 * the way back to the booked appointments. The data arrives through BookingFlowService: the cancel
 * flow stores it there before navigating here, and this component takes it over while it is being
 * built. After that the page depends only on its own field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformService } from '../core/platform/platform.service';
import { WindowService } from '../core/platform/window.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { ButtonComponent } from '../shell/controls/button.component';
import { NavigationService } from '../shell/navigation/navigation.service';
import { CapitalizePipe } from '../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../shell/pipes/dato.pipe';
import type { AflysningData } from '../aftale/controllers/aftale-controller';
import { AftaleMoedestedComponent } from './moedested/aftale-moedested.component';

/** The receipt of a cancelled appointment; it takes the cancellation, so the receipt shows once. */
@Component({
  selector: 'app-aftale-aflys-kvittering',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, CapitalizePipe, ButtonComponent, AftaleMoedestedComponent],
  template: `
    <section class="page kvittering" data-page="app-aftale-aflys-kvittering">
      <h1 class="heading">{{ 'RAVENDO.AFLYS.NEDENSTÅENDE' | translate }}</h1>
      @if (aflysningData?.aftaleData; as aftale) {
        <div class="aftale-card">
          <div class="aflyst"><s>{{ aflysningData?.aftaleTid | dato: true }}</s></div>
          <div class="aflyst navn"><s>{{ aftale.getDisplayName() | capitalize }}</s></div>
          <app-aftale-moedested
            [udfoerendeOrgEnhedNavn]="aftale.getUdfoerendeOrgEnhedNavn()"
            [moedested]="aftale.getMoedested()"
            [afdeling]="aftale.getAfdeling()"
            [showByWithUdfoerendeEnhedNavn]="true"
          />
        </div>
      }
      <p class="reminder">{{ 'RAVENDO.AFLYS.TRANSPORT' | translate }}<br />{{ 'RAVENDO.AFLYS.HUSK' | translate }}</p>
      @if (!isNative) {
        <button type="button" class="print-tile" (click)="print()">
          <img src="assets/ikon_print.svg" alt="" />
          <span>{{ 'RAVENDO.AFLYS.UDSKRIV' | translate }}</span>
        </button>
      }
      <app-button
        icon="assets/ikon_knap_check.svg"
        [text]="'RAVENDO.AFLYS.TILBAGE' | translate"
        (click)="showKelvora()"
      />
    </section>
  `,
  styles: `
    .kvittering { padding: 16px; max-width: 900px; }
    .heading { font-size: 22px; }
    .aftale-card { background: #fff; border-radius: 6px; padding: 12px; margin-bottom: 16px; }
    .aflyst { font-weight: bold; }
    .print-tile { display: flex; align-items: center; gap: 8px; background: #fff; border: 1px solid #c8c8c8; border-radius: 6px; padding: 10px 12px; margin: 12px 0; font: inherit; cursor: pointer; }
    .print-tile img { width: 24px; height: 24px; }
  `,
})
export class AftaleAflysKvitteringComponent {
  private readonly windowService = inject(WindowService);
  private readonly navigationService = inject(NavigationService);
  /**
   * The hand-over works because this is the same service that
   * AflysAftaleRestService.aflysSuccessful() writes to.
   */
  private readonly bookingFlowService = inject(BookingFlowService);

  /**
   * Field initialisers run before the constructor body, so the value is read before it is cleared
   * there. It is null when the page opens without a fresh cancellation; the template then leaves
   * out the card but keeps the heading, the reminder and the buttons.
   */
  readonly aflysningData: AflysningData | null = this.bookingFlowService.aflysningData;
  /**
   * Read once, as the platform does not change while the page is open. It hides the print button
   * in the native app.
   */
  readonly isNative = inject(PlatformService).isNative();

  /**
   * Only the shared reference is dropped; the object held in the field above is untouched, so the
   * receipt stays on screen. Building the page a second time finds null and shows no card.
   */
  constructor() {
    this.bookingFlowService.aflysningData = null;
  }

  print(): void {
    this.windowService.print();
  }

  /**
   * Goes to the list of booked appointments by name and not back in the history, which could lead
   * to the view of the appointment just cancelled.
   */
  showKelvora(): void {
    this.navigationService.showMineBookedeAftalerPage();
  }
}
