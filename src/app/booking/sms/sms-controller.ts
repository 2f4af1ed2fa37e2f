import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of } from 'rxjs';
import { MessageService } from '../../core/events/message.service';
import { AftaleSmsData } from '../../core/model/aftale-sms-data';
import type { Identifier } from '../../core/model/identifier';
import { MessageType } from '../../core/model/message-type';
import { SmsType } from '../../core/model/sms-type';
import { UserMessage } from '../../core/model/user-message';
import { PlatformService } from '../../core/platform/platform.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import type { BookingType } from '../flow/booking-type';
import type { SmsConfigData } from '../../aftale/booking/sms-config-data';
import { SmsKvitteringData } from '../../aftale/booking/sms-kvittering-data';
import { SmsMessageService } from './sms-message.service';
import { SmsRestService } from './sms-rest.service';

const KVITTERING_FEJL = 'UTILITY.SMS.FEJL';

/** The SMS rules of the running booking: the default methods, whether a receipt can go, and sending it. */
@Injectable({ providedIn: 'root' })
export class SmsController {
  private readonly smsRestService = inject(SmsRestService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly smsMessageService = inject(SmsMessageService);
  private readonly messageService = inject(MessageService);
  private readonly platformService = inject(PlatformService);
  private readonly translate = inject(TranslateService);

  getSmsConfigInfo(bookingType: BookingType, identifier: Identifier | null): Observable<SmsConfigData> {
    return this.smsRestService.getSmsConfigInfo(bookingType, identifier);
  }

  getSmsConfigInfoForAftale(bookingType: BookingType, identifier: Identifier | null): Observable<SmsConfigData> {
    return this.smsRestService.getSmsConfigInfoForAftale(bookingType, identifier);
  }

  /** The receipt goes by SMS where the department offers it, else by NemSMS, else not at all. */
  setDefaultKvitteringSendMethod(config: SmsConfigData): void {
    if (config.smsEnabled) config.kvitteringSendDefaultMethod = SmsType.SMS;
    else if (config.nemSmsEnabled) config.kvitteringSendDefaultMethod = SmsType.NEM_SMS;
    else config.kvitteringSendDefaultMethod = SmsType.INGEN;
  }

  /**
   * The reminder method the booking offers, after the receipt default. A move in a department with both methods
   * keeps the appointment's own reminder, which then also carries the receipt.
   */
  resolvePaamindelsesMetodeTilSmsPaamindelser(): void {
    const booking = this.bookingFlowService.getBookingData();
    const config = booking.smsConfigData;
    if (!config) return;
    if (!config.paamindelseSmsEnabled) {
      config.paamindelsesSmsSendDefaultMethod = SmsType.INGEN;
    } else if (booking.aftaleData?.kanFlyttes() && config.smsEnabled && config.nemSmsEnabled) {
      const own = SmsController.kvitteringOf(booking.aftaleData).patientPaamindelsesMetode ?? SmsType.INGEN;
      config.paamindelsesSmsSendDefaultMethod = own;
      if (own !== SmsType.INGEN) config.kvitteringSendDefaultMethod = own;
    } else {
      config.paamindelsesSmsSendDefaultMethod = config.kvitteringSendDefaultMethod;
    }
  }

  /** True at once when the enrolment is already known; otherwise the server's answer. */
  checkPatientNemSmsEnrolled(): Observable<boolean> {
    if (this.bookingFlowService.getBookingData().smsConfigData?.patientIsNemSmsEnrolled) return of(true);
    return this.smsRestService.isPatientNemSmsEnrolled();
  }

  updateAftaleSmsData(method: SmsType, number: string): void {
    const data = new AftaleSmsData();
    data.paamindelsesSmsMethod = method;
    data.patientMobilNummer = number;
    this.bookingFlowService.getBookingData().aftaleSmsData = data;
  }

  /** By SMS with a number the citizen confirmed, or by NemSMS to an enrolled citizen, where the department offers it. */
  isSendKvitteringSmsMuligt(): boolean {
    const booking = this.bookingFlowService.getBookingData();
    const config = booking.smsConfigData;
    if (!config) return false;
    switch (config.kvitteringSendDefaultMethod) {
      case SmsType.SMS:
        return config.smsEnabled && !!booking.aftaleSmsData.patientMobilNummer;
      case SmsType.NEM_SMS:
        return config.nemSmsEnabled && config.patientIsNemSmsEnrolled;
      default:
        return false;
    }
  }

  /**
   * Sends the receipt of the appointment by the department's method, unless the appointment has its own. Always
   * resolves (the receipt step waits for it): true when sent, false when the post failed.
   */
  async sendSmsKvittering(aftale?: AftaleController | null, config?: SmsConfigData | null): Promise<boolean> {
    const booking = this.bookingFlowService.getBookingData();
    const appointment = aftale ?? booking.aftaleData;
    const smsConfig = config ?? booking.smsConfigData;
    if (!appointment || !smsConfig) {
      console.error('SmsController: no appointment or SMS configuration to send a receipt for');
      return false;
    }
    const kvittering = SmsController.kvitteringOf(appointment);
    const method = smsConfig.kvitteringSendDefaultMethod;
    // A missing method counts as none: the department's goes.
    if ((kvittering.patientPaamindelsesMetode ?? SmsType.INGEN) === SmsType.INGEN) {
      kvittering.patientPaamindelsesMetode = method;
    }
    try {
      await firstValueFrom(this.smsRestService.sendSmsKvittering(kvittering), { defaultValue: null });
    } catch (error) {
      console.log('SmsController: the receipt could not be sent, status ' + SmsController.statusOf(error));
      // On the phone the REST road has handed the failure to the common error handling already.
      if (this.platformService.isBrowser()) {
        this.messageService.addMessage(new UserMessage(MessageType.PROBLEM, String(this.translate.instant(KVITTERING_FEJL))));
      }
      return false;
    }
    if (method === SmsType.SMS) this.smsMessageService.smsSendtSuccessfulMessage(kvittering.patientMobilNummer);
    else this.smsMessageService.smsSendtSuccessfulNemSmsMessage();
    return true;
  }

  private static kvitteringOf(aftale: AftaleController): SmsKvitteringData {
    const kvittering = new SmsKvitteringData();
    aftale.initSmsKvittering(kvittering);
    return kvittering;
  }

  private static statusOf(error: unknown): string {
    const status = typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
    return typeof status === 'number' ? String(status) : 'unknown';
  }
}
