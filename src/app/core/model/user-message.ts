import { MessageType } from './message-type';

/** A message shown as a toast. */
export class UserMessage {
  constructor(
    public type: MessageType,
    public text: string,
  ) {}
}
