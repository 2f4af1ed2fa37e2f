/*
 * Checks the development server's answers on notes, letters and booking questions by direct
 * requests, without a page. The requests and `dev` share one request context, so a login made
 * through `dev` also counts for them. Notes, the chosen person and the scenarios are kept on the
 * server between requests, so the steps within a test build on each other, and each test begins
 * with a reset.
 */
import { expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

const API = '/kelvora-server/';
const NOTE_OF = (guid: string) => `${API}rest/borgerkommentar?sourceSystem=BP&parentType=AFTALE&parentIdentifier=${guid}`;

test.describe('development back end: notes, letters and booking answers of the appointments', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('every path needs a login', async ({ request }) => {
    const paths = [
      NOTE_OF('af-7b10-0001'),
      `${API}rest/breve/aftaler/v220?guid=af-7b10-0001`,
      `${API}rest/breve/v220?guid=br-7b10-0001`,
      `${API}rest/spoergsmaal/v220/booking/svar?guid=af-7b10-0001`,
    ];
    // The same paths are asked before and after the login, so a 401 here cannot come from a wrong
    // address. The path is given as the message to tell which one failed.
    for (const path of paths) expect((await request.get(path)).status(), path).toBe(401);
    await dev.logIn();
    for (const path of paths) expect((await request.get(path)).status(), path).toBe(200);
  });

  test('a new note is created once and then updated; the lists follow it until reset', async ({ request }) => {
    await dev.logIn();
    // Reads the mark from the list of coming appointments and not from the note itself, to show
    // that the two agree. The guid must be in that list, or the lookup fails.
    const hasNote = async (guid: string) => {
      const list = await (await request.get(`${API}rest/kommendeaftaler/v220`)).json();
      return list.aftaleRestDTOS.find((a: { aftaleIdentifier: { guid: string } }) => a.aftaleIdentifier.guid === guid).hasBorgerkommentar;
    };
    expect((await request.get(NOTE_OF('af-7b10-0005'))).status()).toBe(200);
    // Having no note is not an error: the answer is 200 with an empty body, so it is read as text.
    expect(await (await request.get(NOTE_OF('af-7b10-0005'))).text()).toBe('');
    expect(await hasNote('af-7b10-0005')).toBe(false);

    // The note is created under another source system than the one `NOTE_OF` asks with, and is
    // found all the same.
    const parentIdentifier = { guid: 'af-7b10-0005', sourceSystem: 'CGI_EBS' };
    const created = await request.post(`${API}rest/borgerkommentar`, {
      data: { parentIdentifier, parentType: 'AFTALE', tekst: 'Husk pas ' },
    });
    expect(created.status()).toBe(200);
    const note = await (await request.get(NOTE_OF('af-7b10-0005'))).json();
    // The blank at the end of the text must survive: the server stores it as sent.
    expect(note).toMatchObject({ parentIdentifier, parentType: 'AFTALE', tekst: 'Husk pas ' });
    expect(await hasNote('af-7b10-0005')).toBe(true);
    // An appointment holds one note, so a second creation is refused and later changes go through
    // PUT with the note's own guid.
    expect(
      (await request.post(`${API}rest/borgerkommentar`, { data: { parentIdentifier, parentType: 'AFTALE', tekst: 'igen' } })).status(),
    ).toBe(409);

    // Emptying the text is how a note is taken away here. The PUT succeeds and the list then
    // counts the appointment as having none.
    const emptied = await request.put(`${API}rest/borgerkommentar/${note.identifier.guid}`, { data: { ...note, tekst: '' } });
    expect(emptied.status()).toBe(200);
    expect(await hasNote('af-7b10-0005')).toBe(false);
    expect(
      (await request.put(`${API}rest/borgerkommentar/${note.identifier.guid}`, { data: { ...note, tekst: 'x'.repeat(501) } })).status(),
    ).toBe(400);

    await dev.reset();
    // The reset ends the login too, so a new one is needed before the list can be read.
    await dev.logIn();
    expect(await hasNote('af-7b10-0005')).toBe(false);
    // This appointment has a note from the fixtures, so the reset brings back the starting data
    // and does not simply clear all notes.
    expect(await hasNote('af-7b10-0001')).toBe(true);
  });

  test("another person's appointment has neither notes nor letters", async ({ request }) => {
    await dev.logIn();
    // From here on the same login acts for person 2001. The guids asked for next are the ones that
    // answered 200 for the citizen in the first test.
    expect((await request.put(`${API}rest/person`, { data: { id: '2001' } })).status()).toBe(200);
    expect((await request.get(NOTE_OF('af-7b10-0001'))).status()).toBe(404);
    expect((await request.get(`${API}rest/breve/aftaler/v220?guid=af-7b10-0001`)).status()).toBe(404);
    expect((await request.get(`${API}rest/breve/v220?guid=br-7b10-0001`)).status()).toBe(404);
    // The person's own appointment without letters gives an empty list, which sets it apart from
    // the 404 for someone else's.
    expect(await (await request.get(`${API}rest/breve/aftaler/v220?guid=af-2001-0001`)).json()).toEqual([]);
  });

  test('letters list with their states; a finished one comes as a whole PDF in base64 lines', async ({ request }) => {
    await dev.logIn();
    const list = await (await request.get(`${API}rest/breve/aftaler/v220?guid=af-7b10-0001`)).json();
    expect(list.map((b: { dokumentstatus: string }) => b.dokumentstatus)).toEqual(['faerdig', 'udarb']);
    const text = await (await request.get(`${API}rest/breve/v220?guid=br-7b10-0001`)).text();
    expect(text).toMatch(/\r\n/);
    // The line breaks are taken out before decoding. Latin-1 turns each byte into one character,
    // so the binary parts of the PDF cannot upset the checks of its beginning and end.
    const pdf = Buffer.from(text.replace(/\s/g, ''), 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect((await request.get(`${API}rest/breve/v220?guid=br-7b10-0002`)).status()).toBe(404);

    // A scenario takes effect on the next request, without a new login.
    await dev.scenario('breve', 'empty');
    expect(await (await request.get(`${API}rest/breve/aftaler/v220?guid=af-7b10-0001`)).json()).toEqual([]);
    await dev.scenario('breve', 'unknown-status');
    const odd = await (await request.get(`${API}rest/breve/aftaler/v220?guid=af-7b10-0001`)).json();
    // The server passes on a state outside the usual ones as it is, which lets the app be tried
    // with a value it does not know.
    expect(odd.map((b: { dokumentstatus: string }) => b.dokumentstatus)).toEqual(['faerdig', 'arkiveret']);
  });

  test('the booking answer of an appointment booked with a question, and an empty answer for one without', async ({ request }) => {
    await dev.logIn();
    const svar = await (await request.get(`${API}rest/spoergsmaal/v220/booking/svar?guid=af-7b10-0001&sourceSystem=BP`)).json();
    // The line break within the citizen's answer has to be kept. Fields not named here may be
    // present without failing the check.
    expect(svar).toMatchObject({
      spoergsmaal: { text: 'Hvad er årsagen til dit besøg?' },
      svar: { text: 'Smerter i knæet,\nisær på trapper.' },
    });
    // Read as text, because an appointment booked without a question is answered with an empty
    // body, which is not valid JSON.
    expect(await (await request.get(`${API}rest/spoergsmaal/v220/booking/svar?guid=af-7b10-0005`)).text()).toBe('');
  });
});
