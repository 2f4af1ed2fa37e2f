/*
 * Renders the access log with its real item cards and the real Danish and English texts, and
 * checks the text a citizen reads. The log service and the person service are replaced by stubs
 * that read variables of the suite, so a test can change the answer or the person acted for after
 * the page is open. A test opens the page, may switch person, and then lets the answer arrive
 * through respond. The clock is fixed before each test because the expected dates are relative to
 * today.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject } from 'rxjs';
import da from '../../../assets/i18n/da.json';
import en from '../../../assets/i18n/en.json';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import type { AdgangslogInfo } from './adgangslog-info';
import { AdgangslogComponent } from './adgangslog.component';
import { AdgangslogService } from './adgangslog.service';

describe('AdgangslogComponent', () => {
  const NOW = new Date('2026-03-18T14:00:00+01:00');
  const at = (iso: string) => new Date(iso).getTime();
  let answer: Subject<AdgangslogInfo[] | null>;
  // Replays the latest status, so the one sent in beforeEach still reaches a component that
  // subscribes later.
  let status: ReplaySubject<PaaroerendeStatus>;
  let relatives: PersonInfo[];
  let translate: TranslateService;

  beforeEach(() => {
    // Only Date is faked; timers keep running, so nothing that waits on them stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    answer = new Subject();
    status = new ReplaySubject(1);
    relatives = [];
    // Must follow the two assignments above, since it walks through relatives and sends on status.
    actAsSelf();
    TestBed.configureTestingModule({
      imports: [AdgangslogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: AdgangslogService, useValue: { hentAdgangslogs: () => answer } },
        {
          provide: PersonInfoService,
          useValue: {
            // The stubs are functions over the suite's variables, so an actFor that comes after
            // the configuration is still seen.
            whenPaaroerendeStatusChanged: () => status,
            isPaaroerendeChosen: () => relatives.some((person) => person.valgt),
            getPaaroerendePersonInfos: () => relatives,
          },
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', da);
    translate.setTranslation('en', en);
    translate.use('da');
  });

  afterEach(() => vi.useRealTimers());

  function actAsSelf(): void {
    // The choice is cleared before the status goes out, so a subscriber that asks the person
    // service on the emission already gets the new answer.
    relatives.forEach((person) => (person.valgt = false));
    status.next(new PaaroerendeStatus());
  }

  function actFor(name: string): void {
    const person: PersonInfo = { id: '2001', name, valgt: true };
    // The list is replaced before the emission for the same reason as in actAsSelf.
    relatives = [person];
    const next = new PaaroerendeStatus();
    next.impersonated = true;
    next.person = person;
    status.next(next);
  }

  function open() {
    const fixture = TestBed.createComponent(AdgangslogComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The templates break lines inside the sentences, so runs of white space are folded to one
    // space before comparing.
    const text = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
    // Completes the answer after sending it, so it can be used once per test. The final
    // detectChanges also renders a status change made since opening.
    const respond = (logs: AdgangslogInfo[] | null) => {
      answer.next(logs);
      answer.complete();
      fixture.detectChanges();
    };
    return { fixture, el, text, respond };
  }

  const entry = (dato: number, paaroerendeRolle: string, fornavn = 'Karen', efternavn = 'Jensen'): AdgangslogInfo => ({
    dato,
    fornavn,
    efternavn,
    paaroerendeRolle,
  });

  it('shows the entries in the order the server sent them, each with its role text or none', () => {
    const { text, respond } = open();
    // The dates are deliberately unsorted (18, 11, then 17 March), so sorting anywhere in the page
    // would break the expected order.
    respond([
      entry(at('2026-03-18T09:05:00+01:00'), 'VAERGE'),
      entry(at('2026-03-11T16:30:00+01:00'), 'FULDMAGT', 'Poul', 'Hansen'),
      entry(at('2026-03-17T08:00:00+01:00'), 'FORAELDER'),
      // Roles of the relatives list, not of the access log: no role text.
      entry(at('2026-03-17T08:00:00+01:00'), 'MYNDLING'),
      entry(at('2026-03-17T08:00:00+01:00'), 'BARN'),
    ]);
    expect(text('.dato')).toEqual(['I dag kl. 09.05', '11. marts 2026 kl. 16.30', 'I går kl. 08.00', 'I går kl. 08.00', 'I går kl. 08.00']);
    expect(text('.tekst')).toEqual([
      'Karen Jensen agerede på vegne af mig som værge.',
      'Poul Hansen agerede på vegne af mig med digital fuldmagt.',
      'Karen Jensen agerede på vegne af mig som forældremyndig.',
      'Karen Jensen agerede på vegne af mig',
      'Karen Jensen agerede på vegne af mig',
    ]);
    // With entries on the page, none of the empty, loading and error texts may remain.
    expect(text('.ingen, .loading, .error')).toEqual([]);
  });

  // Undefined in a row means that no answer is sent at all, which keeps the page loading. Null is
  // an answer without a list and shows no text, unlike the empty array.
  it.each<[string, AdgangslogInfo[] | null | 'fail', string[]]>([
    ['while the answer is out', undefined as never, ['Vi er i gang med at hente informationer.']],
    ['an empty list', [], ['Der er endnu ingen, som har ageret på mine vegne.']],
    ['an empty answer', null, []],
    ['a failure', 'fail', ['Det er på nuværende tidspunkt ikke muligt at hente informationer.']],
  ])('%s shows %o', (_case, logs, shown) => {
    const { fixture, text, respond } = open();
    if (logs === 'fail') {
      answer.error(new Error('500'));
      fixture.detectChanges();
    } else if (logs !== undefined) {
      respond(logs);
    }
    expect(text('.ingen, .loading, .error')).toEqual(shown);
    expect(text('app-adgangslog-item')).toEqual([]);
  });

  it.each([
    ['Emil Ole Jensen', 'Emil', 'Emils'],
    ['Lars Nielsen', 'Lars', "Lars'"],
  ])('acting for %s names the relative, in the possessive as %s', (name, firstName, possessive) => {
    const { text, respond } = open();
    // The page is already open here, so the name has to come through the status signal and not
    // from a value read at creation.
    actFor(name);
    respond([]);
    // The first word of the name is used, so "Emil Ole Jensen" gives "Emil". The possessive adds
    // an s, but a name that ends in s, like Lars, gets an apostrophe alone.
    expect(text('.beskrivelse b')).toEqual(['ageret på vegne af ' + firstName]);
    expect(text('.ingen')).toEqual([`Der er endnu ingen, som har ageret på ${possessive} vegne.`]);
  });

  it('the pronouns follow a switch back to oneself while the page shows, in the cards too', () => {
    const { fixture, text, respond } = open();
    actFor('Emil Jensen');
    respond([entry(at('2026-03-18T09:05:00+01:00'), 'FORAELDER')]);
    expect(text('.tekst')).toEqual(['Karen Jensen agerede på vegne af Emil som forældremyndig.']);
    // No new answer is sent: the entry stays the same object, and only the status passed to the
    // pronoun pipe can change the card.
    actAsSelf();
    fixture.detectChanges();
    expect(text('.beskrivelse b')).toEqual(['ageret på vegne af mig']);
    expect(text('.tekst')).toEqual(['Karen Jensen agerede på vegne af mig som forældremyndig.']);
  });

  it('in English "mine" is "my" and the dates follow the language', () => {
    translate.use('en');
    const { text, respond } = open();
    respond([entry(at('2026-03-11T16:30:00+01:00'), 'VAERGE')]);
    expect(text('.dato')).toEqual(['11 March 2026 at 16.30']);
    expect(text('.tekst')).toEqual(['Karen Jensen acted on behalf of me as guardian.']);
    expect(text('.beskrivelse')).toEqual(['Shows the date when another person has acted on behalf of me in Kelvora.']);
  });
});
