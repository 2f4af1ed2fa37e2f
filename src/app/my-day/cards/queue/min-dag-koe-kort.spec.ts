/*
 * Renders the waiting card and the called card with real templates and Danish texts, and checks
 * the wait, the box below the card and the route button. Bootstrap is faked by an emitter that has
 * already fired and by a variable holding the wayfinding solution, which a test sets before it
 * creates a card. The appointment card is replaced by a stub, so the tests can read the inputs it
 * was handed. Helpers create a card from a record and look up its parts, giving null or undefined
 * when a part is not drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import da from '../../../../assets/i18n/da.json';
import type { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import type { Forventettid } from '../../page/forventettid';
import { MinDagBooketAftaleComponent } from '../aftale/min-dag-booket-aftale.component';
import { WayfindingDialogService } from '../../../wayfinding/dialog/wayfinding-dialog.service';
import { MinDagAnkommetComponent } from './min-dag-ankommet.component';
import { MinDagKaldtComponent } from './min-dag-kaldt.component';
import { MinDagKoeAftaleComponent } from './min-dag-koe-aftale.component';

/**
 * Has the selector of the real appointment card, so the template of MinDagKoeAftaleComponent picks
 * it up unchanged.
 */
@Component({
  selector: 'app-min-dag-booket-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="stub-aftale">{{ aftale()?.getDisplayName() }}</span>`,
})
class StubBooketAftaleComponent {
  readonly aftale = input<{ getDisplayName(): string } | null>(null);
  /**
   * Not read by the stub, but the parent template binds it, and Angular reports a binding to an
   * undeclared input as an error.
   */
  readonly dateController = input<unknown>();
  readonly skalIkkeViseWayfinding = input(false);
}

/**
 * Only what the stub and the parent template read is filled in, hence the cast. One shared object
 * lets the tests check with toBe that the very same instance is passed down.
 */
const aftale = { getDisplayName: () => 'Undersøgelse af knæ', dateController: null } as unknown as BooketAftaleController;

/**
 * The overrides are spread last, so a null or '' given by a test replaces the default instead of
 * falling back to it.
 */
function item(fields: Partial<Forventettid> = {}): Forventettid {
  return {
    interntVentenummer: 'K501',
    forventetTid: 12,
    afrunding: 5,
    visForventetTid: true,
    afdelingsnavn: 'Ortopædkirurgisk Ambulatorium',
    ...fields,
  };
}

describe('queue cards on Min dag', () => {
  // The BootstrapService fake reads this through a closure at the time of the call, so a value set
  // in the test counts as long as it is set before the card is created.
  let solution: string;

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const ventetid = (fixture: ComponentFixture<unknown>) => el(fixture).querySelector('.ventetid-value');
  const routeButton = (fixture: ComponentFixture<unknown>) => el(fixture).querySelector('app-rutevejledning-knap');
  // Searches by component instance, which gives typed access to the stub's input signals;
  // undefined means no appointment card was drawn.
  const appointment = (fixture: ComponentFixture<unknown>) =>
    fixture.debugElement.query((node) => node.componentInstance instanceof StubBooketAftaleComponent)?.componentInstance as
      StubBooketAftaleComponent | undefined;
  // Null means there is no department box at all, which differs from a box with empty text.
  const department = (fixture: ComponentFixture<unknown>) => el(fixture).querySelector('.afdeling')?.textContent ?? null;

  // Both inputs are set before the first detectChanges, so the first render already sees the
  // record.
  function ankommet(record: Forventettid | null, isVideomoede = false): ComponentFixture<MinDagAnkommetComponent> {
    const fixture = TestBed.createComponent(MinDagAnkommetComponent);
    fixture.componentRef.setInput('forventettid', record);
    fixture.componentRef.setInput('isVideomoede', isVideomoede);
    fixture.detectChanges();
    return fixture;
  }

  function kaldt(record: Forventettid): ComponentFixture<MinDagKaldtComponent> {
    const fixture = TestBed.createComponent(MinDagKaldtComponent);
    fixture.componentRef.setInput('forventettid', record);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    solution = 'None';
    const bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    // Fires before any card exists; the cards get the signal because the emitter replays it to
    // those who subscribe later.
    bootstrapSucceeded.emit(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => bootstrapSucceeded, getWayfindingSolution: () => solution },
        },
        { provide: WayfindingDialogService, useValue: { showWayfindingDialog: () => undefined } },
      ],
    });
    // Must come before the first TestBed.inject below: that call instantiates the test module, and
    // TestBed refuses overrides afterwards.
    TestBed.overrideComponent(MinDagKoeAftaleComponent, {
      remove: { imports: [MinDagBooketAftaleComponent] },
      add: { imports: [StubBooketAftaleComponent] },
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
    TestBed.inject(TranslateService).use('da');
  });

  describe('the wait on the waiting card', () => {
    // With afrunding 5 an estimate of 12 is shown as 15, and 0 as 5 rather than as a missing
    // estimate. The texts hold a non-breaking space, which toBe compares exactly.
    it.each([
      ['an estimate', item({ forventetTid: 12 }), '15\u00a0min.', false],
      ['an estimate of 0, which counts as loaded', item({ forventetTid: 0 }), '5\u00a0min.', false],
      ['no estimate yet', item({ forventetTid: null }), '...', true],
      ['a wait not to be shown', item({ visForventetTid: false, forventetTid: null }), '', false],
    ])('%s: "%s", blinking %s', (_case, record, text, blinking) => {
      const fixture = ankommet(record);
      expect(ventetid(fixture)?.textContent).toBe(text);
      expect(ventetid(fixture)?.classList.contains('blink')).toBe(blinking);
      expect(el(fixture).querySelector('.ventenummer-value')?.textContent).toBe('K501');
    });

    // A null record is not the same as a record with a null estimate: both show "...", but only
    // the latter blinks.
    it('before a record comes the card holds an empty one: no number, "..." and no blinking', () => {
      const fixture = ankommet(null);
      expect(el(fixture).querySelector('.ventenummer-value')?.textContent).toBe('');
      expect(ventetid(fixture)?.textContent).toBe('...');
      expect(ventetid(fixture)?.classList.contains('blink')).toBe(false);
    });

    it('shows the fresh record the page hands it', () => {
      const fixture = ankommet(item({ forventetTid: 12 }));
      // setInput marks the OnPush component for checking, so the next detectChanges redraws it: 17
      // rounds to 20.
      fixture.componentRef.setInput('forventettid', item({ forventetTid: 17 }));
      fixture.detectChanges();
      expect(ventetid(fixture)?.textContent).toBe('20\u00a0min.');
    });
  });

  describe('below the queue card', () => {
    it.each([
      ['MapsIndoors', true],
      ['Radizovuda', false],
      ['None', false],
    ])('the appointment card under %s, told not to show its own wayfinding: %s', (chosen, told) => {
      solution = chosen;
      // Both cards place the same component below themselves, so each must give the same answer
      // for the chosen solution.
      for (const fixture of [ankommet(item({ aftale })), kaldt(item({ aftale, kaldeLokation: 'Rum 4' }))]) {
        expect(appointment(fixture)?.skalIkkeViseWayfinding()).toBe(told);
        expect(appointment(fixture)?.aftale()).toBe(aftale);
        expect(department(fixture)).toBeNull();
      }
    });

    it('without an appointment the department box, and without a department name the queue card alone', () => {
      expect(department(ankommet(item()))).toBe('Ortopædkirurgisk Ambulatorium');
      expect(department(kaldt(item({ kaldeLokation: 'Rum 4' })))).toBe('Ortopædkirurgisk Ambulatorium');
      // An empty name fails the template's condition, so the arrow goes together with the box.
      const alone = ankommet(item({ afdelingsnavn: '' }));
      expect(department(alone)).toBeNull();
      expect(appointment(alone)).toBeUndefined();
      expect(el(alone).querySelector('.arrow-down')).toBeNull();
    });

    it('no department box under the queue card of the video waiting room', () => {
      // 15 is already a multiple of 5 and stays 15. The pattern below collapses only spaces and
      // line feeds, because \s would also turn the non-breaking space before "min." into a plain
      // one.
      const compact = ankommet(item({ forventetTid: 15 }), true);
      expect(
        el(compact)
          .textContent?.trim()
          .replace(/[ \n]+/g, ' '),
      ).toBe('Anslået ventetid: 15\u00a0min.');
      expect(department(compact)).toBeNull();
      expect(el(compact).querySelector('.ventenummer-value, .figur, app-rutevejledning-knap')).toBeNull();
      // The compact form drops the department but keeps the appointment card.
      expect(appointment(ankommet(item({ aftale }), true))?.aftale()).toBe(aftale);
    });
  });

  describe('the route-guidance button', () => {
    it.each([
      ['MapsIndoors', 'vente-1', 'kald-1', true],
      ['MapsIndoors', '', '', false],
      ['MapsIndoors', null, null, false],
      ['Radizovuda', 'vente-1', 'kald-1', false],
      ['None', 'vente-1', 'kald-1', false],
    ])('under %s with the places %j and %j: %s', (chosen, vente, kald, shown) => {
      solution = chosen;
      // The place the card should not use is set to 'other'. A card reading the wrong field would
      // then show a button in the rows with '' or null, and the test would fail.
      const waiting = ankommet(item({ venteStedWayfindingId: vente, kaldtStedWayfindingId: 'other' }));
      const called = kaldt(item({ kaldeLokation: 'Rum 4', venteStedWayfindingId: 'other', kaldtStedWayfindingId: kald }));
      expect(routeButton(waiting) !== null).toBe(shown);
      expect(routeButton(called) !== null).toBe(shown);
    });

    it('each card routes to its own place: the waiting room, or where the patient is called to', () => {
      solution = 'MapsIndoors';
      const waiting = ankommet(item({ venteStedWayfindingId: 'vente-1', kaldtStedWayfindingId: 'kald-1' }));
      const called = kaldt(item({ kaldeLokation: 'Rum 4', venteStedWayfindingId: 'vente-1', kaldtStedWayfindingId: 'kald-1' }));
      const locationOf = (fixture: ComponentFixture<unknown>) =>
        fixture.debugElement.query((node) => node.name === 'app-rutevejledning-knap').componentInstance.locationId();
      expect(locationOf(waiting)).toBe('vente-1');
      expect(locationOf(called)).toBe('kald-1');
    });

    it('no route-guidance button on the queue card when its place is unknown, though the appointment card is still told not to', () => {
      solution = 'MapsIndoors';
      const fixture = ankommet(item({ aftale, venteStedWayfindingId: '' }));
      expect(routeButton(fixture)).toBeNull();
      // The two decisions are separate: the button needs both the solution and a known place, the
      // flag to the appointment card depends on the solution alone.
      expect(appointment(fixture)?.skalIkkeViseWayfinding()).toBe(true);
    });
  });

  it('the called card shows its number on the called colour and the place in the marquee', () => {
    const fixture = kaldt(item({ kaldeLokation: 'Undersøgelsesrum 7' }));
    expect(el(fixture).querySelector('.ventenummer-value-kaldt')?.textContent).toBe('K501');
    // The marquee is found by tag name and its input signals are read directly, so the check does
    // not depend on how it draws the text.
    const marquee = fixture.debugElement.query((node) => node.name === 'app-marquee').componentInstance;
    expect(marquee.text()).toBe('Undersøgelsesrum 7');
    expect(marquee.shouldBlinkWhenAllTextIsVisible()).toBe(true);
    expect(el(fixture).textContent).toContain('Gå venligst til');
  });
});
