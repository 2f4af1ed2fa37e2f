/*
 * Checks the answers an activity gives to lists and calendars, and the rule that tells planning by
 * day from planning by hour. The helper copies a few fields onto a real PatientAktivitet, so
 * fields a case leaves out keep their class defaults.
 */
import { StartEnhed } from '../../core/model/start-enhed';
import { StartType } from '../../core/model/start-type';
import { PatientAktivitet } from '../aktivitet/patient-aktivitet';
import { PatientAktivitetController } from './patient-aktivitet-controller';

const aktivitet = (fields: Partial<PatientAktivitet>) =>
  new PatientAktivitetController(Object.assign(new PatientAktivitet(), fields), false);

describe('PatientAktivitetController', () => {
  it('answers the list and calendar questions from the activity', () => {
    const planlagtStart = new Date(1_773_000_000_000);
    const controller = aktivitet({ planlagtStart, borgervendtNavn: 'Faste', aftaleTid: null });
    expect([controller.isAktivitet(), controller.getFrist(), controller.getSortDate(), controller.getDisplayName()]).toEqual([
      true,
      planlagtStart,
      planlagtStart,
      'Faste',
    ]);
    expect(controller.getAftaleTid()).toBeNull();
    // The date line is of the appointment kind yet has no date, because the controller builds it
    // with null whatever the activity holds.
    expect([controller.dateController.isAftaleTid(), controller.dateController.getAftaleDate()]).toEqual([true, null]);
    expect([controller.kanBestilles(), controller.erUdloebet(), controller.getAftaleIdentifier()]).toEqual([false, false, null]);
  });

  // The unit alone decides: 2 DAGE gives true and 2 TIMER gives false. A null relative start
  // yields undefined, which is not DAGE, so it gives false too.
  it.each([
    [{ vaerdi: 2, startEnhed: StartEnhed.DAGE, startType: StartType.FOER_AFTALE }, true],
    [{ vaerdi: 2, startEnhed: StartEnhed.TIMER, startType: StartType.FOER_AFTALE }, false],
    [null, false],
  ])('is planned by day for the relative start %j: %s', (relativStart, dagsPlanlagt) => {
    expect(aktivitet({ relativStart }).isDagsPlanlagt()).toBe(dagsPlanlagt);
  });
});
