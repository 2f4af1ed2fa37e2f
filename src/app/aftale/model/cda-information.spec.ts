/*
 * Checks how CDA information is mapped and when two records count as equal. The comparisons map
 * the same sample twice and change one field on one side, so each result can be traced to that
 * field. The objects compared are separate ones, which shows that equality goes by content and not
 * by reference.
 */
import { CdaAftaleType } from '../../core/model/cda-aftale-type';
import { cdaJson } from '../testing/aftale-json';
import { CdaInformation } from './cda-information';
import { CdaInformationMapper } from './cda-information-mapper';

/**
 * The sample is an object, for which the mapper returns a record; the cast only removes null from
 * the type.
 */
const map = (overrides: Record<string, unknown> = {}) => CdaInformationMapper.mapDTOToCDAInformation(cdaJson(overrides)) as CdaInformation;

describe('CdaInformation', () => {
  it('maps the organisation type by name and anything else to none', () => {
    expect(map().aftaleType).toBe(CdaAftaleType.KOMMUNAL);
    expect(map({ aftaleType: 'PRAKTISERENDELAEGE' }).aftaleType).toBe(CdaAftaleType.PRAKTISERENDELAEGE);
    // The name lookup respects case, so the lower-case spelling counts as unknown.
    expect(map({ aftaleType: 'kommunal' }).aftaleType).toBeNull();
    expect(CdaInformationMapper.mapDTOToCDAInformation(null)).toBeNull();
  });

  it('reads a null end as the instant 0 and wrongly typed parts as absent', () => {
    const info = map({ aftaleTidSlut: null, appointmentLocation: 'Hjemme', custodian: 5 });
    // The end differs from the other parts: null gives a date at 0, while an unusable place or
    // custodian gives null.
    expect(info.aftaleTidSlut?.getTime()).toBe(0);
    expect(info.appointmentLocation).toBeNull();
    expect(info.custodian).toBeNull();
  });

  // The two end times depend on the sample ending on a whole second: 999 ms more then stays within
  // that second, and 1000 ms more reaches the next.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same record', {}, true],
    ['an end within the same second', { aftaleTidSlut: (cdaJson()['aftaleTidSlut'] as number) + 999 }, true],
    ['an end a second later', { aftaleTidSlut: (cdaJson()['aftaleTidSlut'] as number) + 1000 }, false],
    ['another indicative time', { guidedIntervalType: 'AFTERNOON' }, false],
    ['another indicative text', { guidedIntervalTypeText: 'Eftermiddag' }, false],
    ['repeating on one side', { cdaRepeatingAppointment: { repeating: true } }, false],
    ['repeating absent on one side', { cdaRepeatingAppointment: null }, false],
    ['another duration', { patientVarighed: { dage: 0, timer: 2, minutter: 0 } }, false],
    ['another performer', { appointmentPerformer: { name: 'Anden' } }, false],
    ['another location', { appointmentLocation: { name: 'Ude', locationType: 'UDE' } }, false],
    ['another episode', { episodeOfCare: { ids: 'e-2', labelText: 'Forløb' } }, false],
    ['another custodian', { custodian: 'Region' }, false],
    ['another organisation type', { aftaleType: 'REGIONAL' }, false],
  ])('compares %s as %s', (_name, overrides, equal) => {
    expect(CdaInformation.equals(map(), map(overrides))).toBe(equal);
  });

  // Two absent repeat records count as equal, and the comparison must then go on to the remaining
  // fields instead of ending with true. The second expectation shows that the location alone made
  // the difference.
  it('finds a different location also when neither repeats', () => {
    const a = map({ cdaRepeatingAppointment: null });
    const b = map({ cdaRepeatingAppointment: null, appointmentLocation: { name: 'Ude', locationType: 'UDE' } });
    expect(CdaInformation.equals(a, b)).toBe(false);
    expect(CdaInformation.equals(a, map({ cdaRepeatingAppointment: null }))).toBe(true);
  });

  it('treats two absent records as equal and one as different', () => {
    // Null and undefined both mean absent, so mixing them is still equal.
    expect(CdaInformation.equals(null, undefined)).toBe(true);
    expect(CdaInformation.equals(map(), null)).toBe(false);
  });
});
