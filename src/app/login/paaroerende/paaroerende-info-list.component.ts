/*
 * Turns the relatives answer into sorted cards, a loading line and at most one error text.
 * ngOnInit subscribes to the bootstrap, the answers and the failures; the callbacks write signals,
 * and the template and the computed values follow from those. The booking flags from the bootstrap
 * decide which error lines may change, so they need to be known before an answer is handled. A
 * tapped card goes to the choice service, whose callback is passed on as an output.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PersonInfo } from '../../core/model/person-info';
import type { PaaroerendeResponse } from '../../core/person/paaroerende-response';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PaaroerendeInfoItemComponent } from './paaroerende-info-item.component';
import { fejlFor, fejlTekstKey, PaaroerendeFejl, sortPaaroerende } from './paaroerende-list-model';
import { PaaroerendeValgService } from './paaroerende-valg.service';

/** The persons the citizen may act for, with a loading line and the error text of the sources that failed. */
@Component({
  selector: 'app-paaroerende-info-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PaaroerendeInfoItemComponent],
  template: `
    <div class="paaroerende-info-list">
      @for (person of paaroerendeElements(); track person.id ?? $index) {
        <app-paaroerende-info-item
          [paaroerendeInfo]="person"
          [sundhedskortEnabled]="isSundhedskortEnabled()"
          (paaroerendeChosen)="choosePerson($event)"
        />
      }
      @if (paaroerendeLoading()) {
        <p class="paaroerende-loading">
          <img class="paaroerende-spinner" src="assets/spinner_sort.svg" alt="" />
          <span>{{ 'AVATARMENU.PAAROERENDE.LOADING' | translate }}</span>
        </p>
      }
      @if (fejlTekst(); as fejlKey) {
        <p class="paaroerende-fejl" role="alert">
          <img class="paaroerende-fejl-icon" src="assets/ikon_advarsel_orange.svg" alt="" />
          <span>{{ fejlKey | translate }}</span>
        </p>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .paaroerende-loading, .paaroerende-fejl { display: flex; align-items: flex-start; gap: 8px; margin: 8px 0; }
    .paaroerende-spinner { width: 20px; height: 20px; flex: none; animation: paaroerende-spin 1s linear infinite; }
    .paaroerende-fejl-icon { width: 20px; height: 20px; flex: none; }
    @keyframes paaroerende-spin { to { transform: rotate(360deg); } }
    @media (prefers-reduced-motion: reduce) { .paaroerende-spinner { animation: none; } }
  `,
})
export class PaaroerendeInfoListComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly valgService = inject(PaaroerendeValgService);

  /**
   * Only handed on to each item; the list itself behaves the same either way.
   */
  readonly isSundhedskortEnabled = input(false);
  readonly personInfoChosen = output<void>();

  protected readonly paaroerendeElements = signal<PersonInfo[]>([]);
  /**
   * True from the start and set to false by the first answer or failure. Nothing sets it back, so
   * later answers replace the content without a loading line.
   */
  protected readonly paaroerendeLoading = signal(true);
  /**
   * Both start as false, which is also what a switched-off source keeps showing.
   */
  private readonly fejl = signal<PaaroerendeFejl>({ nspCpr: false, digitalFuldmagt: false });
  /**
   * Counts the sorted list, so an answer holding nothing but null entries gives false.
   */
  readonly hasAnyPaaroerende = computed(() => this.paaroerendeElements().length > 0);
  protected readonly fejlTekst = computed(() => fejlTekstKey(this.fejl()));

  /** Which sources the configuration lets the citizen book for; a source's error line follows it only then. */
  private paaroerendeNSPCPRBookingEnabled = false;
  /**
   * Both flags are false until a bootstrap succeeds, and until then setFejl leaves the lines
   * unchanged.
   */
  private paaroerendeDigitalFuldmagtBookingEnabled = false;

  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    // Comes before the other subscriptions because an answer may be replayed during subscribing,
    // and setFejl then needs the flags already set.
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.paaroerendeNSPCPRBookingEnabled = this.bootstrapService.isPaaroerendeNSPCPRBookingEnabled();
        this.paaroerendeDigitalFuldmagtBookingEnabled = this.bootstrapService.isPaaroerendeDigitalFuldmagtBookingEnabled();
      }),
    );
    this.vault.add(
      this.personInfoService.whenPaaroerendeResponseObtained().subscribe((response: PaaroerendeResponse) => {
        this.paaroerendeLoading.set(false);
        // Also clears old errors: OK, an unknown status or a missing response gives false for both
        // sources.
        this.setFejl(fejlFor(response?.paaroerendeResponseStatus));
        // The sorting works on a copy, so other listeners to the same response keep their order. A
        // missing list counts as empty.
        this.paaroerendeElements.set(sortPaaroerende(response?.personInfoList ?? []));
      }),
    );
    this.vault.add(
      this.personInfoService.whenPaaroerendeInfoFailed().subscribe(() => {
        this.paaroerendeLoading.set(false);
        // A failed request says nothing about the single sources, so both count as failed; setFejl
        // still holds back a source that is switched off.
        this.setFejl({ nspCpr: true, digitalFuldmagt: true });
        // Persons from an earlier answer must not stay beside the error.
        this.paaroerendeElements.set([]);
      }),
    );
  }

  choosePerson(person: PersonInfo | null | undefined): void {
    // The output fires from the callback and not when the promise settles; void marks the promise
    // as deliberately not awaited.
    void this.valgService.choosePerson(person, () => this.personInfoChosen.emit());
  }

  /** A line only changes while its source's feature is on; with it off the line keeps what it had. */
  private setFejl(fejl: PaaroerendeFejl): void {
    // With CPR on and power of attorney off, a failure of both over two false lines gives true and
    // false, so the text names only the CPR source.
    this.fejl.update((shown) => ({
      nspCpr: this.paaroerendeNSPCPRBookingEnabled ? fejl.nspCpr : shown.nspCpr,
      digitalFuldmagt: this.paaroerendeDigitalFuldmagtBookingEnabled ? fejl.digitalFuldmagt : shown.digitalFuldmagt,
    }));
  }
}
