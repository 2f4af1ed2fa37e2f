import { EventEmitter, Injectable, inject } from '@angular/core';
import { UserMessage } from '../model/user-message';
import { MessageMediator } from './message-mediator.service';

/** The user messages shown as toasts; pages add to and clear the list, the toast area listens. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private messages: UserMessage[] = [];
  private readonly messageAdded = new EventEmitter<UserMessage>();
  private readonly messagesCleared = new EventEmitter<void>();

  constructor() {
    const mediator = inject(MessageMediator);

    // The mediator needs this service and this service needs the mediator built: hand over at once.
    mediator.setMessageService(this);
  }

  addMessage(message: UserMessage): void {
    console.log('MessageService: adding message ', message);
    this.messages.push(message);
    this.messageAdded.emit(message);
  }

  getMessages(): UserMessage[] {
    return this.messages;
  }

  clearMessages(): void {
    console.log('MessageService: clearing messages ');
    this.messages = [];
    this.messagesCleared.emit();
  }

  whenMessageAdded(): EventEmitter<UserMessage> {
    return this.messageAdded;
  }

  whenMessagesCleared(): EventEmitter<void> {
    return this.messagesCleared;
  }
}
