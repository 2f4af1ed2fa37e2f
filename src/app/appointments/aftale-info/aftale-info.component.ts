/*
 * Draws the head of an appointment from two inputs: the appointment controller answers what kind
 * of item it is, and the date controller says which date to show and how to read it. The inputs
 * are first read in `ngOnInit`, which subscribes to the bootstrap result and to language changes,
 * and in the detail view also to note changes. Those subscriptions write signals that the template
 * reads, while the remaining questions are put to the controllers again on each change detection.
 * A language change replaces the date inside the date controller, so that object is shared,
 * mutable state for whoever else holds it.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { DateController } from '../../core/model/date-controller';
import { LocationType } from '../../core/model/location-type';
import { SourceSystem } from '../../core/model/source-system';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { ColorManagerService } from '../../aftale/controllers/color-manager.service';
import { AftaleHasNoteComponent } from '../noter/aftale-has-note.component';
import { ChangeForAftaleService } from '../noter/change-for-aftale.service';

/**
 * The top of every appointment card and of the detail view: the coloured date band (time, booking deadline or
 * expiry), the title band with its small icons, the note icon, and the caller's own content below.
 */
@Component({
  selector: 'app-aftale-info',
  changeDetection: ChangeDetectionStrategy.Default,
  host: { '[class.udloebet]': 'aftale().erUdloebet()' },
  imports: [TranslatePipe, CapitalizePipe, DatoPipe, AftaleHasNoteComponent],
  template: `
    @if (isBorgerkommentarEnabled() && isBooket()) {
      <app-aftale-has-note class="note-corner" [aftale]="aftale()" />
    }
    <div [class]="'date-band ' + getColor() + '-header'">
      <span class="date-text">
        @if (dateController()?.isUdloebet()) {
          {{ 'AFTALE.AFTALE-INFO.UDLOEBET' | translate }}
        }
        @if (dateController()?.isBestillingsFrist()) {
          {{ 'SHARED.BOOK' | translate }}
          @if (lower('AFTALE.AFTALE-INFO.TID'); as tid) {
            <span class="tid-word">{{ tid }} </span>
          }
          {{ lower('AFTALE.AFTALE-INFO.SENEST') }} {{ aftaleDate() | dato }}
        }
        @if (dateController()?.isAftaleTid()) {
          {{ aftaleDate() | dato: (showDate() ? true : 'tid-prefix-klokken') }}
          @if (isGuidedTypeCDAAftale()) {
            <span class="guided-star"> * </span>
          }
        }
      </span>
      @if (isDetaljevisning()) {
        <span class="week-number" [class.beside-note]="isNoteShownInDetaljevisning()">
          {{ 'CALENDAR.WEEK' | translate }} {{ weekNumber() }}
        </span>
      }
    </div>
    <div class="title-band" [class.nsp-title]="isNspCda()" [class.detaljevisning]="isDetaljevisning()">
      <span class="title-text">{{ aftale().getDisplayName() | capitalize }}</span>
      @if (isRepeating()) {
        @if (isDetaljevisning()) {
          <span class="gentag-theme" role="img" [attr.aria-label]="'SKAERMLAESER.GENTAGENDE' | translate" [title]="'SKAERMLAESER.GENTAGENDE' | translate"></span>
        } @else {
          <img class="title-icon gentag-icon" src="assets/ikon_aftale_gentag.svg" [alt]="'SKAERMLAESER.GENTAGENDE' | translate" [title]="'SKAERMLAESER.GENTAGENDE' | translate" />
        }
      }
      @if (!isDetaljevisning() && locationIcon(); as icon) {
        <img class="title-icon location-icon" [src]="icon" [alt]="locationText() | translate" [title]="locationText() | translate" />
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host { display: block; position: relative; }
    .note-corner { position: absolute; top: 4px; right: 8px; z-index: 1; }
    .date-band { display: flex; justify-content: space-between; align-items: center; padding: 6px 12px; color: #fff; font-weight: bold; }
    .standard-header { background: #2980b9; }
    :host-context(#themeQX) .standard-header { background: #903; }
    :host-context(#themeHC) .standard-header { background: #2b6083; }
    .orange-header { background: #fb883b; }
    .green-header { background: #0d997a; }
    :host(.udloebet) .date-band { background: #969696; color: #fff; }
    .tid-word { display: none; }
    @media (min-width: 1080px) { .tid-word { display: inline; } }
    .guided-star { font-size: 1.4em; line-height: 1; }
    @media (max-width: 383.98px) { .week-number { display: none; } }
    @media (min-width: 384px) and (max-width: 1079.98px) { .week-number.beside-note { display: none; } }
    @media (min-width: 1080px) { .week-number.beside-note { margin-right: 40px; } }
    .title-band {
      position: relative; display: flex; align-items: center; gap: 6px; padding: 6px 12px; background: #c0d8e8;
      white-space: nowrap; overflow: hidden;
    }
    :host-context(#themeQX) .title-band { background: #ead4d4; }
    .title-band.nsp-title { background: #d3d3d3; }
    :host(.udloebet) .title-band { background: #dbdbdb; }
    .title-text { overflow: hidden; flex: 1; min-width: 0; }
    .title-band:not(.detaljevisning) .title-text { mask-image: linear-gradient(to left, transparent 0, #000 3ch); -webkit-mask-image: linear-gradient(to left, transparent 0, #000 3ch); }
    .title-band.detaljevisning { white-space: normal; }
    .title-icon { width: 20px; height: 20px; flex: none; }
    .gentag-theme {
      width: 20px; height: 20px; flex: none; background: #2980b9;
      mask: url(/assets/ikon_aftale_gentag.svg) center / contain no-repeat; -webkit-mask: url(/assets/ikon_aftale_gentag.svg) center / contain no-repeat;
    }
    :host-context(#themeQX) .gentag-theme { background: #903; }
    :host-context(#themeHC) .gentag-theme { background: #2b6083; }
  `,
})
export class AftaleInfoComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly colorManager = inject(ColorManagerService);
  private readonly changeForAftaleService = inject(ChangeForAftaleService);
  private readonly translate = inject(TranslateService);

  /**
   * The template calls methods on this without null checks, so the blank controller stands in
   * until a caller binds a real one.
   */
  readonly aftale = input<AftaleController>(new BlankAftaleController());
  /** Every caller passes the item's own; it gives the date. */
  readonly dateController = input<DateController | null>();
  /**
   * Chooses the `dato` argument for an appointment time only: `true` when set, otherwise
   * 'tid-prefix-klokken'. A booking deadline is formatted without an argument either way.
   */
  readonly showDate = input(false);
  readonly isDetaljevisning = input(false);

  /**
   * Stays false until the bootstrap has succeeded, so the note icon is absent before that.
   */
  readonly isBorgerkommentarEnabled = signal(false);
  /**
   * Filled in the detail view only; on a card it keeps its false.
   */
  readonly hasNote = signal(false);
  readonly weekNumber = signal<number | undefined>(undefined);
  /**
   * Collects the subscriptions from `ngOnInit`. It is created in a field initializer because
   * Angular permits `inject()` there and not in `ngOnInit`.
   */
  private readonly vault = injectSubscriptionVault();
  /** Bumped when the language changes: the date is replaced by an equal copy, and the texts drawn from it anew. */
  private readonly dateVersion = signal(0);
  /**
   * The controller stays the same object when its date is replaced, so the input signal alone
   * would not report a change. Reading `dateVersion` makes this value depend on the bump as well.
   */
  protected readonly aftaleDate = computed(() => {
    this.dateVersion();
    return this.dateController()?.getAftaleDate();
  });

  ngOnInit(): void {
    // The flag is read inside the callback, not at construction, because it is the bootstrap that
    // has to succeed first.
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.isBorgerkommentarEnabled.set(this.bootstrapService.isBorgerkommentarEnabled());
      }),
    );
    this.vault.add(this.translate.onLangChange.subscribe(() => this.triggerDateUpdate()));
    // Inputs are bound by the time `ngOnInit` runs; in the constructor this would still be the
    // blank default.
    const aftale = this.aftale();
    if (this.isDetaljevisning() && aftale.shouldShowNoter()) {
      // The present state is set before subscribing, so a value delivered during the subscription
      // is not overwritten by the older one.
      this.hasNote.set(aftale.hasBorgerkommentar());
      this.vault.add(
        this.changeForAftaleService.hasNoteChangesFor(aftale.getAftaleIdentifier()).subscribe((hasNote) => this.hasNote.set(hasNote)),
      );
    }
    // Taken once, from the date the controller holds at start. A language change keeps the same
    // instant, so the week needs no new calculation there.
    this.weekNumber.set(isoWeekOnDevice(this.dateController()?.getAftaleDate()));
  }

  /** Neither bookable nor expired: a booked appointment. */
  isBooket(): boolean {
    const aftale = this.aftale();
    return !aftale.kanBestilles() && !aftale.erUdloebet();
  }

  /**
   * The returned word is joined with '-header' to form a CSS class, so 'orange' selects
   * `.orange-header`. A colour without such a rule in the styles leaves the band with no
   * background of its own. An item without an identifier is looked up with null as its source
   * system.
   */
  getColor(): string {
    return this.colorManager.getColorFromAftaleType(this.aftale().getAftaleIdentifier()?.sourceSystem ?? null, this.aftale().getCDAInfo());
  }

  /**
   * Null, undefined and the empty string all mean no guided interval; any other value adds the
   * star after the time, whatever the value is. An item without CDA info ends up as undefined and
   * gets no star.
   */
  isGuidedTypeCDAAftale(): boolean {
    const type = this.aftale().getCDAInfo()?.guidedIntervalType;
    return type !== null && type !== undefined && type !== '';
  }

  /** Replaces the date by an equal copy, so every date text drawn from it is formatted anew. */
  triggerDateUpdate(): void {
    // The copy has the same milliseconds but is a new object. Signals compare by identity, so
    // handing back the same `Date` would leave `aftaleDate` unchanged and its readers would not be
    // notified. A missing date is stored as null, and without a controller only the version moves.
    const dateController = this.dateController();
    const date = dateController?.getAftaleDate();
    dateController?.updateAftaleDate(date ? new Date(date.getTime()) : (date ?? null));
    this.dateVersion.update((version) => version + 1);
  }

  /**
   * Tells the week number to make room for the note icon in the corner. With a note the week is
   * hidden from 384px up to 1080px and gets a 40px margin from 1080px; without one it shows from
   * 384px. The first two conditions match those that draw the icon, so change them together.
   */
  isNoteShownInDetaljevisning(): boolean {
    return this.isBorgerkommentarEnabled() && this.isBooket() && this.hasNote();
  }

  /**
   * Gives the title band its grey background. An item without an identifier compares as undefined
   * and keeps the ordinary one.
   */
  isNspCda(): boolean {
    return this.aftale().getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  /**
   * The comparison with `true` turns a missing link anywhere in the chain into false, so the
   * repeat icon needs an explicit flag.
   */
  isRepeating(): boolean {
    return this.aftale().getCDAInfo()?.cdaRepeatingAppointment?.repeating === true;
  }

  /**
   * Undefined makes the template leave the mark out. The cast only satisfies the compiler; the
   * value reaches `getGreyIcon` as the item gave it.
   */
  locationIcon(): string | undefined {
    return LocationType.getGreyIcon(this.aftale().getLocationType() as LocationType | null);
  }

  /** Translation key of the location mark's text, or nothing without a known type. */
  locationText(): string {
    // The mapped type, not the raw value, ends the translation key, so a type that has an icon
    // also needs its own text under that prefix.
    const type = LocationType.fromLocationTypeDTO(this.aftale().getLocationType() as LocationType | null);
    return type ? `SKAERMLAESER.AFTALEN-ER.${type}` : '';
  }

  /**
   * `instant` answers at once and returns the key itself when no translation is loaded.
   * Lower-casing follows the current language's rules, with Danish when none is set yet. The
   * template calls this on each change detection, so the words follow a language change without a
   * signal.
   */
  lower(key: string): string {
    return String(this.translate.instant(key)).toLocaleLowerCase(this.translate.getCurrentLang() || 'da');
  }
}

/** The ISO week of the date's calendar day on the device (30 December 2024 is in week 1). */
function isoWeekOnDevice(date: Date | null | undefined): number | undefined {
  // Luxon reads the instant in its default zone, normally the device's, so the week can differ
  // between zones: Sunday 3 March 2024 at 23:30 in Copenhagen is week 9, but the same instant is
  // Monday in Helsinki and week 10.
  return date ? DateTime.fromJSDate(date).weekNumber : undefined;
}
