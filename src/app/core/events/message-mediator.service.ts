import { Injectable, inject } from '@angular/core';
import { MediatorEvents } from './mediator-events.service';
import { MessageType } from '../model/message-type';
import { UserMessage } from '../model/user-message';

export const LOGIN_ERROR_TEXT = 'Der opstod en fejl ifm. login. Prøv venligst igen senere. ';

/** What the mediator needs of the message service (which itself depends on the mediator). */
export interface MessageList {
  addMessage(message: UserMessage): void;
  clearMessages(): void;
}

/** Clears the messages when a page change starts and adds the login-error message. */
@Injectable({ providedIn: 'root' })
export class MessageMediator {
  private messageService: MessageList | null = null;

  constructor() {
    const mediatorEvents = inject(MediatorEvents);

    mediatorEvents.whenNavigationOccurring().subscribe(() => this.messageService?.clearMessages());
    mediatorEvents
      .whenLoginErrorOccurred()
      .subscribe(() => this.messageService?.addMessage(new UserMessage(MessageType.PROBLEM, LOGIN_ERROR_TEXT)));
  }

  setMessageService(messageService: MessageList): void {
    this.messageService = messageService;
  }
}
