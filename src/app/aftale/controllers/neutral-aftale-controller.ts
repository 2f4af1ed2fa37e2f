/*
 * Gives a default answer to the questions an appointment list or card may ask: no for permissions
 * and kinds, null for data, 0 for the activity count, and no change to records passed in.
 * Subclasses override what applies to them. A few answers are derived instead of fixed: the
 * performing unit, its name and the wayfinding identifier all start from getMoedested, so
 * overriding that one method is enough to supply them.
 */
import type { Afdeling } from '../../core/model/afdeling';
import type { Identifier } from '../../core/model/identifier';
import type { LocationType } from '../../core/model/location-type';
import type { Moedested } from '../../core/model/moedested';
import type { UdfoerendeEnhed } from '../../core/model/udfoerende-enhed';
import type { VideoInfo } from '../../core/model/video-info';
import type { SmsKvitteringData } from '../booking/sms-kvittering-data';
import type { CdaInformation } from '../model/cda-information';
import type { AflysningData, AftaleController, BookingStart, BrevData } from './aftale-controller';

/** Every question with its neutral answer; each kind answers what applies to it and inherits the rest. */
export abstract class NeutralAftaleController implements AftaleController {
  /**
   * Leaves the record as the caller made it, so fields keep their earlier values and are not
   * cleared.
   */
  initSmsKvittering(_data: SmsKvitteringData): void {
    // Nothing to tell.
  }

  kanBestilles(): boolean {
    return false;
  }

  /**
   * Not the negation of kanBestilles: by default both are false, so a kind that can be booked must
   * override the two together to keep them consistent.
   */
  erUdloebet(): boolean {
    return false;
  }

  kanFlyttes(): boolean {
    return false;
  }

  kanAflyses(): boolean {
    return false;
  }

  kanVaelgeMoedested(): boolean {
    return false;
  }

  isKodebooking(): boolean {
    return false;
  }

  harBrev(): boolean {
    return false;
  }

  getFrist(): Date | null {
    return null;
  }

  getAflysFrist(): Date | null {
    return null;
  }

  getDisplayName(): string | null {
    return null;
  }

  getMoedested(): Moedested | null {
    return null;
  }

  /**
   * The call is silently ignored, so getMoedested still answers null afterwards.
   */
  setMoedested(_moedested: Moedested | null): void {
    // No meeting place to replace.
  }

  getAfdeling(): Afdeling | null {
    return null;
  }

  getVideo(): VideoInfo | null {
    return null;
  }

  getPatientMobilNummer(): string | null {
    return null;
  }

  getAftaleIdentifier(): Identifier | null {
    return null;
  }

  getYdelseIdentifier(): Identifier | null {
    return null;
  }

  shouldShowNoter(): boolean {
    return false;
  }

  harSmsPaamindelse(): boolean {
    return false;
  }

  /**
   * Reads through the overridable getMoedested, so a subclass's meeting place is used. A missing
   * place or identifier both end as null, never undefined.
   */
  getWayfindingIdentifier(): string | null {
    return this.getMoedested()?.wayfindingIdentifier ?? null;
  }

  initBrev(_brevData: BrevData): void {
    // No letters.
  }

  initBestil(_bookingData: BookingStart): void {
    // Cannot be booked.
  }

  initFlyt(_bookingData: BookingStart): void {
    // Cannot be moved.
  }

  initAflys(_aflysningData: AflysningData): void {
    // Cannot be cancelled.
  }

  getCDAInfo(): CdaInformation | null {
    return null;
  }

  getRekvirentNavn(): string | null {
    return null;
  }

  getLocationType(): LocationType | string | null {
    return null;
  }

  hasBorgerkommentar(): boolean {
    return false;
  }

  isAktivitet(): boolean {
    return false;
  }

  /**
   * AftaleSorter counts null as time 0, which places such an entry before those with later dates
   * when ascending.
   */
  getSortDate(): Date | null {
    return null;
  }

  getNumberOfPatientActivities(): number {
    return 0;
  }

  /**
   * Goes from meeting place to unit to name, and a gap at any step gives null. Overriding
   * getUdfoerendeEnhed changes this answer too.
   */
  getUdfoerendeOrgEnhedNavn(): string | null {
    return this.getUdfoerendeEnhed()?.navn ?? null;
  }

  getUdfoerendeEnhed(): UdfoerendeEnhed | null {
    return this.getMoedested()?.udfoerendeEnhed ?? null;
  }

  isNSPAftale(): boolean {
    return false;
  }

  isZaverodeAftale(): boolean {
    return false;
  }

  isMammaAftale(): boolean {
    return false;
  }
}
