import { type Observable, of } from 'rxjs';
import type { RestService } from '../rest/rest.service';

export interface RestCall {
  method: 'get' | 'getAsText' | 'getWithoutErrorHandling' | 'post' | 'put';
  path: string;
  body?: unknown;
}

/** A REST facade that records every call and answers what `answer` gives for it (by default an empty body). */
export function fakeRest(answer: (call: RestCall) => Observable<unknown> = () => of(null)): {
  rest: RestService;
  calls: RestCall[];
} {
  const calls: RestCall[] = [];
  const record = (method: RestCall['method']) => (path: string, body?: unknown) => {
    const call: RestCall = body === undefined ? { method, path } : { method, path, body };
    calls.push(call);
    return answer(call);
  };
  const rest = {
    get: record('get'),
    getAsText: record('getAsText'),
    getWithoutErrorHandling: record('getWithoutErrorHandling'),
    post: record('post'),
    put: record('put'),
  } as unknown as RestService;
  return { rest, calls };
}
