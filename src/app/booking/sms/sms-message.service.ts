import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MessageService } from '../../core/events/message.service';
import { MessageType } from '../../core/model/message-type';
import { UserMessage } from '../../core/model/user-message';

const SMS_SENT = 'UTILITY.SMS.AFSENDT';
const NEM_SMS_SENT = 'UTILITY.SMS.NEMSMSAFSENDT';

/** The success toasts after a receipt by text message. */
@Injectable({ providedIn: 'root' })
export class SmsMessageService {
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);

  private nemSmsText = '';

  constructor() {
    // Looked up once, in the language of the first use; it stays for the run.
    this.translate.get(NEM_SMS_SENT).subscribe((text: unknown) => (this.nemSmsText = String(text)));
  }

  smsSendtSuccessfulMessage(nummer: string | null): void {
    const text = String(this.translate.instant(SMS_SENT, { nummer: nummer ?? '' }));
    this.messageService.addMessage(new UserMessage(MessageType.SUCCESS, text));
  }

  smsSendtSuccessfulNemSmsMessage(): void {
    this.messageService.addMessage(new UserMessage(MessageType.SUCCESS, this.nemSmsText));
  }
}
