import type { BeskedType } from './besked-type';
import type { MessageSenderType } from './message-sender-type';

/** One message of a thread. An unknown sender or message kind from the server leaves that field empty. */
export interface PatientdialogMessage {
  guid: string;
  message?: string | null;
  sendDate: Date | null;
  senderType?: MessageSenderType;
  beskedType?: BeskedType;
  unread?: boolean | null;
  /** Anything but null marks a message that carries a reply deadline; the value itself is never shown. */
  aftaleSvarfrist?: unknown;
}
