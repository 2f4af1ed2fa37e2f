/*
 * Switches language between creating the service and using it, to show that the two toasts take
 * their text at different times. The SMS text is translated when shown, while the NemSMS text is
 * the one found at construction.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { MessageService } from '../../core/events/message.service';
import { MessageType } from '../../core/model/message-type';
import { SmsMessageService } from './sms-message.service';

describe('SmsMessageService', () => {
  it('names the number in the language of the moment, and keeps the NemSMS text of its first use', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { UTILITY: { SMS: { AFSENDT: 'Sendt til {{nummer}}', NEMSMSAFSENDT: 'Sendt med NemSMS' } } });
    translate.setTranslation('en', { UTILITY: { SMS: { AFSENDT: 'Sent to {{nummer}}', NEMSMSAFSENDT: 'Sent by NemSMS' } } });
    translate.use('da');
    // Must stand between the two use() calls: the constructor fetches the NemSMS text in Danish
    // here. Created after the switch, the service would say 'Sent by NemSMS'.
    const service = TestBed.inject(SmsMessageService);
    translate.use('en');

    service.smsSendtSuccessfulMessage('12345678');
    service.smsSendtSuccessfulNemSmsMessage();
    const shown = TestBed.inject(MessageService)
      .getMessages()
      .map((m) => [m.type, m.text]);
    expect(shown).toEqual([
      [MessageType.SUCCESS, 'Sent to 12345678'],
      [MessageType.SUCCESS, 'Sendt med NemSMS'],
    ]);
    vi.restoreAllMocks();
  });
});
