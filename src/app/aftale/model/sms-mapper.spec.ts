/*
 * Checks the SMS type conversion in both directions and the reading of the SMS configuration,
 * including which JSON fields are ignored.
 */
import { SmsType } from '../../core/model/sms-type';
import { SmsConfigData } from '../booking/sms-config-data';
import { SmsMapper } from './sms-mapper';

describe('SmsMapper', () => {
  // Only the exact name matches: lower-case "sms" and the digit text "1" both give null.
  it.each([
    ['NEM_SMS', SmsType.NEM_SMS],
    ['SMS', SmsType.SMS],
    ['INGEN', SmsType.INGEN],
    ['sms', null],
    ['1', null],
    [null, null],
  ])('reads %j as %j', (text, type) => {
    expect(SmsMapper.mapJsonToSMSType(text)).toBe(type);
  });

  it('writes each type under its name', () => {
    expect([SmsType.NEM_SMS, SmsType.SMS, SmsType.INGEN].map((type) => SmsMapper.mapSmsTypeToSMSTypeDTO(type))).toEqual([
      'NEM_SMS',
      'SMS',
      'INGEN',
    ]);
  });

  // Both spellings of the number field are sent with different values, so the result shows which
  // one was read.
  it('takes the free-booking number from its English field and starts the defaults fixed', () => {
    const data = SmsMapper.mapJsonToSmsConfigData({
      nemSmsEnabled: true,
      smsEnabled: true,
      paamindelseSmsEnabled: false,
      fribookingPatientMobileNumber: '87654321',
      fribookingPatientMobilNummer: 'not read',
      kvitteringSendDefaultMethod: 'SMS',
    });
    expect(data).toEqual(
      Object.assign(new SmsConfigData(), {
        nemSmsEnabled: true,
        smsEnabled: true,
        paamindelseSmsEnabled: false,
        fribookingPatientMobilNummer: '87654321',
      }),
    );
    // The JSON sends "SMS" for this field, but the mapper does not read it, so the initial value
    // from SmsConfigData stays.
    expect(data.kvitteringSendDefaultMethod).toBe(SmsType.INGEN);
    expect(SmsMapper.mapJsonToSmsConfigData(null)).toEqual(new SmsConfigData());
  });
});
