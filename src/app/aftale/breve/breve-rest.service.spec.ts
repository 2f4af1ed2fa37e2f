/*
 * Checks how letters and their PDFs are read from the server's answers. A fake REST layer replies
 * to every call with one fixed body and records the calls, so a test can check both the address
 * built from an identifier and the value mapped from the body.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { fakeRest } from '../../core/testing/fake-rest';
import { BreveRestService } from './breve-rest.service';
import { DokumentstatusType } from './dokumentstatus-type';

describe('BreveRestService', () => {
  function service(body: unknown) {
    const fake = fakeRest(() => of(body));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: fake.rest }] });
    return { breve: TestBed.inject(BreveRestService), calls: fake.calls };
  }

  it('decodes the PDF from base64 with line breaks, byte by byte, as a PDF object', async () => {
    // Once the line breaks and the blank are stripped, "JVBERi0x" gives "%PDF-1", "LjcK" gives
    // ".7" and a newline, and "/w==" gives the single byte 0xff. That last byte would become two
    // if the text were stored as UTF-8.
    const { breve, calls } = service('JVBERi0x\r\n LjcK/w==\n');
    const pdf = await firstValueFrom(breve.getBreveFromId({ guid: 'br-1', version: 2 }));
    expect(calls).toEqual([{ method: 'getAsText', path: 'rest/breve/v220?guid=br-1&version=2' }]);
    expect(pdf.type).toBe('application/pdf');
    expect([...new Uint8Array(await pdf.arrayBuffer())]).toEqual([...'%PDF-1.7\n'].map((c) => c.charCodeAt(0)).concat(0xff));
  });

  it('fails on a text that is no base64', async () => {
    // The "!" makes `atob` throw inside `map`, which turns it into a failed result.
    await expect(firstValueFrom(service('ikke base64!').breve.getBreveFromId({ guid: 'br-1' }))).rejects.toThrow();
  });

  it.each([
    ['an absent answer', null, []],
    ['an empty list', [], []],
  ])('reads %s as no letters', async (_case, body, expected) => {
    expect(await firstValueFrom(service(body).breve.getBrevInfoForAftale({ guid: 'af-1' }))).toEqual(expected);
  });

  it('maps the letters in the server order, and fails the whole list on an unknown status', async () => {
    const letter = (dokumentstatus: string) => ({
      brevIdentifier: { guid: 'br-' + dokumentstatus },
      skabelonBorgernavn: 'Indkaldelse',
      dato: 1738570000000,
      status: 'SENDT',
      dokumentstatus,
    });
    const { breve, calls } = service([letter('udarb'), letter('faerdig')]);
    const list = await firstValueFrom(breve.getBrevInfoForAftale({ guid: 'af-1', sourceSystem: null, updateId: 4 }));
    // The null `sourceSystem` leaves no parameter behind.
    expect(calls[0].path).toBe('rest/breve/aftaler/v220?guid=af-1&updateId=4');
    expect(list.map((b) => b.dokumentstatus)).toEqual([DokumentstatusType.UDARB, DokumentstatusType.FAERDIG]);
    expect(list[0].dato).toEqual(new Date(1738570000000));
    // `service` configures the test module again, which Angular refuses once something has been
    // injected from it.
    TestBed.resetTestingModule();
    await expect(
      firstValueFrom(service([letter('faerdig'), letter('arkiveret')]).breve.getBrevInfoForAftale({ guid: 'af-1' })),
    ).rejects.toThrow('Unknown Dokumentstatus');
  });
});
