/*
 * Runs VentetidRestService against a fake RestService whose `get` gives one fixed body for any
 * address. Each test checks one or both sides of a call: the address and parameters that reach
 * `get`, and what the service makes of the body. The body comes synchronously, so no HTTP testing
 * backend is needed.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { SourceSystem } from '../../core/model/source-system';
import { VentetidRestService } from './ventetid-rest.service';

/**
 * Sets up the injector and hands back the service with its `get` mock. It is called once per test,
 * before anything is injected, as TestBed takes no further providers after that.
 */
function serviceAnswering(body: unknown) {
  const get = vi.fn((_path: string, _options?: { params?: HttpParams }) => of(body));
  TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: { get } }] });
  return { service: TestBed.inject(VentetidRestService), get };
}

describe('VentetidRestService', () => {
  it("asks for the patient's queue and maps it in the order received, leaving out elements that are no items", async () => {
    const { service, get } = serviceAnswering([
      { interntVentenummer: 'A1', forventetTid: 5, afdelingsnavn: '', extra: 'dropped' },
      null,
      { interntVentenummer: 'A2', afdelingsnavn: 'Røntgen' },
    ]);
    const items = await firstValueFrom(service.getForventetTidForPatient());
    expect(get).toHaveBeenCalledWith('rest/ventetid/v220/');
    // 'extra' is gone because only listed fields are copied, and the empty department name has
    // become null. The second item gets no `forventetTid`, since absent fields are not filled in.
    expect(items).toEqual([
      { interntVentenummer: 'A1', forventetTid: 5, afdelingsnavn: null },
      { interntVentenummer: 'A2', afdelingsnavn: 'Røntgen' },
    ]);
  });

  it.each([null, undefined, {}, 'text'])('gives the empty list for a list answer of %s', async (body) => {
    expect(await firstValueFrom(serviceAnswering(body).service.getForventetTidForPatient())).toEqual([]);
  });

  it('sends the ticket number as one escaped segment', () => {
    const { service, get } = serviceAnswering(null);
    service.getForventetTid('A1/../x?y').subscribe();
    // The slash and the question mark are escaped, so they cannot split the path or start a query;
    // dots stay as they are, harmless inside a longer segment.
    expect(get).toHaveBeenCalledWith('no-nemlog-in/rest/forventettid/A1%2F..%2Fx%3Fy');
  });

  // Escaping leaves dots alone, so a segment of only dots would still be resolved as a step in the
  // path.
  it.each(['.', '..'])('takes the ticket number %j, which would change the address, as no ticket without asking', async (ventenummer) => {
    const { service, get } = serviceAnswering({ interntVentenummer: 'A1' });
    expect(await firstValueFrom(service.getForventetTid(ventenummer))).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks by appointment with only the identifier fields that have a value', () => {
    const { service, get } = serviceAnswering(null);
    service.getForventetTidByAftaleId({ guid: 'af-1&x=2', sourceSystem: SourceSystem.BP, updateId: null }).subscribe();
    const [path, options] = get.mock.calls[0];
    expect(path).toBe('rest/ventetidbyaftaleid/v220/');
    // `updateId` is null and `version` is missing; both are left out instead of being sent as the
    // text "null" or "undefined".
    expect(options?.params?.keys()).toEqual(['guid', 'sourceSystem']);
    expect(options?.params?.get('guid')).toBe('af-1&x=2');
    // `get` returns the raw value, so the escaping shows only in the serialised form, where a bare
    // & would begin another parameter.
    expect(options?.params?.toString()).toContain('guid=af-1%26x');
  });
});
