import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MessageService } from '../events/message.service';
import { MessageType } from '../model/message-type';
import { loggablePath, summarizeRestError } from '../rest/rest-log';
import { UserMessage } from '../model/user-message';

export const GENERAL_ERROR_TEXT = 'Der opstod en fejl. Prøv igen senere. ';
export const CONNECTION_ERROR_TEXT = 'Der opstod en fejl med forbindelsen. Prøv igen senere. ';

/** Something that takes an error no caller handled. */
export interface ErrorHandlerLike {
  handleError(error: unknown): void;
}

/** Logs an unhandled error and tells the user with a problem message. */
@Injectable({ providedIn: 'root' })
export class MessageErrorHandler implements ErrorHandlerLike {
  private readonly messageService = inject(MessageService);

  handleError(error: unknown): void {
    console.error('Kelvora error: ' + errorText(error));
    this.messageService.addMessage(new UserMessage(MessageType.PROBLEM, this.chooseText(error)));
  }

  private chooseText(error: unknown): string {
    // Only the web HTTP client's error responses carry a server body meant for the user; native
    // failures, exceptions and plain texts get the general text whatever they hold.
    if (!(error instanceof HttpErrorResponse)) {
      return GENERAL_ERROR_TEXT;
    }
    let body: unknown = error.error;
    if (!isUsableBody(body)) {
      return CONNECTION_ERROR_TEXT;
    }
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown;
      } catch {
        // Not JSON: the text stays as it is.
      }
    }
    console.log('Kelvora error: ' + errorText(body));
    const userMessages = readUserMessages(body);
    return userMessages.length > 0 ? userMessages.join(' ') : CONNECTION_ERROR_TEXT;
  }
}

function isUsableBody(body: unknown): boolean {
  if (typeof body === 'string' || Array.isArray(body)) {
    return body.length > 0;
  }
  return typeof body === 'object' && body !== null && 'userMessages' in body;
}

function readUserMessages(body: unknown): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return [];
  }
  const userMessages = (body as { userMessages?: unknown }).userMessages;
  return Array.isArray(userMessages) ? userMessages.map((text) => String(text)) : [];
}

/** A readable one-piece form of anything thrown or failed. */
export function errorText(value: unknown): string {
  if (value instanceof HttpErrorResponse) {
    return `HttpErrorResponse ${value.status} ${value.statusText} ${loggablePath(value.url) ?? ''}`.trim();
  }
  if (value instanceof Error) {
    return value.stack ?? String(value);
  }
  if (typeof value === 'object' && value !== null && 'status' in value) {
    // A failed native request: its body, headers and query stay out of the uploaded line.
    return JSON.stringify(summarizeRestError(value));
  }
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
