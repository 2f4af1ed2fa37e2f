import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ErrorHandlerLike, MessageErrorHandler } from './message-error-handler';
import { summarizeRestError } from '../rest/rest-log';

/**
 * The end of the failure road: the REST error hook and the application's global error handler.
 * Lost logins and lost network are handled elsewhere (automatic logout, network retry) and pass in silence.
 */
@Injectable({ providedIn: 'root' })
export class ErrorHandlingService implements ErrorHandler, ErrorHandlerLike {
  private readonly handlers: ErrorHandlerLike[];

  constructor() {
    const messageErrorHandler = inject(MessageErrorHandler);

    this.handlers = [messageErrorHandler];
  }

  handleError(error: unknown): void {
    try {
      this.handle(unwrapRejection(error));
    } catch (failure) {
      // Nothing may escape the last handler; the console is all that is left.
      console.error('ErrorHandlingService: failed to handle error ', failure);
    }
  }

  private handle(error: unknown): void {
    const status = statusOf(error);
    // A failed request carries its headers (cookies among them), body and query: only its summary is logged.
    if (status === 401) {
      console.log('ErrorHandlingService: Ignoring not logged in error response: ', summarizeRestError(error));
      return;
    }
    if (status !== undefined && status <= 0) {
      console.log('ErrorHandlingService: Ignoring network error response: ', summarizeRestError(error));
      return;
    }
    for (const handler of this.handlers) {
      handler.handleError(error);
    }
  }
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('status' in error)) {
    return undefined;
  }
  const status = (error as { status: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * zone.js reports a rejected promise that nobody handles as an Error wrapping the rejection value;
 * judge the value itself, so a rejected 401 or network failure is ignored like a failed stream.
 */
function unwrapRejection(error: unknown): unknown {
  if (error instanceof Error && 'rejection' in error && error.message.startsWith('Uncaught (in promise)')) {
    return (error as Error & { rejection: unknown }).rejection;
  }
  return error;
}
