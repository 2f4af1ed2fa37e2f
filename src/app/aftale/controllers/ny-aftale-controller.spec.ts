/*
 * Checks what NyAftaleController adds for a summons: the record that starts its booking, the sign
 * of a video meeting and the SMS receipt. Each controller is built from mapped JSON, with
 * overrides for the fields a test varies.
 */
import { BookingData } from '../booking/booking-data';
import { SmsKvitteringData } from '../booking/sms-kvittering-data';
import { SmsType } from '../../core/model/sms-type';
import { EmptyVideoInfo } from '../model/empty-video-info';
import { NyAftaleMapper } from '../model/ny-aftale-mapper';
import { nyAftaleJson, patientBookingInfoJson } from '../testing/aftale-json';
import { NyAftaleController } from './ny-aftale-controller';

function summons(overrides: Record<string, unknown> = {}): NyAftaleController {
  return new NyAftaleController(NyAftaleMapper.mapJsonToNyAftale(nyAftaleJson(overrides)));
}

describe('NyAftaleController', () => {
  it('starts the booking of a summons under its own identifier, carrying the update id of its patient information', () => {
    const controller = summons();
    const data = new BookingData();
    controller.initBestil(data);
    expect(data.aftaleData).toBe(controller);
    expect(data.isFlytning).toBe(false);
    expect(data.webAnmodningIdentifier).toBe(controller.aftale.aftaleIdentifier);
    // The update id comes from the patient information, and initBestil writes it to the identifier
    // that the booking record shares with the summons.
    expect(data.webAnmodningIdentifier?.updateId).toBe(12);
  });

  it('tells a video summons by an empty video record', () => {
    const video = summons({ patientBookingInfoRestDTO: patientBookingInfoJson({ opgave: { videodeltagelse: true } }) });
    expect(video.getVideo()).toBeInstanceOf(EmptyVideoInfo);
    // The record's presence alone marks the summons as video, so callers must cope with a missing
    // link.
    expect(video.getVideo()?.gaestePortalLink).toBeUndefined();
    expect(summons().getVideo()).toBeNull();
  });

  it('fills only the number and reminder method of an SMS receipt for a summons', () => {
    const sms = new SmsKvitteringData();
    summons().initSmsKvittering(sms);
    // The identifier stays null because initSmsKvittering does not write it, unlike for a booked
    // appointment.
    expect(sms).toEqual({ aftaleIdentifier: null, patientMobilNummer: '12345678', patientPaamindelsesMetode: SmsType.SMS });
  });
});
