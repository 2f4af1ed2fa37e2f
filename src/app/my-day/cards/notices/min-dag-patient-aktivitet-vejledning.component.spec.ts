/*
 * Checks the activity notice through the Danish text it renders, from the list set as input to the
 * sentence in the card. Each test gets its own acting person, and the list must be complete before
 * open is called, because the first detectChanges runs ngOnInit, where the component takes its
 * count.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import { ActingPerson, textOf, useDanish } from '../testing/acting-person';
import { MinDagPatientAktivitetVejledningComponent } from './min-dag-patient-aktivitet-vejledning.component';

/**
 * An undefined flag makes an activity that isn't counted, since the component filters on === false
 * and not on falsy values.
 */
function aktivitet(accepteret: boolean | undefined): PatientAktivitet {
  const result = new PatientAktivitet();
  result.accepteret = accepteret;
  return result;
}

describe('MinDagPatientAktivitetVejledningComponent', () => {
  let fixture: ComponentFixture<MinDagPatientAktivitetVejledningComponent>;
  let acting: ActingPerson;

  const el = () => fixture.nativeElement as HTMLElement;

  function open(aktiviteter: PatientAktivitet[]): void {
    fixture = TestBed.createComponent(MinDagPatientAktivitetVejledningComponent);
    fixture.componentRef.setInput('aktiviteter', aktiviteter);
    fixture.detectChanges();
  }

  beforeEach(() => {
    acting = new ActingPerson();
    acting.actAsSelf({ id: '1001', name: 'Karen Jensen' });
    TestBed.configureTestingModule({ providers: acting.providers() });
    useDanish();
  });

  afterEach(() => fixture?.destroy());

  // Only a strict false counts: [true, false, true] and [undefined, false] both leave one activity
  // and give the singular sentence, while [true, undefined] leaves none and draws no card.
  it.each<[string, (boolean | undefined)[], string | null]>([
    ['one not yet accepted among accepted ones', [true, false, true], 'Der er en aktivitet, som du bedes udføre.'],
    ['two not yet accepted', [false, false], 'Der er aktiviteter, som du bedes udføre.'],
    ['one without a flag beside one not accepted', [undefined, false], 'Der er en aktivitet, som du bedes udføre.'],
    ['only accepted ones and ones without a flag', [true, undefined], null],
  ])('%s', (_name, flags, text) => {
    open(flags.map(aktivitet));
    if (text === null) {
      expect(el().querySelector('app-min-dag-notice-card')).toBeNull();
    } else {
      expect(textOf(el().querySelector('.aktivitet-text'))).toBe(text);
      expect(textOf(el().querySelector('.se-mere'))).toBe('Se mere nedenfor.');
    }
  });

  it('acting for Anna names her', () => {
    open([aktivitet(false)]);
    // The person changes after the card has been drawn, so the pronoun has to follow the status
    // while the count stays.
    acting.actFor({ id: '2004', name: 'Anna Jensen' });
    fixture.detectChanges();
    expect(textOf(el().querySelector('.aktivitet-text'))).toBe('Der er en aktivitet, som Anna bedes udføre.');
  });

  it('keeps the count taken when it was created', () => {
    const list = [aktivitet(false), aktivitet(false)];
    open(list);
    // Two changes that would each bring a fresh count down to 1: a flag altered in the original
    // list and a new list with one entry. The plural text shows that the 2 from creation still
    // holds.
    list[0].accepteret = true;
    fixture.componentRef.setInput('aktiviteter', [aktivitet(false)]);
    fixture.detectChanges();
    expect(textOf(el().querySelector('.aktivitet-text'))).toBe('Der er aktiviteter, som du bedes udføre.');
  });
});
