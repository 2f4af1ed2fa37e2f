/*
 * Checks which path each booked-appointment request asks for, when it goes out and how an answer
 * or error comes back. A fake `RestService` stands in for the real one and notes the path in
 * `sent` on each subscription. The tests therefore subscribe with `firstValueFrom` before they
 * read `sent`.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { SourceSystem } from '../../core/model/source-system';
import { YearMonth } from '../model/year-month';
import { YearWeek } from '../model/year-week';
import { booketAftaleJson } from '../testing/aftale-json';
import { BooketAftaleRestService } from './booket-aftale-rest.service';

describe('BooketAftaleRestService', () => {
  let sent: string[];
  let rest: { get: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    sent = [];
    // Like the real road: a request goes out each time someone listens, not when the call is made.
    rest = {
      get: vi.fn(
        (path: string) =>
          new Observable((subscriber) => {
            sent.push(path);
            // The slash after `aftale` picks out the single-appointment path. That answer goes
            // through the mapper and needs real appointment JSON, while the lists are passed on as
            // they are, so an empty object will do.
            subscriber.next(path.startsWith('rest/aftale/') ? booketAftaleJson() : {});
            subscriber.complete();
          }),
      ),
    };
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
  });

  it('asks the handled GET of each list path, widening month and week by a day', async () => {
    const service = TestBed.inject(BooketAftaleRestService);
    for (const request of [
      service.getKommendeAftaler(),
      service.getTidligereAftaler(),
      service.getAftalerForMonth(YearMonth.of(2026, 3)),
      service.getAftalerForWeek(YearWeek.of(2026, 13)),
    ]) {
      await firstValueFrom(request);
    }
    // March 2026 runs from 1 March to 1 April, so a day more on each side gives 28 February and 2
    // April. Week 13 starts on Monday 23 March, which gives 22 and 31 March.
    expect(sent).toEqual([
      'rest/kommendeaftaler/v220',
      'rest/tidligereaftaler/v220',
      `rest/maanedsaftaler/v220/${Date.parse('2026-02-28T00:00:00Z')}/${Date.parse('2026-04-02T00:00:00Z')}`,
      `rest/ugeaftaler/${Date.parse('2026-03-22T00:00:00Z')}/${Date.parse('2026-03-31T00:00:00Z')}`,
    ]);
  });

  it('sends a list request anew for every listener and none for nobody', async () => {
    const request = TestBed.inject(BooketAftaleRestService).getKommendeAftaler();
    expect(sent).toEqual([]);
    await firstValueFrom(request);
    await firstValueFrom(request);
    expect(sent).toHaveLength(2);
  });

  it('fetches one appointment by its escaped identifier query and maps it', async () => {
    const aftale = await firstValueFrom(
      TestBed.inject(BooketAftaleRestService).getAftale({ guid: 'af 1&x', sourceSystem: SourceSystem.BP, version: 0 }),
    );
    // Unescaped, the `&` in the guid would start a new parameter. Version 0 is left out of the
    // query.
    expect(sent).toEqual(['rest/aftale/v221?guid=af%201%26x&sourceSystem=BP']);
    expect(aftale.borgertitel).toBe('Samtale om hjerteundersøgelse');
  });

  it('fails with the request error', async () => {
    const error = new Error('offline');
    rest.get.mockReturnValue(new Observable((subscriber) => subscriber.error(error)));
    // `toBe` asks for the same error object, so wrapping it in the service would fail here.
    await expect(firstValueFrom(TestBed.inject(BooketAftaleRestService).getAftale({ guid: 'a' }))).rejects.toBe(error);
  });
});
