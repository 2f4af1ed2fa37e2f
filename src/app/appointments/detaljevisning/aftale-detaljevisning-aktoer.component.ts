/*
 * Renders one block of the detail card from whichever inputs the parent fills; each part of the
 * template guards itself, so an absent value leaves no empty line. Places take one of two roads:
 * isFastTekst chooses a fixed translated text, otherwise name, matrikel and address are listed.
 * The fixed texts are fetched once in ngOnInit and kept in signals, so the OnPush view updates
 * when they arrive. The address helpers return an empty string for nothing to show, which the
 * template uses as its test.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { Address } from '../../core/model/address';
import type { AppointmentLocation } from '../../core/model/appointment-location';
import type { AppointmentPerson } from '../../core/model/appointment-person';
import type { EpisodeOfCare } from '../../core/model/episode-of-care';
import { LocationType } from '../../core/model/location-type';
import type { Moedested } from '../../core/model/moedested';
import { SourceSystem } from '../../core/model/source-system';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { AnbefaletRuteComponent } from '../moedested/anbefalet-rute.component';
import { streetText } from '../moedested/moedested-visning';

/**
 * Translation key that is itself readable Danish; it has to match the key in the translation texts
 * letter for letter.
 */
const VIRTUEL_KEY = 'Videomøde/telefon';
/**
 * Translation key for the home text, which reads 'I hjemmet' in Danish.
 */
const HJEMME_KEY = 'HJEMME';

/** One titled block of the detail card: a party, the place, the course of treatment, the custodian or the route. */
@Component({
  selector: 'app-aftale-detaljevisning-aktoer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CapitalizePipe, AnbefaletRuteComponent],
  template: `
    <div class="aktoer">
      @if (title()) {
        <div class="aktoer-title">{{ title() | capitalize }}</div>
      }
      @if (person(); as p) {
        @if (p.personName) {
          <div class="line">{{ p.personName | capitalize }}</div>
        }
        @if (p.name) {
          <div class="line">{{ p.name | capitalize }}</div>
        }
        @if (isUdvidetDetaljevisning() && street(p.address)) {
          <div class="line">{{ street(p.address) | capitalize }}</div>
        }
        @if (isUdvidetDetaljevisning() && postnummerOgBy(p.address)) {
          <div class="line">{{ postnummerOgBy(p.address) }}</div>
        }
        @if (p.address?.country) {
          <div class="line">{{ p.address?.country | capitalize }}</div>
        }
        @if (isUdvidetDetaljevisning() && p.telephone) {
          <div class="line">{{ p.telephone | capitalize }}</div>
        }
      }
      @if (isFastTekst()) {
        <div class="line">{{ location()?.locationType === VIRTUELT ? virtuelText() : hjemmeText() }}</div>
      } @else if (location() || moedested()?.matrikel) {
        @if (location()?.name) {
          <div class="line">{{ location()?.name | capitalize }}</div>
        }
        @if (moedested()?.matrikel) {
          <div class="line">{{ moedested()?.matrikel | capitalize }}</div>
        }
        @if (street(location()?.address)) {
          <div class="line">{{ street(location()?.address) | capitalize }}</div>
        }
        @if (postnummerOgBy(location()?.address)) {
          <div class="line">{{ postnummerOgBy(location()?.address) }}</div>
        }
        @if (location()?.address?.country) {
          <div class="line">{{ location()?.address?.country | capitalize }}</div>
        }
        @if (location()?.telephone) {
          <div class="line">{{ location()?.telephone | capitalize }}</div>
        }
      }
      @if (forloebLabelText()?.labelText) {
        <div class="line">{{ forloebLabelText()?.labelText | capitalize }}</div>
      }
      @if (forloebsId()?.ids) {
        <div class="line">{{ forloebsId()?.ids }}</div>
      }
      @if (dokumentAnsvarlig()) {
        <div class="line">{{ dokumentAnsvarlig() | capitalize }}</div>
      }
      @if (anbefaletRuteMoedested()) {
        <app-anbefalet-rute [moedested]="anbefaletRuteMoedested()" />
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .aktoer { user-select: text; -webkit-user-select: text; }
    .aktoer-title { color: #737373; font-style: italic; }
  `,
})
export class AftaleDetaljevisningAktoerComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  /**
   * The pipe is used from code as well as in the template, because postnummerOgBy capitalises only
   * the city and not the joined line.
   */
  private readonly capitalize = inject(CapitalizePipe);
  private readonly vault = injectSubscriptionVault();

  readonly title = input<string | null>();
  /**
   * Governs only the person part: when false, street, postal code with city and telephone are left
   * out while names and country stay. The lines of a location ignore it.
   */
  readonly isUdvidetDetaljevisning = input(true);
  readonly person = input<AppointmentPerson | null>();
  readonly location = input<AppointmentLocation | null>();
  readonly moedested = input<Moedested | null>();
  readonly forloebLabelText = input<EpisodeOfCare | null>();
  /**
   * Of this value only ids is shown, and without capitalising, so that 'eoc-1, eoc-2' keeps its
   * exact spelling.
   */
  readonly forloebsId = input<EpisodeOfCare | null>();
  readonly dokumentAnsvarlig = input<string | null>();
  readonly anbefaletRuteMoedested = input<Moedested | null>();
  readonly sourceSystem = input<SourceSystem | string | null>();

  /**
   * Exposes the enum value to the template, which can only reach members of the component.
   */
  readonly VIRTUELT = LocationType.VIRTUELT;
  /**
   * Empty until the translations arrive; a fixed-text block rendered before that has a blank line.
   */
  readonly virtuelText = signal('');
  readonly hjemmeText = signal('');

  /** A regional appointment at home or by video says so in fixed words instead of an address. */
  readonly isFastTekst = computed(() => {
    // Without a location the result is false, and the template may still show the matrikel of a
    // meeting place. A location of type HJEMME gives true with source system BP, but false with
    // NSP_CDA, where name and address are listed instead.
    const location = this.location();
    const type = location?.locationType;
    return !!location && this.sourceSystem() === SourceSystem.BP && (type === LocationType.VIRTUELT || type === LocationType.HJEMME);
  });

  ngOnInit(): void {
    // The vault holds the subscription, so it need not be kept in a field here.
    this.vault.add(
      this.translate.get([VIRTUEL_KEY, HJEMME_KEY]).subscribe((texts: Record<string, string>) => {
        this.virtuelText.set(texts[VIRTUEL_KEY]);
        this.hjemmeText.set(texts[HJEMME_KEY]);
      }),
    );
  }

  /**
   * Called twice by the template, as the condition and as the text, so the line appears exactly
   * when there is a street text to put in it.
   */
  street(address: Address | null | undefined): string {
    return streetText(address);
  }

  /** The postal code as it is and the city, each only when present. */
  postnummerOgBy(address: Address | null | undefined): string {
    // Postal code '9999' and city 'nordby' become '9999 Nordby'. With only the city the empty
    // first part is filtered out below, giving 'Nordby' without a leading space; with no address
    // the result is an empty string and the line is dropped.
    const parts = [address?.postalCode ?? '', this.capitalize.transform(address?.city)];
    return parts.filter((part) => !!part).join(' ');
  }
}
