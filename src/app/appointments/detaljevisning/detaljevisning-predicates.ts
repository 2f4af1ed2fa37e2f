/*
 * Answers yes-or-no questions about an appointment from the arguments alone, without keeping any
 * state. The checks build on each other: a person or a location is worth showing when its address
 * is, or when one of its own texts is filled. Objects missing along the way are passed over with
 * optional chaining, so they lead to false instead of an exception.
 */
import type { Address } from '../../core/model/address';
import type { AppointmentLocation } from '../../core/model/appointment-location';
import type { AppointmentPerson } from '../../core/model/appointment-person';
import { LocationType } from '../../core/model/location-type';
import { SourceSystem } from '../../core/model/source-system';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';

/** Present with a length above 0 (a text, or a list of street lines). */
export function nonEmpty(value: string | readonly unknown[] | null | undefined): boolean {
  return !!value && value.length > 0;
}

/** Which blocks the detail view shows: questions of the appointment alone, so they can be read as data. */
export class DetaljevisningPredicates {
  /**
   * Both must hold: an appointment that has expired, or one that can still be ordered, does not
   * count as booked.
   */
  static aftaleIsBooket(aftale: AftaleController): boolean {
    return !aftale.erUdloebet() && !aftale.kanBestilles();
  }

  /**
   * One filled field is enough, so an address with only a country is shown. An address object
   * whose fields are all blank is not.
   */
  static shouldShowAddress(address: Address | null | undefined): boolean {
    return (
      !!address && (nonEmpty(address.city) || nonEmpty(address.postalCode) || nonEmpty(address.streetLines) || nonEmpty(address.country))
    );
  }

  static shouldShowPerson(person: AppointmentPerson | null | undefined): boolean {
    return (
      !!person &&
      (DetaljevisningPredicates.shouldShowAddress(person.address) ||
        nonEmpty(person.telephone) ||
        nonEmpty(person.name) ||
        nonEmpty(person.personName))
    );
  }

  /**
   * A missing location leaves the type undefined, which matches neither place, so the answer is
   * false.
   */
  static shouldShowVirtuelHjemmeFastText(aftale: AftaleController, location: AppointmentLocation | null | undefined): boolean {
    const type = location?.locationType;
    return (
      aftale.getAftaleIdentifier()?.sourceSystem === SourceSystem.BP && (type === LocationType.VIRTUELT || type === LocationType.HJEMME)
    );
  }

  /**
   * The last test lets a location without address, telephone and name through when the source
   * system is BP and the type is VIRTUELT or HJEMME, since the fixed text then has something to
   * say.
   */
  static shouldShowLocation(aftale: AftaleController, location: AppointmentLocation | null | undefined): boolean {
    return (
      !!location &&
      (DetaljevisningPredicates.shouldShowAddress(location.address) ||
        nonEmpty(location.telephone) ||
        nonEmpty(location.name) ||
        DetaljevisningPredicates.shouldShowVirtuelHjemmeFastText(aftale, location))
    );
  }

  /**
   * The matrikel counts by itself, so the block can show even when there is no CDA information.
   */
  static shouldShowMoedested(aftale: AftaleController): boolean {
    const cda = aftale.getCDAInfo();
    return (
      (!!cda && DetaljevisningPredicates.shouldShowLocation(aftale, cda.appointmentLocation)) || nonEmpty(aftale.getMoedested()?.matrikel)
    );
  }

  static shouldShowPerformer(aftale: AftaleController): boolean {
    return DetaljevisningPredicates.shouldShowPerson(aftale.getCDAInfo()?.appointmentPerformer);
  }

  static shouldShowResponsible(aftale: AftaleController): boolean {
    return DetaljevisningPredicates.shouldShowPerson(aftale.getCDAInfo()?.appointmentResponsible);
  }

  static shouldShowRequester(aftale: AftaleController): boolean {
    return DetaljevisningPredicates.shouldShowPerson(aftale.getCDAInfo()?.appointmentRequester);
  }

  static shouldShowCustodian(aftale: AftaleController): boolean {
    return nonEmpty(aftale.getCDAInfo()?.custodian);
  }

  static shouldShowForloebLabelText(aftale: AftaleController): boolean {
    return nonEmpty(aftale.getCDAInfo()?.episodeOfCare?.labelText);
  }

  static shouldShowForloebId(aftale: AftaleController): boolean {
    return nonEmpty(aftale.getCDAInfo()?.episodeOfCare?.ids);
  }

  static shouldShowVejledendeTekst(aftale: AftaleController): boolean {
    // Compared value by value instead of by truthiness, so a type of 0 would still count as
    // present.
    const type = aftale.getCDAInfo()?.guidedIntervalType;
    return type !== null && type !== undefined && type !== '';
  }

  static hasVideoLink(aftale: AftaleController): boolean {
    const link = aftale.getVideo()?.gaestePortalLink;
    // A link that is not a string has no length to test here, so its mere presence decides.
    return typeof link === 'string' ? link.length > 0 : !!link;
  }
}
