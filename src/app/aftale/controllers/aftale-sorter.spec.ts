/*
 * Checks AftaleSorter on a mixed list of two appointments, an activity and a summons that has no
 * sort date. Each controller becomes a short text of kind and time, so one expected array shows
 * both the time order and how ties fall.
 */
import { PatientAktivitet } from '../aktivitet/patient-aktivitet';
import { BooketAftale } from '../model/booket-aftale';
import { NyAftale } from '../model/ny-aftale';
import type { AftaleController } from './aftale-controller';
import { AftaleSorter } from './aftale-sorter';
import { BooketAftaleController } from './booket-aftale-controller';
import { NyAftaleController } from './ny-aftale-controller';
import { PatientAktivitetController } from './patient-aktivitet-controller';

const aftale = (time: number) => new BooketAftaleController(Object.assign(new BooketAftale(), { aftaleTid: new Date(time) }), true);
const aktivitet = (time: number) =>
  new PatientAktivitetController(Object.assign(new PatientAktivitet(), { planlagtStart: new Date(time) }), true);
/**
 * The kind is read from isAktivitet first, then from whether a sort date exists; a missing date
 * prints as 0, the value the sorter also gives it.
 */
const label = (controller: AftaleController) =>
  (controller.isAktivitet() ? 'aktivitet ' : controller.getSortDate() ? 'aftale ' : 'uden dato ') +
  (controller.getSortDate()?.getTime() ?? 0);

describe('AftaleSorter', () => {
  it.each([
    [true, ['uden dato 0', 'aftale 100', 'aktivitet 100', 'aftale 200']],
    [false, ['aftale 200', 'aktivitet 100', 'aftale 100', 'uden dato 0']],
  ])('ascending %s: by time, and at the same time the appointment first (or last, descending)', (ascending, expected) => {
    // The two entries at 100 start in opposite orders. Array sort is stable, so a comparison that
    // called them equal would fail for one of the starts.
    for (const start of [
      [aktivitet(100), aftale(200), aftale(100), new NyAftaleController(new NyAftale())],
      [new NyAftaleController(new NyAftale()), aftale(100), aftale(200), aktivitet(100)],
    ]) {
      const list: AftaleController[] = [...start];
      AftaleSorter.sort(list, ascending);
      expect(list.map(label)).toEqual(expected);
    }
  });
});
