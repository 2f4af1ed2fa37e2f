/*
 * Checks when an activity card opens its dialog, and what it shows about the appointment, in each
 * of the three places that use it. place() renders the card with the inputs of one host, and a
 * stubbed opener records each opening together with the emitter it was handed. Tests can then emit
 * a carry-out themselves, or hold the opener's promise back to imitate a dialog that is still on
 * its way.
 */
import type { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import da from '../../../assets/i18n/da.json';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';
import { StartEnhed } from '../../core/model/start-enhed';
import { StartType } from '../../core/model/start-type';
import { PatientaktivitetComponent } from './patientaktivitet.component';
import { PatientAktivitetDialogOpener } from './patient-aktivitet-dialog-opener';
import { aktivitet } from './testing/aktivitet-fixtures';
import { deferred, type Deferred } from '../../core/testing/deferred';

const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

type Host = 'my day' | 'booked list' | 'day popover';

describe('PatientaktivitetComponent', () => {
  // The emitter is kept with the activity because the card creates a new one per opening, and
  // emitting on it is how a test plays the dialog's carry-out.
  let openings: { patientaktivitet: PatientAktivitet; udfoert?: EventEmitter<boolean> }[];
  // While null, the opener finishes without waiting for a dialog; a test that sets a deferred
  // keeps the opening pending until it resolves it.
  let shown: Deferred<void> | null;

  beforeEach(() => {
    openings = [];
    shown = null;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PatientAktivitetDialogOpener,
          useValue: {
            openPatientAktivitet: async (patientaktivitet: PatientAktivitet, udfoert?: EventEmitter<boolean>) => {
              // Recorded before the wait, so an opening is counted as soon as the click has been
              // handled, even while the dialog is pending.
              openings.push({ patientaktivitet, udfoert });
              await shown?.promise;
            },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
  });

  /** The inputs each host passes. */
  function place(host: Host, shown: PatientAktivitet) {
    const fixture = TestBed.createComponent(PatientaktivitetComponent);
    const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
    if (host === 'my day') {
      set('patientaktivitet', shown);
      set('enableStartAktivitet', true);
      set('showFormattedRelativStart', false);
      set('showDate', true);
    } else if (host === 'booked list') {
      // This host hands over a controller instead of the activity. The card reads it in ngOnInit,
      // so it must be set before the first change detection below.
      set('patientaktivitetController', new PatientAktivitetController(shown, true));
      set('enableStartAktivitet', false);
      set('aftalerTab', true);
      set('showDate', true);
    } else {
      // The remaining inputs keep their defaults: no date, not clickable, and the relative start
      // written out.
      set('patientaktivitet', shown);
      set('enableStartAktivitet', false);
    }
    const raised: string[] = [];
    fixture.componentInstance.aktivitetUdfoert.subscribe(() => raised.push('aktivitetUdfoert'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      raised,
      card: el.querySelector<HTMLElement>('.aktivitet-card')!,
      button: el.querySelector<HTMLElement>('.gaa-til-aktivitet'),
    };
  }

  it.each<[Host, boolean, boolean, boolean]>([
    // host, confirmed, card click opens, "Gå til aktivitet" shown
    ['my day', false, false, true],
    ['my day', true, true, false],
    ['booked list', false, true, false],
    ['booked list', true, true, false],
    ['day popover', false, false, false],
    ['day popover', true, false, false],
  ])('on %s, a card confirmed %s: the card opens %s, the button shows %s', async (host, accepteret, cardOpens, hasButton) => {
    const { card, button } = place(host, aktivitet({ accepteret }));
    expect(card.classList.contains('clickable')).toBe(cardOpens);
    card.click();
    await Promise.resolve();
    expect(openings).toHaveLength(cardOpens ? 1 : 0);
    expect(!!button).toBe(hasButton);
    // Reached only for the unconfirmed card on my day. Its card click opened nothing, so the count
    // goes from 0 to 1; a click that bubbled and opened a second dialog would make it 2.
    if (button) {
      expect(text(button)).toBe('Gå til aktivitet');
      button.click();
      await Promise.resolve();
      // The button's click does not reach the card as a second opening.
      expect(openings).toHaveLength(1);
    }
  });

  it('a second tap while the dialog is still opening opens no second one; once shown, the card can open it again', async () => {
    // Holds the opener's promise open, so the second tap falls while the card is still marked as
    // opening and must be ignored.
    shown = deferred();
    const { button } = place('my day', aktivitet());
    button!.click();
    button!.click();
    expect(openings).toHaveLength(1);
    shown.resolve();
    // Two turns of the microtask queue let the opener finish and then the card's finally block
    // run. Without them the third tap would still meet the block on double openings.
    await shown.promise;
    await Promise.resolve();
    button!.click();
    expect(openings).toHaveLength(2);
  });

  it('takes the booked list’s activity from the controller, and relays each carry-out of its dialog once', async () => {
    const shown = aktivitet({ borgervendtNavn: 'fra controlleren' });
    const { card, raised } = place('booked list', shown);
    card.click();
    await Promise.resolve();
    expect(openings[0].patientaktivitet).toBe(shown);
    // Emits twice on the same emitter, since the card must pass on each carry-out and not just the
    // first.
    openings[0].udfoert?.emit(true);
    expect(raised).toEqual(['aktivitetUdfoert']);
    openings[0].udfoert?.emit(true);
    expect(raised).toEqual(['aktivitetUdfoert', 'aktivitetUdfoert']);
  });

  it.each([
    [{ vaerdi: 1, startEnhed: StartEnhed.TIMER, startType: StartType.FOER_AFTALE }, '1 time før'],
    [{ vaerdi: 3, startEnhed: StartEnhed.TIMER, startType: StartType.EFTER_AFTALE }, '3 timer efter'],
    [{ vaerdi: 1, startEnhed: StartEnhed.DAGE, startType: StartType.EFTER_AFTALE }, '1 dag efter'],
    [{ vaerdi: 3, startEnhed: StartEnhed.DAGE, startType: StartType.FOER_AFTALE }, '3 dage før'],
    [null, 'I forbindelse med'],
  ])('a relative start of %j reads "%s" before the appointment’s title', (relativStart, expected) => {
    const { el } = place('day popover', aktivitet({ relativStart, aftaleBorgerTitel: 'din aftale' }));
    expect(text(el.querySelector('.aftale-line.wide'))).toBe(expected + ' din aftale');
  });

  // Both hosts get an activity, but my day turns showFormattedRelativStart off, so the phrase must
  // appear whatever relative start the fixture carries.
  it('on my day the relative start gives way to "I forbindelse med"', () => {
    const { el } = place('my day', aktivitet({ aftaleBorgerTitel: 'Blodprøve' }));
    // Only the start of the line is matched, leaving room for further text after the title; this
    // host also asks for the date.
    expect(text(el.querySelector('.aftale-line.wide'))).toMatch(/^I forbindelse med Blodprøve/);
  });
});
