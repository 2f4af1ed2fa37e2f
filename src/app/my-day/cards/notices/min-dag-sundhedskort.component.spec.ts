/*
 * Checks which of its two views the health card button shows and whose card a click opens. The
 * seen variable plays the session's memory: the fake storage reads it, and the fake dialog sets it
 * to true and records its arguments in opened. A test chooses the person and the seen flag first
 * and then calls open, because the view is settled when the component first renders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { PersonInfo } from '../../../core/model/person-info';
import { StorageService } from '../../../core/storage/storage.service';
import { SundhedskortService } from '../../../login/sundhedskort/sundhedskort.service';
import { ActingPerson, textOf, useDanish } from '../testing/acting-person';
import { MinDagSundhedskortComponent } from './min-dag-sundhedskort.component';

const karen: PersonInfo = { id: '1001', name: 'Karen Jensen', identifier: 'MTUwMzgyMjQ2OA==' };
const anna: PersonInfo = { id: '2004', name: 'Anna Jensen', identifier: 'MjIxMTIwMjM1NA==' };
const pseudonym: PersonInfo = { id: '2099', name: 'Pseudonym', identifier: 'MDEwMTAxMDEwMQ==' };

describe('MinDagSundhedskortComponent', () => {
  let fixture: ComponentFixture<MinDagSundhedskortComponent>;
  let acting: ActingPerson;
  let seen: boolean;
  let opened: { person: PersonInfo | null | undefined; isPseudonym: boolean }[];

  const el = () => fixture.nativeElement as HTMLElement;
  const card = () => el().querySelector<HTMLButtonElement>('button.sundhedskort-card')!;
  // The explaining text exists only in the long view, so its presence tells the two views apart.
  const detailed = () => el().querySelector('.detail-text') !== null;

  // The default false means a day that holds something, which together with an unseen card gives
  // the long view.
  function open(noAftalerAndAktiviteter = false): void {
    fixture = TestBed.createComponent(MinDagSundhedskortComponent);
    fixture.componentRef.setInput('noAftalerAndAktiviteter', noAftalerAndAktiviteter);
    fixture.detectChanges();
  }

  function click(): void {
    card().click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    acting = new ActingPerson();
    seen = false;
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...acting.providers(),
        { provide: StorageService, useValue: { isSundhedskortSeen: () => seen } },
        {
          provide: SundhedskortService,
          useValue: {
            // Marks the card as seen as soon as it is called, before the component shortens its
            // own view.
            openSundhedskortDialog: async (person: PersonInfo | null | undefined, isPseudonym: boolean) => {
              opened.push({ person, isPseudonym });
              seen = true;
            },
          },
        },
      ],
    });
    useDanish();
  });

  afterEach(() => fixture?.destroy());

  it('explains the card on a day with appointments, then shows the short view after a click', () => {
    acting.actAsSelf(karen);
    open();
    expect(textOf(card())).toBe(
      'Tryk på sundhedskortet for at få vist stregkoden, som skal bruges, når du skal registrere din ankomst på vores stander.',
    );
    expect(el().querySelector('.arrow-up')).not.toBeNull();
    click();
    expect(opened).toEqual([{ person: karen, isPseudonym: false }]);
    expect(detailed()).toBe(false);
    expect(textOf(card())).toBe('Vis sundhedskort');
    expect(el().querySelector('.arrow-up')).toBeNull();
  });

  // Either condition is enough for the short view: an empty day with an unseen card, or a filled
  // day with a seen one.
  it.each([
    ['an empty day, never seen', false, true],
    ['a day with appointments, seen this session', true, false],
  ])('%s: the short view', (_name, alreadySeen, empty) => {
    acting.actAsSelf(karen);
    seen = alreadySeen;
    open(empty);
    expect(textOf(card())).toBe('Vis sundhedskort');
  });

  it('settles the view again when the day fills or empties', () => {
    acting.actAsSelf(karen);
    open(true);
    fixture.componentRef.setInput('noAftalerAndAktiviteter', false);
    fixture.detectChanges();
    expect(detailed()).toBe(true);
    // Shown elsewhere meanwhile: the next change of the input gives the short view.
    seen = true;
    // The input is already false, and setting an equal value would not count as a change, so it
    // goes to true and back.
    fixture.componentRef.setInput('noAftalerAndAktiviteter', true);
    fixture.detectChanges();
    fixture.componentRef.setInput('noAftalerAndAktiviteter', false);
    fixture.detectChanges();
    expect(detailed()).toBe(false);
  });

  it("acting for a relative opens the relative's card, and the sentence names her", () => {
    acting.actAsSelf(karen);
    acting.actFor(anna);
    open();
    // The possessive in the sentence comes from the person acted for, not from the one logged in.
    expect(textOf(card())).toContain('registrere Annas ankomst');
    click();
    expect(opened.map((o) => o.person?.name)).toEqual(['Anna Jensen']);
  });

  it('passes a relative named exactly "Pseudonym" on as a pseudonym', () => {
    acting.actAsSelf(karen);
    acting.actFor(pseudonym);
    open();
    click();
    // Only the name is compared on the person; the flag beside it is what the component works out
    // from that name.
    expect(opened).toEqual([{ person: expect.objectContaining({ name: 'Pseudonym' }), isPseudonym: true }]);
  });

  it('ignores a click until a person is known, and keeps the detailed view', () => {
    open();
    // The click returns before the dialog call and before the view is shortened, so opened stays
    // empty and the explanation remains.
    click();
    expect(opened).toEqual([]);
    expect(detailed()).toBe(true);
    // The person is looked up at each click, so the same button works as soon as somebody is
    // known, without being created anew.
    acting.actAsSelf(karen);
    click();
    expect(opened.map((o) => o.person?.name)).toEqual(['Karen Jensen']);
  });
});
