/*
 * Covers small shared classes that have little logic of their own: the controller for items
 * without a date, the defaults of new records, and the time formatter. The defaults matter because
 * other code may read them before a value is set.
 */
import { NoDateController } from './no-date-controller';
import { PaaroerendeStatus } from './paaroerende-status';
import { PersonInfo } from './person-info';
import { SpoergsmaalSvar } from './spoergsmaal-svar';
import { TimeFormatter } from './time-formatter';

describe('small shared records', () => {
  it('NoDateController answers as an item without a date', () => {
    const controller = new NoDateController();
    // The update is made first to show that the controller ignores it and still answers null
    // below.
    controller.updateAftaleDate(new Date());
    expect([controller.isUdloebet(), controller.isBestillingsFrist(), controller.isAftaleTid()]).toEqual([false, false, false]);
    expect(controller.getAftaleDate()).toBeNull();
    expect(controller.getAftaleTime()).toBeNull();
  });

  it('have the defaults of a new record', () => {
    const status = new PaaroerendeStatus();
    expect(status.impersonated).toBe(false);
    expect(status.person).toEqual(new PersonInfo());
    // No own keys exist, so a new PersonInfo serialises to an empty object.
    expect(Object.keys(new PersonInfo())).toEqual([]);
    // The answer id starts at -1, not 0 or null, so code testing for a choice must compare with
    // that number.
    expect(new SpoergsmaalSvar()).toEqual({ spoergsmaalIdentifier: null, valgtSvarId: -1, indtastetFritekstSvar: '' });
  });

  it('formats the time of day in the named zone', () => {
    // Month 0 is January, when Copenhagen is one hour ahead of UTC, so 08:07 UTC gives "09:07"
    // whatever zone the test machine uses.
    expect(TimeFormatter.format(new Date(Date.UTC(2026, 0, 5, 8, 7)), 'Europe/Copenhagen')).toBe('09:07');
  });
});
