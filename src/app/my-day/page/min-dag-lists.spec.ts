/*
 * Checks how MinDagLists merges polls: what lands in which list, when a poll counts as a change,
 * and which objects and card keys survive it. Each test starts from one merged day of six
 * appointments and four queue items, then merges a second answer and compares. Object identity
 * matters here as much as content, since the cards redraw or are rebuilt by it.
 */
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import type { Forventettid } from './forventettid';
import { MinDagLists } from './min-dag-lists';
import { minDagAftale as aftale, queueItem } from './testing/min-dag-fakes';

/** A fresh copy of each answer, as every poll brings new objects. */
const day = () => [
  aftale('booked-14', 14, MinDagAftaleStatus.BOOKET),
  aftale('queued-10', 10, MinDagAftaleStatus.BOOKET),
  aftale('started-9', 9, MinDagAftaleStatus.STARTET),
  aftale('done-8', 8, MinDagAftaleStatus.AFVIKLET),
  aftale('done-queued-7', 7, MinDagAftaleStatus.AFVIKLET),
  aftale('unknown-12', 12, null),
];
/**
 * Received as B, Q10, Q7, A, an order unlike the sorted one, so that a test can tell the kept
 * answer from the shown list. Two items point to appointments by guid; A and B are tickets without
 * one.
 */
const queue = (estimates: { a?: number; b?: number } = {}, afrunding = 5) => [
  queueItem('B', { forventetTid: estimates.b ?? 20, afrunding }),
  queueItem('Q10', { forventetTid: 3, afrunding, aftaleIdentifier: { guid: 'queued-10' } }),
  queueItem('Q7', { afrunding, aftaleIdentifier: { guid: 'done-queued-7' } }),
  queueItem('A', { forventetTid: estimates.a ?? 12, afrunding }),
];

const names = (list: { getDisplayName(): string }[]) => list.map((c) => c.getDisplayName());
const tickets = (list: Forventettid[]) => list.map((i) => i.interntVentenummer);

describe('MinDagLists', () => {
  let lists: MinDagLists;

  beforeEach(() => {
    lists = new MinDagLists();
    // The first merge meets empty lists, so it is a full one and raises the merge count from 0 to
    // 1.
    expect(lists.showUpdatedData(queue(), day())).toBe(true);
  });

  // A queued appointment is left out of the booked and started lists but not out of the completed
  // one, hence 'done-queued-7' appears there and in Q7's card. 'unknown-12' has no status and
  // lands in none of the three.
  it('sorts a full answer into the lists, an appointment with a queue item only in its queue card', () => {
    expect(names(lists.ikkeStartedeAftaler())).toEqual(['booked-14']);
    expect(names(lists.startedeAftaler())).toEqual(['started-9']);
    expect(names(lists.afvikledeAftaler())).toEqual(['done-8', 'done-queued-7']);
    // Tickets come first by estimate, 12 before 20; then the appointments by time, so Q7 precedes
    // Q10 although Q10 has an estimate.
    expect(tickets(lists.forventedeTider())).toEqual(['A', 'B', 'Q7', 'Q10']);
    expect(tickets(lists.lastFetchedForventettider())).toEqual(['B', 'Q10', 'Q7', 'A']);
    expect(
      lists
        .forventedeTider()
        .find((i) => i.interntVentenummer === 'Q10')
        ?.aftale?.getDisplayName(),
    ).toBe('queued-10');
    expect(lists.forventedeTider().find((i) => i.interntVentenummer === 'A')?.aftale).toBeNull();
  });

  it('changes nothing for an equal answer', () => {
    const cards = [...lists.ikkeStartedeAftaler(), ...lists.startedeAftaler(), ...lists.afvikledeAftaler()];
    const items = lists.forventedeTider();
    expect(lists.showUpdatedData(queue(), day())).toBe(false);
    expect([...lists.ikkeStartedeAftaler(), ...lists.startedeAftaler(), ...lists.afvikledeAftaler()]).toEqual(cards);
    // The very same array: an equal answer never sets the signal, so nothing that depends on it
    // runs again.
    expect(lists.forventedeTider()).toBe(items);
  });

  it('takes a changed estimate over as a new record and sorts again, with no card rebuilt', () => {
    const booked = lists.ikkeStartedeAftaler()[0];
    const [shownA, shownB] = lists.forventedeTider();
    // A goes from 12 to 30 and so passes behind B with its 20, while the appointments stay at the
    // end.
    expect(lists.showUpdatedData(queue({ a: 30 }), day())).toBe(true);
    expect(tickets(lists.forventedeTider())).toEqual(['B', 'A', 'Q7', 'Q10']);
    const newA = lists.forventedeTider()[1];
    // A new record, so that the card given it redraws; the one it held is left as it was.
    expect(newA).not.toBe(shownA);
    expect(newA).toEqual({ ...shownA, forventetTid: 30 });
    // The copy takes the appointment's controller along by reference, so an estimate change alone
    // makes no new one.
    expect(newA.aftale).toBe(shownA.aftale);
    expect(shownA.forventetTid).toBe(12);
    expect(lists.forventedeTider()[0]).toBe(shownB);
    // The kept answer holds the same objects as the shown list.
    expect(lists.lastFetchedForventettider()[3]).toBe(newA);
    // The card keeps its place: the same key, so it is handed the new record rather than built anew.
    expect(lists.cardKey(newA, 1)).toBe(lists.cardKey(shownA, 0));
    // The appointment lists are carried over untouched when only estimates are transferred.
    expect(lists.ikkeStartedeAftaler()[0]).toBe(booked);
  });

  it('gives every queue card a new key on a full merge', () => {
    const before = lists.forventedeTider().map((item, i) => lists.cardKey(item, i));
    const changed = day();
    // The letter flag of 'queued-10' makes the appointment lists unequal. The full merge raises
    // the count from 1 to 2, and as the count begins every key, no old key can return, though the
    // guids are the same.
    changed[1].booketAftale.harBrev = true;
    lists.showUpdatedData(queue(), changed);
    const after = lists.forventedeTider().map((item, i) => lists.cardKey(item, i));
    expect(after.filter((key) => before.includes(key))).toEqual([]);
    expect(new Set(after).size).toBe(after.length);
  });

  // Neither pair differs in what decides a change: the step is not compared, and 0.2 and 0.4 both
  // lie below one minute. The second answer is dropped whole, so the shown item keeps its step of
  // 5 and its first estimate.
  it.each([
    ['a change of the rounding step only', queue({ a: 12 }), queue({ a: 12 }, 10)],
    ['estimates that both stay below a minute', queue({ a: 0.2 }), queue({ a: 0.4 })],
  ])('changes nothing for %s', (_case, first, second) => {
    const fresh = new MinDagLists();
    fresh.showUpdatedData(first, day());
    const shownA = fresh.forventedeTider()[0];
    const estimate = shownA.forventetTid;
    expect(fresh.showUpdatedData(second, day())).toBe(false);
    expect(shownA.afrunding).toBe(5);
    expect(shownA.forventetTid).toBe(estimate);
  });

  // One changed appointment is enough to replace the controllers of all lists, even where the
  // names stay the same.
  it('merges in full when an appointment changed, building every card anew', () => {
    const booked = lists.ikkeStartedeAftaler()[0];
    const changed = day();
    changed[0].booketAftale.harBrev = true;
    expect(lists.showUpdatedData(queue(), changed)).toBe(true);
    expect(lists.ikkeStartedeAftaler()[0]).not.toBe(booked);
    expect(names(lists.ikkeStartedeAftaler())).toEqual(['booked-14']);
  });

  it.each<[string, Forventettid[], MinDagAftale[], boolean, number]>([
    ['a queue item', [queueItem('A')], [], false, 20000],
    ['an appointment not yet done', [], [aftale('x', 9, MinDagAftaleStatus.BOOKET)], false, 20000],
    ['an appointment of an unknown status', [], [aftale('x', 9, null)], false, 20000],
    ['only completed appointments', [], [aftale('x', 9, MinDagAftaleStatus.AFVIKLET)], false, 60000],
    ['nothing but an open waiting room', [], [], true, 20000],
  ])('polls for %s every %s ms', (_case, items, aftaler, venterumOpen, period) => {
    // A new instance is needed because the shared one already holds queue items, which ask for the
    // fast period whatever a case adds.
    const fresh = new MinDagLists();
    fresh.showUpdatedData(items, aftaler);
    expect(fresh.intervalFor(venterumOpen)).toBe(period);
  });
});
