/*
 * Checks the mapping of server JSON to booked appointments, to lists of them and to the day list
 * with its states. The cases start from a complete sample and override single fields, so each
 * shows what one absent, null or wrongly typed value does while the rest stays valid. Together
 * they fix the tolerant reading that callers depend on: bad input gives empty values and no
 * exception.
 */
import { CdaAftaleType } from '../../core/model/cda-aftale-type';
import { LocationType } from '../../core/model/location-type';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { Moedested } from '../../core/model/moedested';
import { SmsType } from '../../core/model/sms-type';
import { booketAftaleJson, cdaJson, cphMillis } from '../testing/aftale-json';
import { BooketAftale } from './booket-aftale';
import { BooketAftaleMapper } from './booket-aftale-mapper';

describe('BooketAftaleMapper', () => {
  it('maps a full appointment, taking identifiers over as sent', () => {
    const json = booketAftaleJson({ cdaAftaleInformation: cdaJson() });
    const aftale = BooketAftaleMapper.mapJsonToBooketAftale(json);

    expect(aftale).toBeInstanceOf(BooketAftale);
    expect(aftale.aftaleTid.getTime()).toBe(cphMillis('2026-03-12T09:00'));
    expect(aftale.flyttefrist.getTime()).toBe(cphMillis('2026-03-10T12:00'));
    expect(aftale.slettefrist.getTime()).toBe(cphMillis('2026-03-11T12:00'));
    expect([aftale.harBrev, aftale.shouldShowNoter, aftale.erAfviklet, aftale.tilladFlytOgAflys]).toEqual([true, true, false, true]);
    expect(aftale.hasBorgerKommentar).toBe(true);
    expect(aftale.numberOfPatientActivities).toBe(2);
    expect(aftale.borgertitel).toBe('Samtale om hjerteundersøgelse');
    expect(aftale.rekvirentNavn).toBe('Lægehuset Nordby');
    expect(aftale.locationType).toBe(LocationType.UDE);
    // The identifiers are compared with toBe: the same object must come through, so whatever
    // fields the server put in it are kept for later requests.
    expect(aftale.aftaleIdentifier).toBe(json['aftaleIdentifier']);
    expect(aftale.ydelsesIdentifier).toBe(json['ydelsesIdentifier']);
    expect(aftale.patientForloebIdentifier).toBe(json['patientForloebIdentifier']);
    expect(aftale.videoInfo?.gaestePortalLink).toBe('https://video.example/g/1');
    expect(aftale.patientInfo.paamindelsesmetode).toBe(SmsType.SMS);
    expect(aftale.patientInfo.opgave.titel).toBe('Samtale');
    expect(aftale.patientInfo.moedested).toBeInstanceOf(Moedested);
    expect(aftale.cdaInformation?.aftaleType).toBe(CdaAftaleType.KOMMUNAL);
    expect(aftale.cdaInformation?.appointmentLocation?.locationType).toBe('HJEMME');
  });

  it('gives the empty record for an empty object: dates at the instant 0, so never movable', () => {
    const aftale = BooketAftaleMapper.mapJsonToBooketAftale({});
    // Comparing with a new BooketAftale ties each fallback in the mapper to the matching field
    // default in the class; changing one without the other fails here.
    expect(aftale).toEqual(new BooketAftale());
    expect(aftale.flyttefrist.getTime()).toBe(0);
    expect(aftale.patientInfo.opgave.titel).toBe('');
  });

  it('reads null dates as the instant 0', () => {
    const aftale = BooketAftaleMapper.mapJsonToBooketAftale(booketAftaleJson({ aftaleTid: null, flyttefrist: null }));
    // Null is read like a missing date, so code that calls getTime on these fields needs no null
    // test.
    expect([aftale.aftaleTid.getTime(), aftale.flyttefrist.getTime()]).toEqual([0, 0]);
  });

  it('reads wrongly typed fields as their empty value instead of failing', () => {
    const aftale = BooketAftaleMapper.mapJsonToBooketAftale(
      booketAftaleJson({
        aftaleTid: '2026-03-12',
        harBrev: 'ja',
        borgertitel: 42,
        numberOfPatientActivities: '2',
        locationType: 'VIDEO',
        videoInfoDTO: 'link',
        cdaAftaleInformation: [],
        aftaleIdentifier: 'af-1',
        ydelsesIdentifier: 7,
        patientBookingInfoRestDTO: 'x',
      }),
    );
    // A date text is not parsed, even a well-formed one; it counts as a wrong type and gives the
    // instant 0.
    expect(aftale.aftaleTid.getTime()).toBe(0);
    expect(aftale.harBrev).toBe(false);
    expect(aftale.borgertitel).toBe('');
    // The text '2' is not converted to the number 2, so the count falls back to 0.
    expect(aftale.numberOfPatientActivities).toBe(0);
    expect(aftale.locationType).toBeNull();
    expect(aftale.videoInfo).toBeNull();
    // An array does not pass as an object, so the empty list gives no CDA information at all.
    expect(aftale.cdaInformation).toBeNull();
    // The appointment's own identifier falls back to an empty object because its field does not
    // allow null, whereas the optional service identifier becomes null.
    expect(aftale.aftaleIdentifier).toEqual({});
    expect(aftale.ydelsesIdentifier).toBeNull();
    expect(aftale.patientInfo.opgave.titel).toBe('');
  });

  it('reads the note flag only with its lower-case k', () => {
    // Overriding the lower-case key with undefined leaves only the other spelling, which the
    // mapper does not read, so the result is false although a true was sent.
    const json = booketAftaleJson({ hasBorgerkommentar: undefined, hasBorgerKommentar: true });
    expect(BooketAftaleMapper.mapJsonToBooketAftale(json).hasBorgerKommentar).toBe(false);
  });

  // A single object is not taken for a list of one, and a null element is dropped without leaving
  // a gap: three elements with one null give a length of 2.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty', [], 0],
    ['no list', { aftaleTid: 1 }, 0],
    ['two appointments and a null between them', [booketAftaleJson(), null, booketAftaleJson({ borgertitel: 'B' })], 2],
  ])('maps an %s list to a list of its appointments', (_name, json, length) => {
    const list = BooketAftaleMapper.mapJsonToBookedeAftaler(json);
    expect(Array.isArray(list)).toBe(true);
    expect(list).toHaveLength(length);
  });

  it('keeps the order of the list', () => {
    // Two titles in a known order show that elements are neither sorted nor reversed on the way.
    const list = BooketAftaleMapper.mapJsonToBookedeAftaler([
      booketAftaleJson({ borgertitel: 'A' }),
      booketAftaleJson({ borgertitel: 'B' }),
    ]);
    expect(list.map((aftale) => aftale.borgertitel)).toEqual(['A', 'B']);
  });

  describe('the day list', () => {
    // Names must match exactly, so the lower-case 'afviklet' gives null. The number 0 gives null
    // as well: a state is accepted by its name and not by its enum value.
    it.each([
      ['BOOKET', MinDagAftaleStatus.BOOKET],
      ['STARTET', MinDagAftaleStatus.STARTET],
      ['AFVIKLET', MinDagAftaleStatus.AFVIKLET],
      ['afviklet', null],
      [0, null],
      [undefined, null],
    ])('maps the status %j to %j', (status, expected) => {
      const [minDag] = BooketAftaleMapper.mapJsonToMinDagAftaler([{ aftale: booketAftaleJson(), status }]);
      expect(minDag.status).toBe(expected);
      // An unknown state does not cost the appointment, which is still mapped in full.
      expect(minDag.booketAftale.borgertitel).toBe('Samtale om hjerteundersøgelse');
    });

    it('writes each status back under its name', () => {
      // The reverse direction starts from the enum members, so together with the table above it
      // shows that the three names survive a round trip.
      const names = [MinDagAftaleStatus.BOOKET, MinDagAftaleStatus.STARTET, MinDagAftaleStatus.AFVIKLET].map((status) =>
        BooketAftaleMapper.mapAftaleStatusToDTO(status),
      );
      expect(names).toEqual(['BOOKET', 'STARTET', 'AFVIKLET']);
    });
  });
});
