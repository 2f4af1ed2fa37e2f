/*
 * Passes each native REST response on to a list of observers, while being registered itself as the
 * one interceptor the RestService knows. Nothing arrives before `initialize` has run; observers
 * can be added before or after it, as the list is walked anew for each response.
 */
import { Injectable, inject } from '@angular/core';
import { NativeRestInterceptor, NativeRestResponse } from '../core/rest/rest-hooks';
import { RestService } from '../core/rest/rest.service';

/** The phone's chain of response observers: every native response passes each, in order added. */
@Injectable({ providedIn: 'root' })
export class NativeRestInterceptorService implements NativeRestInterceptor {
  private readonly rest = inject(RestService);

  private readonly interceptors: NativeRestInterceptor[] = [];

  initialize(): void {
    this.rest.setNativeRestInterceptor(this);
  }

  addNativeRestInterceptor(interceptor: NativeRestInterceptor): void {
    this.interceptors.push(interceptor);
  }

  interceptNativeRestResponse(response: NativeRestResponse | null | undefined): void {
    for (const interceptor of this.interceptors) interceptor.interceptNativeRestResponse(response);
  }
}
