/*
 * Checks the chain of response observers with a fake RestService that merely records the
 * registration. The tests call `interceptNativeRestResponse` themselves, in the place of the REST
 * facade.
 */
import { TestBed } from '@angular/core/testing';
import { NativeRestInterceptor } from '../core/rest/rest-hooks';
import { RestService } from '../core/rest/rest.service';
import { NativeRestInterceptorService } from './native-rest-interceptor.service';

describe('NativeRestInterceptorService', () => {
  let service: NativeRestInterceptorService;
  let rest: { setNativeRestInterceptor: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    rest = { setNativeRestInterceptor: vi.fn() };
    // The service is provided in root, so its one dependency is all that needs a provider here.
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    service = TestBed.inject(NativeRestInterceptorService);
  });

  it('installs itself as the native interceptor of the REST facade', () => {
    service.initialize();
    expect(rest.setNativeRestInterceptor).toHaveBeenCalledWith(service);
  });

  it('passes each response to every interceptor in the order they were added', () => {
    const seen: string[] = [];
    const make = (name: string): NativeRestInterceptor => ({
      interceptNativeRestResponse: (r) => seen.push(name + ':' + r?.status),
    });
    // With no observers yet this response has no effect. It is not kept for those added later
    // either, so no entry with status 1 turns up in `seen`.
    service.interceptNativeRestResponse({ status: 1 });
    service.addNativeRestInterceptor(make('log'));
    service.addNativeRestInterceptor(make('logoff'));
    service.interceptNativeRestResponse({ status: 401, url: 'rest/x' });
    // A missing response is handed on as it is, so each observer has to cope with undefined
    // itself, as `r?.status` does above.
    service.interceptNativeRestResponse(undefined);
    expect(seen).toEqual(['log:401', 'logoff:401', 'log:undefined', 'logoff:undefined']);
  });

  it('catches nothing: an interceptor that throws stops the chain and reaches the caller', () => {
    const later = vi.fn();
    service.addNativeRestInterceptor({
      interceptNativeRestResponse: () => {
        throw new Error('broken');
      },
    });
    service.addNativeRestInterceptor({ interceptNativeRestResponse: later });
    expect(() => service.interceptNativeRestResponse({ status: 200 })).toThrow('broken');
    // The error leaves the loop at once, so an observer added after the failing one does not get
    // that response.
    expect(later).not.toHaveBeenCalled();
  });
});
