/*
 * Checks the booking roads of the development back end over plain HTTP, without opening a page.
 * The back end is reset and its clock set to ANCHOR before a test, so the dates written out below
 * hold on whatever day the tests run. DevServerClient and the direct calls share one request
 * context, so a login through the client opens the roads for the calls that follow. Days travel as
 * milliseconds of Copenhagen midnight: cph builds them and cphDate turns them back into dates.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

const API = '/kelvora-server/';
// Tuesday 10 March 2026, 10:00 in Copenhagen (winter time).
const ANCHOR = new Date('2026-03-10T09:00:00Z');
/** Midnight in Copenhagen of a March day (winter time). */
const cph = (iso: string) => Date.parse(iso + 'T00:00:00+01:00');
/**
 * Swedish dates are written year first with leading zeros, so the strings sort as the days do and
 * >= can compare them. Without the time zone, a Copenhagen midnight could come out as the day
 * before.
 */
const cphDate = (millis: number) => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Copenhagen' }).format(new Date(millis));

const SUMMONS = 'guid=na-7b10-0001&sourceSystem=BP&updateId=4';
const KNAE = 'guid=af-7b10-0001&sourceSystem=BP&updateId=1&version=1';
const MR_NORDBY = 'opgaveguid=op-rk-7b10-0001-nordby';
const BLODPROEVE = 'opgaveguid=op-fb-blodproeve-nordby&opgaveguid=op-fb-blodproeve-soenderby';
/**
 * This is 2026-03-16T23:00Z. cph uses a fixed +01:00, which holds until summer time begins on 29
 * March; a later day would come out as 01:00, not midnight.
 */
const SOEGEDATO = cph('2026-03-17');

interface FreeTime {
  tid: number;
  opgaveIdentifier: { guid: string };
}

/**
 * The status is not looked at and T is unchecked, so a refusal shows up as a body that fails to
 * parse or to match. Where the status matters, the tests call request themselves.
 */
const json = async <T>(request: APIRequestContext, path: string): Promise<T> => (await request.get(API + path)).json();
const days = async (request: APIRequestContext, path: string) =>
  ((await json<{ ledigeDage: number[] }>(request, path)).ledigeDage ?? []).map(cphDate);

test.describe('development back end: self-booking on the fixture clock', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
    await dev.fixClock(ANCHOR.toISOString());
  });

  test('every booking road answers after login, and only then', async ({ request }) => {
    const day = cph('2026-03-12');
    const paths = [
      'rest/nyeaftaler/v220',
      'rest/rekvisitioner/v220',
      `rest/ledigedageforanmodning/v220?${SUMMONS}`,
      `rest/ledigeopgavetiderforanmodning/v220/${day}?${SUMMONS}`,
      `rest/ledigedageforaftale/v220?${KNAE}`,
      `rest/ledigeopgavetiderforaftale/v220/${day}?${KNAE}`,
      `rest/ledigedageforopgaver/v220/?${BLODPROEVE}`,
      `rest/ledigetiderforopgaver/v220/${day}?${BLODPROEVE}`,
      `rest/ledigedageforopgaver/v220/${SOEGEDATO}?${MR_NORDBY}`,
      `rest/ledigetiderforopgaver/${day}/${SOEGEDATO}?${MR_NORDBY}`,
      `rest/sms/enabledconfigforanmodning/v220?${SUMMONS}`,
      'rest/sms/enabledconfigforopgave/v220?guid=op-fb-blodproeve-nordby&sourceSystem=BP',
      `rest/sms/enabledconfigforaftale/v220?${KNAE}`,
      'rest/sms/tilmeldtnemsms',
    ];
    // The whole list is asked before the login and again after it, on the same context. The path
    // serves as the message, since a status alone would not tell which road failed.
    for (const path of paths) expect((await request.get(API + path)).status(), path).toBe(401);
    await dev.logIn();
    for (const path of paths) expect((await request.get(API + path)).status(), path).toBe(200);
  });

  test('free days lie on working days from the day after tomorrow; a move lists its own time, and a referral starts at its search date', async ({
    request,
  }) => {
    await dev.logIn();
    const summons = await days(request, `rest/ledigedageforanmodning/v220?${SUMMONS}`);
    expect(summons[0] >= '2026-03-12').toBe(true);
    expect(summons.some((d) => d.startsWith('2026-04'))).toBe(true);
    // Noon in UTC keeps the weekday that of the date itself; 0 is Sunday and 6 Saturday.
    expect(summons.every((d) => ![0, 6].includes(new Date(d + 'T12:00:00Z').getUTCDay()))).toBe(true);

    const knaeDag = await json<FreeTime[]>(request, `rest/ledigeopgavetiderforaftale/v220/${cph('2026-03-12')}?${KNAE}`);
    // 09:00 UTC is 10:00 in Copenhagen, the present time of this appointment. At least one more
    // time has to be there too, as the move test further down picks another from this day.
    expect(knaeDag.map((t) => new Date(t.tid).toISOString())).toContain('2026-03-12T09:00:00.000Z');
    expect(knaeDag.length).toBeGreaterThan(1);

    const withoutDate = await days(request, `rest/ledigedageforopgaver/v220/?${MR_NORDBY}`);
    const fromDate = await days(request, `rest/ledigedageforopgaver/v220/${SOEGEDATO}?${MR_NORDBY}`);
    // Days before the 17th must exist without a search date. Otherwise the filter below would drop
    // nothing, and the comparison would pass even if the date were ignored.
    expect(withoutDate.some((d) => d < '2026-03-17')).toBe(true);
    expect(fromDate).toEqual(withoutDate.filter((d) => d >= '2026-03-17'));
    const day = cph(fromDate[0]);
    const versioned = await json<FreeTime[]>(request, `rest/ledigetiderforopgaver/v220/${day}?${MR_NORDBY}`);
    expect(await json<FreeTime[]>(request, `rest/ledigetiderforopgaver/${day}/${SOEGEDATO}?${MR_NORDBY}`)).toEqual(versioned);
    // toEqual passes over undefined fields but not null ones, so updateId and version have to be
    // present as null.
    expect(versioned[0].opgaveIdentifier).toEqual({ guid: 'op-rk-7b10-0001-nordby', sourceSystem: 'BP', updateId: null, version: null });

    expect(await days(request, 'rest/ledigedageforopgaver/v220/')).toEqual([]);
    await dev.scenario('booking', 'no-free-times');
    for (const path of [
      `rest/ledigedageforanmodning/v220?${SUMMONS}`,
      `rest/ledigedageforaftale/v220?${KNAE}`,
      `rest/ledigedageforopgaver/v220/?${BLODPROEVE}`,
    ]) {
      expect(await days(request, path), path).toEqual([]);
    }
  });

  test('three department offers, and the NemSMS enrolment of the person acted for', async ({ request }) => {
    await dev.logIn();
    // Picks out the three flags, as an answer can carry more, such as the phone number read below.
    const offer = async (path: string) => {
      const { smsEnabled, nemSmsEnabled, paamindelseSmsEnabled } = await json<Record<string, boolean>>(request, path);
      return { smsEnabled, nemSmsEnabled, paamindelseSmsEnabled };
    };
    const all = { smsEnabled: true, nemSmsEnabled: true, paamindelseSmsEnabled: true };
    expect(await offer(`rest/sms/enabledconfigforanmodning/v220?${SUMMONS}`)).toEqual(all);
    expect(await offer(`rest/sms/enabledconfigforaftale/v220?${KNAE}`)).toEqual(all);
    expect(await offer('rest/sms/enabledconfigforopgave/v220?guid=op-rk-7b10-0001-nordby')).toEqual({ ...all, smsEnabled: false });
    expect(await offer('rest/sms/enabledconfigforopgave/v220?guid=op-fb-blodproeve-nordby')).toEqual({
      smsEnabled: true,
      nemSmsEnabled: false,
      paamindelseSmsEnabled: false,
    });
    expect(
      (await json<Record<string, unknown>>(request, 'rest/sms/enabledconfigforopgave/v220?guid=op-kode-7b10-0001'))
        .fribookingPatientMobileNumber,
    ).toBe('12345678');
    expect((await request.get(API + 'rest/sms/enabledconfigforopgave/v220?guid=ukendt')).status()).toBe(404);

    expect(await json(request, 'rest/sms/tilmeldtnemsms')).toBe(true);
    // Acting for person 2001 turns the answer from true to false in the same session. The scenario
    // then makes it true without another change of person.
    expect((await request.put(API + 'rest/person', { data: { id: '2001' } })).status()).toBe(200);
    expect(await json(request, 'rest/sms/tilmeldtnemsms')).toBe(false);
    await dev.scenario('nemsms', 'enrolled');
    expect(await json(request, 'rest/sms/tilmeldtnemsms')).toBe(true);
  });

  test('a booked summons and a move change the appointment lists until the booking state is put back', async ({ request }) => {
    await dev.logIn();
    const [firstDay] = (await json<{ ledigeDage: number[] }>(request, `rest/ledigedageforanmodning/v220?${SUMMONS}`)).ledigeDage;
    const [time] = await json<FreeTime[]>(request, `rest/ledigeopgavetiderforanmodning/v220/${firstDay}?${SUMMONS}`);
    const choice = {
      paamindelsesmetodeRestDTO: 1,
      opdateretPatientMobilNummer: '12345678',
      valgtSvar: { spoergsmaalIdentifier: null, valgtSvarId: -1, indtastetFritekstSvar: '' },
    };
    const summons = { guid: 'na-7b10-0001', sourceSystem: 'BP', updateId: 4, version: 1 };
    const booked = await request.post(API + 'rest/kommendeaftaler/v220', {
      data: { selectedDateTime: time.tid, ...choice, aftaleIdentifier: summons },
    });
    expect(booked.status()).toBe(200);
    const guid = (await booked.json()).aftaleIdentifier.guid;
    // The summons was the one entry among the new appointments, so booking it empties the list;
    // after the DELETE below the list holds one again.
    expect(await json(request, 'rest/nyeaftaler/v220')).toEqual([]);
    const coming = async () =>
      (
        await json<{ aftaleRestDTOS: { aftaleIdentifier: { guid: string; updateId: number }; aftaleTid: number }[] }>(
          request,
          'rest/kommendeaftaler/v220',
        )
      ).aftaleRestDTOS;
    expect((await coming()).map((a) => a.aftaleIdentifier.guid)).toContain(guid);

    const present = Date.parse('2026-03-12T09:00:00Z');
    const knaeDag = await json<FreeTime[]>(request, `rest/ledigeopgavetiderforaftale/v220/${cph('2026-03-12')}?${KNAE}`);
    // The appointment's own time is among the offers and has to be skipped to get a real move.
    const other = knaeDag.find((t) => t.tid !== present)!;
    const move = (updateId: number, tid: number) =>
      request.put(API + 'rest/kommendeaftaler/v220', {
        data: {
          opgaveIdentifier: other.opgaveIdentifier,
          ydelseIdentifier: null,
          moedestedIdentifier: null,
          selectedDateTime: tid,
          ...choice,
          aftaleIdentifier: { guid: 'af-7b10-0001', sourceSystem: 'BP', updateId, version: 1 },
          udfoerendeEnhedIdentifier: null,
          locationType: 'UDE',
        },
      });
    // A move to the time it already has is refused and leaves updateId at 1, so the next call can
    // send 1 again and succeed.
    expect((await move(1, present)).status()).toBe(409);
    expect((await move(1, other.tid)).status()).toBe(200);
    const knae = (await coming()).find((a) => a.aftaleIdentifier.guid === 'af-7b10-0001')!;
    expect([knae.aftaleTid, knae.aftaleIdentifier.updateId]).toEqual([other.tid, 2]);
    // updateId 1 is sent once more although the list now says 2. The 409 is expected both as the
    // HTTP status and as httpErrorCode in the body.
    const stale = await move(1, time.tid);
    expect([stale.status(), (await stale.json()).httpErrorCode]).toEqual([409, 409]);

    // Takes back both changes: the summons is new again and the knee appointment returns to
    // updateId 1. The path lies outside API.
    await request.delete('/__dev/booking');
    expect(await json<unknown[]>(request, 'rest/nyeaftaler/v220')).toHaveLength(1);
    expect((await coming()).find((a) => a.aftaleIdentifier.guid === 'af-7b10-0001')!.aftaleIdentifier.updateId).toBe(1);
  });

  test('the receipt is checked and journalled, and nothing is sent', async ({ request }) => {
    await dev.logIn();
    const receipt = (data: Record<string, unknown>) => request.post(API + 'rest/sms/kvittering/v220', { data });
    const aftaleIdentifier = { guid: 'af-7b10-0001', sourceSystem: 'BP', updateId: 1, version: 1 };
    // INGEN is refused even with a known appointment and a number of eight digits; the next
    // receipt has the right method but four digits.
    expect((await receipt({ aftaleIdentifier, paamindelsesmetode: 'INGEN', patientMobilNummer: '12345678' })).status()).toBe(400);
    expect((await receipt({ aftaleIdentifier, paamindelsesmetode: 'SMS', patientMobilNummer: '1234' })).status()).toBe(400);
    expect((await receipt({ aftaleIdentifier: { guid: 'ukendt' }, paamindelsesmetode: 'NEM_SMS' })).status()).toBe(404);
    expect((await receipt({ aftaleIdentifier, paamindelsesmetode: 'SMS', patientMobilNummer: '12345678' })).status()).toBe(200);
    // Refused receipts are in the journal too, in the order they were sent. Its paths are written
    // without API, and the filter leaves out the login and other calls.
    const journalled = (await dev.journal()).filter((e) => e.path === 'rest/sms/kvittering/v220');
    expect(journalled.map((e) => e.status)).toEqual([400, 400, 404, 200]);
  });
});
