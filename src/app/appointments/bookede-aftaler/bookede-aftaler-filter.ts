import { CdaAftaleType } from '../../core/model/cda-aftale-type';
import { CdaAftaleTypeFilter } from '../../core/model/cda-aftale-type-filter';
import { LocationType } from '../../core/model/location-type';
import type { BooketAftale } from '../../aftale/model/booket-aftale';

const FILTER_OF_TYPE: Readonly<Record<CdaAftaleType, CdaAftaleTypeFilter>> = {
  [CdaAftaleType.REGIONAL]: CdaAftaleTypeFilter.REGION,
  [CdaAftaleType.KOMMUNAL]: CdaAftaleTypeFilter.KOMMUNE,
  [CdaAftaleType.PRAKTISERENDELAEGE]: CdaAftaleTypeFilter.PRAKTISERENDELAEGE,
};

/** The eight words of the filter summary and the list heading, by translation key. */
export const FILTER_TRANSLATION_KEYS = [
  CdaAftaleTypeFilter.REGION,
  CdaAftaleTypeFilter.KOMMUNE,
  CdaAftaleTypeFilter.PRAKTISERENDELAEGE,
  'HJEMME',
  'UDE',
  'videomøde/telefon',
  'kommende',
  'tidligere',
] as const;

/**
 * What the booked-appointments list shows of the appointments: by organisation (none of the national kind
 * counts as the region's) and by place. Every choice starts on; the filter is not kept between visits.
 */
export class BookedeAftalerFilter {
  private constructor() {}

  static allCdaTypes(): Map<CdaAftaleTypeFilter, boolean> {
    return new Map([
      [CdaAftaleTypeFilter.REGION, true],
      [CdaAftaleTypeFilter.KOMMUNE, true],
      [CdaAftaleTypeFilter.PRAKTISERENDELAEGE, true],
    ]);
  }

  static allLocationTypes(): Map<LocationType, boolean> {
    return new Map([
      [LocationType.HJEMME, true],
      [LocationType.UDE, true],
      [LocationType.VIRTUELT, true],
    ]);
  }

  /** Without the national appointments nothing is filtered. */
  static filterAftaler(
    aftaler: readonly BooketAftale[],
    nspCdaAftalerEnabled: boolean,
    cdaTypes: ReadonlyMap<CdaAftaleTypeFilter, boolean>,
    locationTypes: ReadonlyMap<LocationType, boolean>,
  ): BooketAftale[] {
    if (!nspCdaAftalerEnabled) return [...aftaler];
    return aftaler
      .filter((aftale) => BookedeAftalerFilter.passesCdaType(aftale, cdaTypes))
      .filter((aftale) => BookedeAftalerFilter.passesLocationType(aftale, locationTypes));
  }

  static passesCdaType(aftale: BooketAftale, cdaTypes: ReadonlyMap<CdaAftaleTypeFilter, boolean>): boolean {
    const type = aftale.cdaInformation ? aftale.cdaInformation.aftaleType : CdaAftaleType.REGIONAL;
    const filter = type ? FILTER_OF_TYPE[type] : undefined;
    return filter !== undefined && cdaTypes.get(filter) === true;
  }

  /**
   * An appointment whose place is not known passes: it cannot be told apart by place, and with every place
   * chosen (no filter at all) it must not vanish.
   */
  static passesLocationType(aftale: BooketAftale, locationTypes: ReadonlyMap<LocationType, boolean>): boolean {
    const type = LocationType.fromLocationTypeDTO(aftale.locationType);
    return type === undefined || locationTypes.get(type) === true;
  }

  /** The choices that are on, in the map's order, translated and capitalised; empty when every choice is on. */
  static textToShowForFilter<K extends string>(
    choices: ReadonlyMap<K, boolean>,
    translations: ReadonlyMap<string, string>,
    keyOf: (choice: K) => string = (choice) => choice,
  ): string {
    const entries = [...choices.entries()];
    if (entries.every(([, on]) => on)) return '';
    return entries
      .filter(([, on]) => on)
      .map(([choice]) => capitalize(translations.get(keyOf(choice)) ?? keyOf(choice)))
      .join(', ');
  }

  static activeFiltersText(
    cdaTypes: ReadonlyMap<CdaAftaleTypeFilter, boolean>,
    locationTypes: ReadonlyMap<LocationType, boolean>,
    translations: ReadonlyMap<string, string>,
  ): string {
    const organisation = BookedeAftalerFilter.textToShowForFilter(cdaTypes, translations);
    const place = BookedeAftalerFilter.textToShowForFilter(
      locationTypes,
      translations,
      (type) => LocationType.getDisplayName(type) ?? type,
    );
    return [organisation, place].filter((text) => text !== '').join(', ');
  }
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
