/*
 * Checks how a ticket code becomes a request path, and which codes are refused before any request.
 * `get` is a spy that answers every path with the same body, so the path it received is what
 * counts.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { VentenummerRestService } from './ventenummer-rest.service';

describe('VentenummerRestService', () => {
  function serviceAnswering(body: unknown) {
    const get = vi.fn((_path: string) => of(body));
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: { get } }] });
    return { service: TestBed.inject(VentenummerRestService), get };
  }

  it('asks with the code as one escaped segment and answers the value', async () => {
    const { service, get } = serviceAnswering({ value: true });
    expect(await firstValueFrom(service.isVentenummerValid('A1/x'))).toBe(true);
    // Unescaped, the slash would split the code into two path segments.
    expect(get).toHaveBeenCalledWith('no-nemlog-in/rest/ventenummer/A1%2Fx');
  });

  it.each(['.', '..'])('takes the code %j, which would change the address, as no ticket without asking', async (code) => {
    // The server would say `true` here, so the `false` below can only come from the service
    // itself.
    const { service, get } = serviceAnswering({ value: true });
    expect(await firstValueFrom(service.isVentenummerValid(code))).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
