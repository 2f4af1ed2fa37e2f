import { Injectable } from '@angular/core';
import { MediatorEvents } from './mediator-events.service';
import { MessageType } from '../model/message-type';
import { UserMessage } from '../model/user-message';
import type { MessageService } from './message.service';

export const LOGIN_ERROR_TEXT = 'Der opstod en fejl ifm. login. Prøv venligst igen senere. ';

/** Clears the messages when a page change starts and adds the login-error message. */
@Injectable({ providedIn: 'root' })
export class MessageMediator {
  private messageService: MessageService | null = null;

  constructor(mediatorEvents: MediatorEvents) {
    mediatorEvents.whenNavigationOccurring().subscribe(() => this.messageService?.clearMessages());
    mediatorEvents
      .whenLoginErrorOccurred()
      .subscribe(() => this.messageService?.addMessage(new UserMessage(MessageType.PROBLEM, LOGIN_ERROR_TEXT)));
  }

  setMessageService(messageService: MessageService): void {
    this.messageService = messageService;
  }
}
