/*
 * Shows up to two cards of notification settings and sends the citizen's changes when the page
 * goes away. Opening asks the server for the time slot, which fills a pair of signals, and copies
 * the relatives' records. A pick then changes only one signal of the pair, and a tick changes only
 * the record it belongs to. ngOnDestroy compares the picked slot with the loaded one and the
 * records with their copies, and sends the differences. That works only if the two signals start
 * out equal and the copies are taken before the first tick.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PushSubscriptionService } from '../../core/push/push-subscription.service';
import { describeFailure } from '../../core/rest/rest-log';
import { CheckboxComponent } from '../../shell/controls/checkbox.component';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { RadioGroupComponent, type RadioOption } from '../../shell/controls/radio-group.component';
import {
  PatientaktivitetNotifikationPreference,
  toNotifikationPreference,
} from '../../core/model/patientaktivitet-notifikation-preference';
import { PatientkonfigurationRestService } from './patientkonfiguration-rest.service';

const KEYS = 'BRUGERINDSTILLINGER.NOTIFIKATIONER.';
/**
 * The limit is inclusive: a relative of 14 is listed with the age, one of 15 by name alone.
 */
const OLDEST_AGE_SHOWN = 14;

/**
 * Here null is a real choice, any time of day. The signals below add undefined for "no answer
 * yet", and the two must stay apart: the radio group is disabled on undefined, and ngOnDestroy
 * sends nothing for it.
 */
type Preference = PatientaktivitetNotifikationPreference | null;

/**
 * The notification settings: the time slot for patient activities (kept on the server) and, on the phone, push
 * for each relative on this device. Nothing is sent while the page is open; leaving sends what changed.
 */
@Component({
  selector: 'app-notifikationer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PanelHeaderComponent, RadioGroupComponent, CheckboxComponent],
  template: `
    <app-panel-header [title]="keys + 'NOTIFIKATIONER' | translate" (backClicked)="backClicked.emit()" />
    @if (patientaktivitetEnabled) {
      <section class="settings-card aktiviteter">
        <h3>{{ keys + 'AKTIVITETER.HEADER' | translate }}</h3>
        <p>{{ keys + 'AKTIVITETER.BODY' | translate }}</p>
        <!-- Disabled until the server's answer is in, so that a late answer cannot replace a pick. -->
        <app-radio-group
          name="aktivitet-notifikation"
          [columns]="2"
          [options]="slotOptions(anyTime | translate, morgen | translate, middag | translate, aften | translate)"
          [selected]="selectedNotifikationPreference()"
          [disabled]="initialNotifikationPreference() === undefined"
          (selectedChange)="aktivitetNotifikationPreferenceChanged($event)"
        />
      </section>
    }
    @if (showPaaroerendeMenu) {
      <section class="settings-card paaroerende">
        <h3>{{ keys + 'PAAROERENDE-AKTIVITETER.HEADER' | translate }}</h3>
        <p>{{ keys + 'PAAROERENDE-AKTIVITETER.BODY' | translate }}</p>
        @for (person of shownPaaroerende; track $index) {
          <app-checkbox
            [singleLine]="true"
            [label]="getNameAndAlderInfoString(person)"
            [isChecked]="!!person.tilladPaaroerendePushNotifikationer"
            (change)="paaroerendeToggled(person, $event)"
          />
        }
      </section>
    }
  `,
  styleUrl: '../settings/settings-page.scss',
})
export class NotifikationerComponent implements OnDestroy {
  private readonly patientkonfigurationRest = inject(PatientkonfigurationRestService);
  private readonly pushSubscriptionService = inject(PushSubscriptionService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly platformService = inject(PlatformService);
  private readonly vault = injectSubscriptionVault();

  /**
   * Passes on the press of the header's back button and saves nothing itself; the sending hangs on
   * the component being destroyed.
   */
  readonly backClicked = output<void>();

  protected readonly keys = KEYS;
  protected readonly anyTime = KEYS + 'AKTIVITETER.NAAR-SOM-HELST';
  protected readonly morgen = KEYS + 'AKTIVITETER.MORGEN';
  protected readonly middag = KEYS + 'AKTIVITETER.MIDDAG';
  protected readonly aften = KEYS + 'AKTIVITETER.AFTEN';

  /** Both undefined until the server answers. */
  protected readonly initialNotifikationPreference = signal<Preference | undefined>(undefined);
  protected readonly selectedNotifikationPreference = signal<Preference | undefined>(undefined);

  // Read once, at the opening: a change while the page is open changes neither the cards nor the list.
  protected readonly patientaktivitetEnabled = this.bootstrapService.isPatientaktivitetEnabled();
  private readonly paaroerendeNSPCPRBookingEnabled = this.bootstrapService.isPaaroerendeNSPCPRBookingEnabled();
  private readonly paaroerendeDigitalFuldmagtBookingEnabled = this.bootstrapService.isPaaroerendeDigitalFuldmagtBookingEnabled();
  private readonly paaroerendeChosen = this.personInfoService.isPaaroerendeChosen();
  /** The very records the person service holds: a tick is seen everywhere at once. */
  private readonly paaroerendeList: (PersonInfo | null)[] = this.personInfoService.getPaaroerendePersonInfos();
  /**
   * The filter drops the null entries but keeps the same record objects, so a tick made through
   * this list lands in the person service's records.
   */
  protected readonly shownPaaroerende: PersonInfo[] = this.paaroerendeList.filter((person): person is PersonInfo => !!person);
  /**
   * The spread makes a new object for each relative, which later ticks do not touch. With the
   * records themselves in this list, every comparison would find them equal and no push change
   * would be sent.
   */
  private readonly paaroerendeAtOpening: PersonInfo[] = this.shownPaaroerende.map((person) => ({ ...person }));
  /**
   * Translated once at creation, unlike the labels that go through the translate pipe in the
   * template, so this word does not follow a change of language while the page is open.
   */
  private readonly aarText = String(inject(TranslateService).instant(KEYS + 'PAAROERENDE-AKTIVITETER.AAR'));
  /**
   * Must stay below the fields above: initializers run from top to bottom, and the method called
   * here reads the booking flags, paaroerendeChosen and shownPaaroerende.
   */
  protected readonly showPaaroerendeMenu = this.shouldShowPaaroerendePatientAktiviteterPushMenu();

  constructor() {
    this.vault.add(
      this.patientkonfigurationRest.getPatientaktivitetNotifikationPreference().subscribe({
        next: (preference) => this.loaded(preference),
        error: (error: unknown) => {
          console.log('NotifikationerComponent: the notification preference could not be read', describeFailure(error));
          // A failed read counts as "any time", which also enables the radio group. Both signals
          // become null, so leaving without a pick sends nothing, while picking MORGEN still
          // differs from null and is stored.
          this.loaded(null);
        },
      }),
    );
  }

  /** Leaving the page, whatever leaves it: only what changed is sent. */
  ngOnDestroy(): void {
    // Still undefined if the page is left before the answer came, and then no slot is sent. A slot
    // changed and changed back, say from MORGEN to AFTEN to MORGEN, equals the loaded one and is
    // not sent either.
    const chosen = this.selectedNotifikationPreference();
    if (chosen !== undefined && chosen !== this.initialNotifikationPreference()) {
      // Not in the vault: the request must outlive the page.
      this.patientkonfigurationRest.storePatientaktivitetNotifikationPreference(chosen).subscribe({
        error: (error: unknown) =>
          console.log('NotifikationerComponent: the notification preference was not stored', describeFailure(error)),
      });
    }
    // Runs whether or not a slot was sent, and does not wait for that request.
    this.togglePaaroerendePushSubscription();
  }

  /**
   * The labels arrive translated from the template. The null of the first option is the same null
   * that loaded() sets when there is no slot, so that option shows as selected then.
   */
  slotOptions(anyTime: string, morgen: string, middag: string, aften: string): RadioOption<Preference>[] {
    return [
      { value: null, label: anyTime },
      { value: PatientaktivitetNotifikationPreference.MORGEN, label: morgen },
      { value: PatientaktivitetNotifikationPreference.MIDDAG, label: middag },
      { value: PatientaktivitetNotifikationPreference.AFTEN, label: aften },
    ];
  }

  aktivitetNotifikationPreferenceChanged(value: string | null): void {
    // The enum's values are upper case, so a value such as "morgen" is raised to "MORGEN" before
    // it is mapped. The null of "any time" reaches the mapping as undefined, because of the
    // optional call.
    this.selectedNotifikationPreference.set(toNotifikationPreference(value?.toUpperCase()));
  }

  /**
   * A missing name gives an empty string, and a missing age leaves the name alone. The explicit
   * null and undefined checks let an age of 0 through, so an infant is shown with the age.
   */
  getNameAndAlderInfoString(person: PersonInfo): string {
    const name = person.name ?? '';
    return person.alder !== undefined && person.alder !== null && person.alder <= OLDEST_AGE_SHOWN
      ? `${name}, ${person.alder} ${this.aarText}`
      : name;
  }

  paaroerendeToggled(person: PersonInfo, event: Event): void {
    // Written straight to the record and sent nowhere yet; findModifiedPatientSubscriptions finds
    // the change when the page is left.
    person.tilladPaaroerendePushNotifikationer = (event.target as HTMLInputElement).checked;
  }

  /**
   * The card needs one of the two booking flags, a citizen who is not acting as a relative, at
   * least one relative to list, and the native app, since the push choice is bound to the device
   * at hand.
   */
  shouldShowPaaroerendePatientAktiviteterPushMenu(): boolean {
    return (
      (this.paaroerendeNSPCPRBookingEnabled || this.paaroerendeDigitalFuldmagtBookingEnabled) &&
      !this.paaroerendeChosen &&
      this.shownPaaroerende.length > 0 &&
      this.platformService.isNative()
    );
  }

  /** Relatives of the list whose push flag no record taken at opening had, for the same id. */
  findModifiedPatientSubscriptions(): PersonInfo[] {
    return this.shownPaaroerende.filter(
      (person) =>
        !this.paaroerendeAtOpening.some(
          (copy) => copy.id === person.id && copy.tilladPaaroerendePushNotifikationer === person.tilladPaaroerendePushNotifikationer,
        ),
    );
  }

  togglePaaroerendePushSubscription(): void {
    for (const person of this.findModifiedPatientSubscriptions()) {
      // Without an id there is nothing to address the push service with, so the relative is passed
      // over and the loop goes on with the next.
      if (person.id === undefined) continue;
      if (person.tilladPaaroerendePushNotifikationer) {
        this.pushSubscriptionService.bindCurrentDeviceTokenToPaaroerende(person.id);
      } else {
        this.pushSubscriptionService.disablePaaroerendePatientAktivitetForDevice(person.id);
      }
    }
  }

  /**
   * Sets both signals to the same value, so the page starts with no difference to send.
   */
  private loaded(preference: Preference): void {
    this.initialNotifikationPreference.set(preference);
    this.selectedNotifikationPreference.set(preference);
  }
}
