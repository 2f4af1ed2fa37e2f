import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpInterceptorService } from './http-interceptor.service';
import { HANDLE_NETWORK_ERRORS_HEADER } from './rest-strategy';

/** Inner request interceptor: applies the network retry, unless the request turned it off. */
@Injectable({ providedIn: 'root' })
export class NetworkErrorHttpInterceptor implements HttpInterceptor {
  constructor(private readonly httpInterceptorService: HttpInterceptorService) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.headers.get(HANDLE_NETWORK_ERRORS_HEADER) === 'false') return next.handle(request);
    return next
      .handle(request)
      .pipe(this.httpInterceptorService.handleNetworkError({ method: request.method, url: request.url }));
  }
}
