import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NativeRestInterceptor, NativeRestResponse } from './rest-hooks';
import { pathWithoutQuery } from './rest-log';

/** One log line per response, with status and address only: never bodies, headers or queries. */
@Injectable({ providedIn: 'root' })
export class LogRestResponseInterceptor implements NativeRestInterceptor {
  interceptNativeRestResponse(response: NativeRestResponse | null | undefined): void {
    console.log('Native REST Response: ' + response?.status + ' ' + pathWithoutQuery(response?.url));
  }

  interceptWebRestResponse(response: HttpResponse<unknown> | HttpErrorResponse): void {
    console.log('Web REST Response: ' + response.status + ' ' + pathWithoutQuery(response.url));
  }
}
