/*
 * Checks how server JSON becomes the patient information of an appointment, first through the
 * combined mapper and then through the task, department and video mappers on their own. The cases
 * run from a full record over absent input to fields of the wrong type. Together they hold the
 * rule that bad input yields an empty or null part and never a thrown error. They also fix which
 * parts become null and which become an object with empty values.
 */
import { Moedested } from './moedested';
import { Opgave } from './opgave';
import { AfdelingMapper } from './afdeling-mapper';
import { OpgaveMapper } from './opgave-mapper';
import { PatientInfoMapper } from './patient-info-mapper';
import { SmsType } from './sms-type';
import { VideoInfoMapper } from './video-info-mapper';

/**
 * One record with every field the first test reads. The identifier object inside it is later
 * compared by reference, so the test must use this constant and not a copy.
 */
const fullJson = {
  updateId: 17,
  patientMobilNummer: '12345678',
  paamindelsesmetode: 'NEM_SMS',
  moedested: {
    matrikel: 'Nordsygehuset',
    postadresse: 'Vej 1',
    postnummer: '8000',
    by: 'Aarhus',
    sted: 'Indgang A',
    wayfindingIdentifier: 'wf-1',
    moedestedIdentifier: { guid: 'm1', sourceSystem: 'BP', updateId: 1, version: 2 },
    locationType: 'UDE',
    udfoerendeEnhed: { navn: 'Ortopædkirurgi', udfoerendeEnhedIdentifier: { guid: 'u1', sourceSystem: 'BP' } },
    etage: '2',
    indgang: 'A',
    krydspunkt: 'K4',
    omraadeGuid: 'o1',
  },
  opgave: { ydelsesnavn: 'Røntgen', titel: 'Titel', tilladFlytning: true, tilladAflysning: false, videodeltagelse: true },
  afdeling: { hospital: 'Nordsygehuset', navn: 'Røntgen' },
};

describe('PatientInfoMapper', () => {
  it('maps a full record', () => {
    const info = PatientInfoMapper.mapJsonToPatientInfo(fullJson);
    expect(info.updateId).toBe(17);
    expect(info.patientMobilNummer).toBe('12345678');
    expect(info.paamindelsesmetode).toBe(SmsType.NEM_SMS);
    // Both titles are present in the input, and 'Røntgen' from `ydelsesnavn` wins over 'Titel'.
    // The flag `tilladAflysning` must arrive as false, not as undefined, since undefined stands
    // for a flag that was not sent.
    expect(info.opgave).toEqual(
      Object.assign(new Opgave(), { titel: 'Røntgen', tilladFlytning: true, tilladAflysning: false, videodeltagelse: true }),
    );
    expect(info.afdeling).toEqual({ hospital: 'Nordsygehuset', navn: 'Røntgen' });
    const moedested = info.moedested as Moedested;
    expect(moedested).toBeInstanceOf(Moedested);
    expect(moedested.matrikel).toBe('Nordsygehuset');
    expect(moedested.wayfindingIdentifier).toBe('wf-1');
    // `toBe` asks for the very same object: the identifier is passed through without being copied
    // or rebuilt, so its `version` and `updateId` stay as sent.
    expect(moedested.moedestedIdentifier).toBe(fullJson.moedested.moedestedIdentifier);
    expect(moedested.udfoerendeEnhed?.navn).toBe('Ortopædkirurgi');
    expect([moedested.etage, moedested.indgang, moedested.krydspunkt, moedested.omraadeGuid]).toEqual(['2', 'A', 'K4', 'o1']);
    // No task list: a move asks for the free times by the appointment itself.
    expect(moedested.opgaveIdentifiers).toBeUndefined();
  });

  it('maps an empty object, and an absent input, to an empty record', () => {
    for (const json of [{}, undefined, null]) {
      const info = PatientInfoMapper.mapJsonToPatientInfo(json);
      expect(info.updateId).toBeUndefined();
      expect(info.patientMobilNummer).toBeUndefined();
      expect(info.paamindelsesmetode).toBeUndefined();
      // Meeting place and department become null without input, while `opgave` is still an object.
      // Code may therefore read `info.opgave.titel` without a null check, but not
      // `info.moedested.matrikel`.
      expect(info.moedested).toBeNull();
      expect(info.afdeling).toBeNull();
      expect(info.opgave.titel).toBe('');
      expect(info.opgave.tilladFlytning).toBeUndefined();
    }
  });

  it('survives wrongly typed fields', () => {
    // Each field gets a value of a type it does not accept: an object, numbers, a string and a
    // list. One bad field must not stop the others from being mapped.
    const info = PatientInfoMapper.mapJsonToPatientInfo({
      updateId: { nested: true },
      patientMobilNummer: 12345678,
      paamindelsesmetode: 1,
      moedested: 'Nordsygehuset',
      opgave: ['list'],
      afdeling: 42,
    });
    expect(info.updateId).toBeUndefined();
    // The number 12345678 is dropped, not turned into the text '12345678'.
    expect(info.patientMobilNummer).toBeUndefined();
    // `SmsType` is a numeric enum, so at run time `SmsType[1]` is 'SMS'. A plain index look-up
    // would let the number 1 through as a text; the look-up by name must give undefined.
    expect(info.paamindelsesmetode).toBeUndefined();
    expect(info.moedested).toBeNull();
    expect(info.opgave.titel).toBe('');
    expect(info.afdeling).toBeNull();
  });

  it('leaves out a reminder method outside the three names', () => {
    // Names are compared with their case, so 'sms' does not match the member `SMS`.
    expect(PatientInfoMapper.mapJsonToPatientInfo({ paamindelsesmetode: 'sms' }).paamindelsesmetode).toBeUndefined();
    // `INGEN` has the value 0. A truthiness check on the look-up's result would lose it, so
    // absence has to be tested as undefined.
    expect(PatientInfoMapper.mapJsonToPatientInfo({ paamindelsesmetode: 'INGEN' }).paamindelsesmetode).toBe(SmsType.INGEN);
  });
});

describe('OpgaveMapper, AfdelingMapper and VideoInfoMapper', () => {
  // The rows walk down the fallback chain: an empty, null or non-text `ydelsesnavn` moves on to
  // `titel`, and when that is unusable too the title is "". In the fourth row, 7 and false are not
  // converted to text.
  it.each([
    [{ ydelsesnavn: 'A', titel: 'B' }, 'A'],
    [{ ydelsesnavn: '', titel: 'B' }, 'B'],
    [{ ydelsesnavn: null, titel: '' }, ''],
    [{ ydelsesnavn: 7, titel: false }, ''],
    [{}, ''],
  ])('takes the title of %j as "%s"', (json, titel) => {
    expect(OpgaveMapper.mapJsonToOpgave(json).titel).toBe(titel);
  });

  it('reads a wrongly typed flag as absent', () => {
    // Neither 'true' nor 1 is coerced to a boolean. The flags become undefined, the same as if the
    // server had left them out.
    const opgave = OpgaveMapper.mapJsonToOpgave({ tilladFlytning: 'true', tilladAflysning: 1 });
    expect(opgave.tilladFlytning).toBeUndefined();
    expect(opgave.tilladAflysning).toBeUndefined();
  });

  it('gives a department with empty texts for missing or null names, null for no input', () => {
    // A present object always gives a department, with "" for a null, missing or non-text name;
    // only a missing object gives null.
    expect(AfdelingMapper.mapJsonToAfdeling({ hospital: null })).toEqual({ hospital: '', navn: '' });
    expect(AfdelingMapper.mapJsonToAfdeling({ hospital: 3, navn: ['x'] })).toEqual({ hospital: '', navn: '' });
    expect(AfdelingMapper.mapJsonToAfdeling(null)).toBeNull();
    expect(AfdelingMapper.mapJsonToAfdeling(undefined)).toBeNull();
  });

  it('copies the video fields as sent, null for no input', () => {
    const json = { gaestePortalLink: 'https://video.example/room', gaestePinkode: 1234, virtuelMoedeRum: 'r1' };
    // The numeric pin 1234 stays a number, because the fields are copied without conversion.
    // `toEqual` ignores the class, so a `VideoInfo` matches the plain object.
    expect(VideoInfoMapper.mapJsonToVideoInfo(json)).toEqual(json);
    // The copied fields are undefined here, and `toEqual` treats undefined properties as missing,
    // so the result matches {}.
    expect(VideoInfoMapper.mapJsonToVideoInfo({})).toEqual({});
    expect(VideoInfoMapper.mapJsonToVideoInfo(null)).toBeNull();
    expect(VideoInfoMapper.mapJsonToVideoInfo('link')).toBeNull();
  });
});
