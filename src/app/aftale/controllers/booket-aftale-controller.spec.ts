/*
 * Checks the rules of BooketAftaleController on appointments mapped from JSON, as the controller
 * receives them from the mapper. Tests of the deadline rule first fix the clock with at(), because
 * the controller reads the current time itself, and they repeat under several device zones to show
 * that only Copenhagen time matters. The remaining tests cover the records the controller fills
 * for moving, cancelling, letters and SMS receipts, and the answers it draws from CDA, source
 * system and patient information.
 */
import { BookingData } from '../booking/booking-data';
import { SmsKvitteringData } from '../booking/sms-kvittering-data';
import { LocationType } from '../../core/model/location-type';
import { SmsType } from '../../core/model/sms-type';
import { BooketAftaleMapper } from '../model/booket-aftale-mapper';
import { booketAftaleJson, cdaJson, cphMillis, patientBookingInfoJson } from '../testing/aftale-json';
import { useDeviceZone } from '../../core/testing/device-zone';
import type { AflysningData, BrevData } from './aftale-controller';
import { BooketAftaleController } from './booket-aftale-controller';

/**
 * The overrides replace fields of the default JSON before mapping. isFuture goes straight to the
 * constructor, so a test can combine a coming date with an appointment that is not counted as
 * coming.
 */
function controller(overrides: Record<string, unknown> = {}, isFuture = true): BooketAftaleController {
  return new BooketAftaleController(BooketAftaleMapper.mapJsonToBooketAftale(booketAftaleJson(overrides)), isFuture);
}

/**
 * Only Date is faked, so real timers keep running. The instant is absolute and does not depend on
 * the device zone.
 */
function at(instant: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(instant);
}

describe('BooketAftaleController', () => {
  // Restores the real clock even when a test fails, so a fixed time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Winter time: the appointment is 12 March 2026 09:00 in Copenhagen (08:00 UTC).
  const aftaleTid = '2026-03-12T09:00';
  // Each row holds a name, the deadline as Copenhagen wall-clock text or null, the current
  // instant, and whether the deadline still holds. With a deadline on 11 March at 12:00, 13:00
  // that day is open because the dates are equal and 2026-03-11T13:00 sorts before
  // 2026-03-12T09:00. At midnight the date 2026-03-12 is past 2026-03-11, so it closes. Adding
  // 59,999 ms to 08:59 stays within that minute and is open; 09:00 is not.
  const deadlineCases: [string, string | null, number, boolean][] = [
    ['the evening before the deadline day', '2026-03-11T12:00', cphMillis('2026-03-10T23:59'), true],
    ['midnight that starts the deadline day (still 10 March in UTC)', '2026-03-11T12:00', Date.parse('2026-03-10T23:00:00Z'), true],
    ['the deadline day after the deadline time', '2026-03-11T12:00', cphMillis('2026-03-11T13:00'), true],
    ['the last minute of the deadline day', '2026-03-11T12:00', cphMillis('2026-03-11T23:59'), true],
    ['the day after the deadline, hours before the appointment', '2026-03-11T12:00', cphMillis('2026-03-12T00:00'), false],
    ['a deadline on the appointment day, the second before it', '2026-03-12T08:00', cphMillis('2026-03-12T08:59') + 59_999, true],
    ['a deadline on the appointment day, its very minute', '2026-03-12T08:00', cphMillis('2026-03-12T09:00'), false],
    ['a deadline on the appointment day, within its minute', '2026-03-12T08:00', cphMillis('2026-03-12T09:00') + 30_000, false],
    [
      '23:30 UTC after a deadline on 10 March: 11 March already in Copenhagen',
      '2026-03-10T12:00',
      Date.parse('2026-03-10T23:30:00Z'),
      false,
    ],
    ['23:30 UTC before a deadline on 11 March: its day has come', '2026-03-11T12:00', Date.parse('2026-03-10T23:30:00Z'), true],
    ['a null deadline', null, cphMillis('2026-03-01T10:00'), false],
  ];

  // The same instants must give the same answers in each zone. At 23:00 UTC on 10 March it is
  // still the 10th in New York but already midday on the 11th in Auckland, so reading the device's
  // own date would shift the result.
  describe.each(['Europe/Copenhagen', 'America/New_York', 'Pacific/Auckland'])('deadline rule on a device in %s', (zone) => {
    useDeviceZone(zone);

    it.each(deadlineCases)('%s: %s', (_name, frist, now, open) => {
      at(now);
      const aftale = controller({ aftaleTid: cphMillis(aftaleTid), slettefrist: frist === null ? null : cphMillis(frist) });
      expect(aftale.fristIkkeOverskredet(aftale.aftale.slettefrist)).toBe(open);
      // kanAflyses also needs isFuture and both permissions. The default data grants these, so
      // here its answer depends on the deadline alone.
      expect(aftale.kanAflyses()).toBe(open);
    });
  });

  it('compares the appointment minute by the Copenhagen clock on the night summer time ends', () => {
    // 25 October 2026: 02:00-03:00 happens twice. At the first 02:40 an appointment at the second 02:15 has
    // come by the clock, though its instant is still 35 minutes away.
    at(Date.parse('2026-10-25T00:40:00Z'));
    // The deadline lies on the same Copenhagen day, which makes the rule compare minutes: 00:40
    // UTC reads 02:40 and 01:15 UTC reads 02:15, and 02:40 is not before 02:15. A deadline on a
    // later day would skip that comparison and answer true.
    const aftale = controller({ aftaleTid: Date.parse('2026-10-25T01:15:00Z'), slettefrist: cphMillis('2026-10-25T00:00') });
    expect(aftale.kanAflyses()).toBe(false);
  });

  describe('moving and cancelling', () => {
    // Three days before the default appointment, so the comparison with the appointment's own
    // minute plays no part and the rows differ only in permissions and deadline dates.
    beforeEach(() => at(cphMillis('2026-03-09T10:00')));

    // The three booleans are isFuture, then the expected answers for moving and for cancelling.
    // The second row uses the same data as the first and changes only isFuture, which alone closes
    // both. In the last row the move deadline of 8 March is past on 9 March while the separate
    // cancel deadline still holds.
    it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
      ['a coming appointment within both deadlines', {}, true, true, true],
      ['an appointment not counted as coming', {}, false, false, false],
      ['the server forbidding both', { tilladFlytOgAflys: false }, true, false, false],
      [
        'a task that may only be cancelled',
        { patientBookingInfoRestDTO: patientBookingInfoJson({ opgave: { tilladAflysning: true } }) },
        true,
        false,
        true,
      ],
      ['a move deadline already past', { flyttefrist: cphMillis('2026-03-08T12:00') }, true, false, true],
    ])('%s', (_name, overrides, isFuture, flyttes, aflyses) => {
      const aftale = controller(overrides, isFuture);
      expect([aftale.kanFlyttes(), aftale.kanAflyses()]).toEqual([flyttes, aflyses]);
    });
  });

  it('starts a move with the time, the service and whether it was referred', () => {
    const aftale = controller();
    const data = new BookingData();
    aftale.initFlyt(data);
    expect(data.aftaleData).toBe(aftale);
    expect(data.isFlytning).toBe(true);
    expect(data.bookedDateAndTime.tid?.getTime()).toBe(cphMillis(aftaleTid));
    // initFlyt sets only the time within bookedDateAndTime, so the task identifier keeps the null
    // it started with.
    expect(data.bookedDateAndTime.opgaveIdentifier).toBeNull();
    expect(data.ydelsesIdentifier).toBe(aftale.aftale.ydelsesIdentifier);
    expect(data.isRekvisition).toBe(true);

    // An empty referrer name counts as not referred, since initFlyt tests whether the name is
    // truthy.
    const unreferred = new BookingData();
    controller({ rekvirentNavn: '' }).initFlyt(unreferred);
    expect(unreferred.isRekvisition).toBe(false);

    // A booked appointment cannot be booked again, so initBestil must leave the record equal to a
    // new one.
    const untouched = new BookingData();
    aftale.initBestil(untouched);
    expect(untouched).toEqual(new BookingData());
  });

  // The records start out empty, so each value found afterwards was written by the controller. The
  // cancel record also carries the appointment time, which the letter record has no field for.
  it('fills the letter, cancel and SMS receipt records from the appointment', () => {
    const aftale = controller();
    const brev: BrevData = { aftaleData: null, aftaleIdentifier: null };
    const aflysning: AflysningData = { aftaleData: null, aftaleIdentifier: null, aftaleTid: null };
    const sms = new SmsKvitteringData();
    aftale.initBrev(brev);
    aftale.initAflys(aflysning);
    aftale.initSmsKvittering(sms);
    expect(brev).toEqual({ aftaleData: aftale, aftaleIdentifier: aftale.aftale.aftaleIdentifier });
    expect(aflysning).toEqual({ aftaleData: aftale, aftaleIdentifier: aftale.aftale.aftaleIdentifier, aftaleTid: aftale.aftale.aftaleTid });
    expect(sms).toEqual({
      aftaleIdentifier: aftale.aftale.aftaleIdentifier,
      patientMobilNummer: '12345678',
      patientPaamindelsesMetode: SmsType.SMS,
    });
  });

  // A non-empty CDA type wins and is passed on as plain text; an empty one falls back to the
  // appointment's own type. The controller returns its own type as it stands, so the null for
  // VIDEO shows that mapping has already dropped the unknown value.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own type without CDA information', {}, LocationType.UDE],
    ['the CDA location type when it names one', { cdaAftaleInformation: cdaJson() }, 'HJEMME'],
    [
      'its own type when the CDA location type is empty',
      { cdaAftaleInformation: cdaJson({ appointmentLocation: { locationType: '' } }) },
      LocationType.UDE,
    ],
    ['none for an unknown own type', { locationType: 'VIDEO' }, null],
  ])('answers the location type: %s', (_name, overrides, expected) => {
    expect(controller(overrides).getLocationType()).toBe(expected);
  });

  // The expected booleans follow the order isNSPAftale, isZaverodeAftale, isMammaAftale. At most
  // one is true, and BCC matches none of them.
  it.each([
    ['BP', [false, true, false]],
    ['NSP_CDA', [true, false, false]],
    ['CGI_EBS', [false, false, true]],
    ['BCC', [false, false, false]],
  ])('tells the source system %s', (sourceSystem, expected) => {
    const aftale = controller({ aftaleIdentifier: { guid: 'g', sourceSystem } });
    expect([aftale.isNSPAftale(), aftale.isZaverodeAftale(), aftale.isMammaAftale()]).toEqual(expected);
  });

  it('answers from the patient information and changes its meeting place in place', () => {
    const aftale = controller();
    expect(aftale.getUdfoerendeOrgEnhedNavn()).toBe('Hjerteambulatoriet');
    expect(aftale.getWayfindingIdentifier()).toBe('wf-3');
    expect(aftale.harSmsPaamindelse()).toBe(true);
    expect(aftale.kanVaelgeMoedested()).toBe(true);
    // Choosing another meeting place depends on the service identifier, so without one the answer
    // is no.
    expect(controller({ ydelsesIdentifier: null }).kanVaelgeMoedested()).toBe(false);
    // The change is made in the appointment's own patient information, not in a copy held by the
    // controller. The performing unit and wayfinding identifier are reached through the meeting
    // place, so they become null with it.
    aftale.setMoedested(null);
    expect(aftale.aftale.patientInfo.moedested).toBeNull();
    expect([aftale.getUdfoerendeEnhed(), aftale.getWayfindingIdentifier()]).toEqual([null, null]);
  });

  describe('on a device far from Copenhagen', () => {
    useDeviceZone('America/Los_Angeles');

    it('gives the date, time and date line in Copenhagen time', () => {
      // This instant is 00:30 on 13 March in Copenhagen but 16:30 on 12 March in Los Angeles, so
      // using the device zone would get both the date and the time wrong.
      const instant = new Date(Date.parse('2026-03-12T23:30:00Z'));
      expect(BooketAftaleController.toServerDate(instant).toISODate()).toBe('2026-03-13');
      expect(BooketAftaleController.toServerDateTime(instant).toFormat('HH:mm')).toBe('00:30');
      expect(controller({ aftaleTid: instant.getTime() }).dateController.getAftaleTime()).toBe('00:30');
    });
  });
});
