/*
 * Pins the enum values that other code depends on and the exact matching of EnumLookup. The first
 * two tests fix literal texts and ordinals, so renaming or reordering a checked member fails here
 * instead of changing a boundary value silently. The last two exercise look-up by name and by
 * value against both string enums and number enums, whose objects also carry reverse-mapping
 * entries.
 */
import { AftaleResponseStatus } from './aftale-response-status';
import { AftaleVisning } from './aftale-visning';
import { AftaleVisningsTidsinterval } from './aftale-visnings-tidsinterval';
import { CdaAftaleType } from './cda-aftale-type';
import { CdaAftaleTypeFilter } from './cda-aftale-type-filter';
import { DeepLinkRoute } from './deep-link-route';
import { EnumLookup } from './enum-lookup';
import { HelpMenuToShow } from './help-menu-to-show';
import { LukAppResult } from './luk-app-result';
import { MessageType } from './message-type';
import { MinDagAftaleStatus } from './min-dag-aftale-status';
import { PeriodeFilter } from './periode-filter';
import { PersonPersistStatus } from './person-persist-status';
import { ServerExceptionType } from './server-exception-type';
import { SmsType } from './sms-type';
import { ThemeCode } from './theme-code';
import { WayfindingSolution } from './wayfinding-solution';

describe('boundary values of the shared enumerations', () => {
  it('keeps the texts that cross boundaries', () => {
    // Comparing the whole value list fixes the order as well as the texts, so an added member must
    // be entered here too.
    expect(Object.values(WayfindingSolution)).toEqual(['None', 'Radizovuda', 'MapsIndoors']);
    // DEFAULT is an alias with the same value as ST, not a theme of its own.
    expect(ThemeCode.DEFAULT).toBe(ThemeCode.ST);
    expect(`theme${ThemeCode.QJ}`).toBe('themeQJ');
    expect(ServerExceptionType.UNSUPPORTED_VERSION).toBe('dk.vantoro.kv.config.exception.UnsupportedVersionException');
    expect(Object.values(CdaAftaleTypeFilter)).toEqual(['Region', 'Kommune', 'Praktiserende læge']);
    expect(Object.keys(CdaAftaleType)).toEqual(['REGIONAL', 'KOMMUNAL', 'PRAKTISERENDELAEGE']);
    expect([AftaleVisning.LISTE, AftaleVisning.KALENDER]).toEqual(['liste', 'kalender']);
    expect([AftaleVisningsTidsinterval.TIDLIGERE, AftaleVisningsTidsinterval.KOMMENDE]).toEqual(['tidligere', 'kommende']);
    // The texts differ in style, from camel case to plain lower case, so none can be derived from
    // a rule; each is compared letter by letter.
    expect(Object.values(HelpMenuToShow)).toEqual([
      'oversigt',
      'visFlytAflys',
      'agerePaaVegne',
      'paaDagen',
      'booking',
      'videomoede',
      'biometrisk',
      'patientAktivitet',
      'nspcdaaftaler',
      'beskeder',
      'tidslinje',
    ]);
    expect(AftaleResponseStatus.INTEGRATION_NOT_ENABLED).toBe('INTEGRATION_NOT_ENABLED');
  });

  it('numbers the ordinal enumerations in declaration order', () => {
    // These members have no explicit values, so their numbers come from their position; a member
    // inserted before the last one would shift those after it.
    expect([MessageType.SUCCESS, MessageType.INFORMATION, MessageType.PROBLEM]).toEqual([0, 1, 2]);
    expect([SmsType.INGEN, SmsType.SMS, SmsType.NEM_SMS]).toEqual([0, 1, 2]);
    expect([MinDagAftaleStatus.BOOKET, MinDagAftaleStatus.STARTET, MinDagAftaleStatus.AFVIKLET]).toEqual([0, 1, 2]);
    expect([DeepLinkRoute.KODE, DeepLinkRoute.INDTAST_BON, DeepLinkRoute.VENTENUMMER, DeepLinkRoute.KALD]).toEqual([0, 1, 2, 3]);
    expect([LukAppResult.STAY, LukAppResult.CLOSE]).toEqual([0, 1]);
    expect(PersonPersistStatus.HANDLED).toBe(2);
    // The number itself ends up in the class name: PROBLEM is 2, which gives "message-type-2", so
    // reordering would attach the wrong style.
    expect(`message-type-${MessageType.PROBLEM}`).toBe('message-type-2');
  });

  it('finds members by exact name, never by ordinal key or inherited name', () => {
    expect(EnumLookup.byName<SmsType>(SmsType, 'NEM_SMS')).toBe(SmsType.NEM_SMS);
    // INGEN has the ordinal 0, which is falsy, so a caller must test the result against undefined
    // and not by truthiness.
    expect(EnumLookup.byName<SmsType>(SmsType, 'INGEN')).toBe(SmsType.INGEN);
    expect(EnumLookup.byName(SmsType, 'nem_sms')).toBeUndefined();
    // The enum object does have a key "1", mapping back to "SMS". It is filtered out because
    // SmsType["SMS"] is 1 again, which marks the entry as a reverse mapping.
    expect(EnumLookup.byName(SmsType, '1')).toBeUndefined();
    // Own keys alone are searched, so a name inherited from Object.prototype is not found.
    expect(EnumLookup.byName(SmsType, 'toString')).toBeUndefined();
    // A number fails the type check for names, even though 1 is a valid ordinal.
    expect(EnumLookup.byName(SmsType, 1)).toBeUndefined();
    expect(EnumLookup.byName<MinDagAftaleStatus>(MinDagAftaleStatus, 'AFVIKLET')).toBe(MinDagAftaleStatus.AFVIKLET);
  });

  it('finds members by exact text value', () => {
    expect(EnumLookup.byValue<WayfindingSolution>(WayfindingSolution, 'None')).toBe(WayfindingSolution.NONE);
    // "NONE" is the member's name while its value is "None", so a look-up by value must miss it.
    expect(EnumLookup.byValue(WayfindingSolution, 'NONE')).toBeUndefined();
    expect(EnumLookup.byValue(WayfindingSolution, 'none')).toBeUndefined();
    expect(EnumLookup.byValue<PeriodeFilter>(PeriodeFilter, 'PAST_MONTH')).toBe(PeriodeFilter.PAST_MONTH);
    expect(EnumLookup.byValue(PeriodeFilter, null)).toBeUndefined();
    // For a number enum the value is the ordinal, so 2 finds NEM_SMS.
    expect(EnumLookup.byValue<SmsType>(SmsType, 2)).toBe(SmsType.NEM_SMS);
    // "SMS" occurs as a value only in the reverse entry for key "1", which is no member.
    expect(EnumLookup.byValue(SmsType, 'SMS')).toBeUndefined();
  });
});
