import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { NyRekvisitionController } from '../../aftale/controllers/ny-rekvisition-controller';
import { BooketAftaleMapper } from '../../aftale/model/booket-aftale-mapper';
import { NyAftaleMapper } from '../../aftale/model/ny-aftale-mapper';
import { NyRekvisitionMapper } from '../../aftale/model/ny-rekvisition-mapper';
import { ChangeForAftaleService } from '../noter/change-for-aftale.service';
import { NoterDialogService } from '../noter/noter-dialog.service';
import { booketAftaleJson, cdaJson, cphMillis, nyAftaleJson, nyRekvisitionJson } from '../../aftale/testing/aftale-json';
import { useDeviceZone } from '../../core/testing/device-zone';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleInfoComponent } from './aftale-info.component';

// Friday 1 March 2024, 10:00 in Copenhagen.
const NOW = cphMillis('2024-03-01T10:00');

/**
 * Without overrides the appointment is on 5 March 2024 at 09:30, four days after the fixed clock.
 * Overrides are spread last, so a given aftaleTid replaces that time.
 */
const booket = (overrides: Record<string, unknown> = {}) =>
  new BooketAftaleController(
    BooketAftaleMapper.mapJsonToBooketAftale(booketAftaleJson({ aftaleTid: cphMillis('2024-03-05T09:30'), ...overrides })),
    true,
  );
/**
 * The expired flag is given on its own beside the deadline, so a case for an expired summons
 * passes both a past date and true.
 */
const indkaldelse = (bestillingsfrist: string, udloebet = false) =>
  new NyAftaleController(NyAftaleMapper.mapJsonToNyAftale(nyAftaleJson({ bestillingsfrist: cphMillis(bestillingsfrist), udloebet })));
/**
 * Unlike in booket(), the overrides here go into the nested CDA information and not onto the
 * appointment. They merge one level deep: a given cdaRepeatingAppointment replaces the whole
 * default object.
 */
const kommunal = (overrides: Record<string, unknown> = {}) =>
  booket({
    aftaleIdentifier: { guid: 'af-cda', sourceSystem: 'NSP_CDA' },
    cdaAftaleInformation: cdaJson({ cdaRepeatingAppointment: { repeating: true }, ...overrides }),
  });

/**
 * Passes the controller and its own dateController together, and projects a paragraph so that a
 * test can see that the caller's content is kept.
 */
@Component({
  imports: [AftaleInfoComponent],
  template: `<app-aftale-info [aftale]="aftale()" [dateController]="aftale().dateController" [showDate]="showDate()" [isDetaljevisning]="detalje()">
    <p class="slot">fra kortet</p>
  </app-aftale-info>`,
})
class HostComponent {
  readonly aftale = input.required<AftaleController>();
  readonly showDate = input(false);
  readonly detalje = input(false);
}

describe('AftaleInfoComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let translate: TranslateService;
  // The fake bootstrap service reads this variable when it is called, so a test can switch the
  // feature off after beforeEach, as long as it does so before show().
  let borgerkommentar: boolean;

  const root = () => fixture.nativeElement as HTMLElement;
  // Template line breaks and indentation end up in textContent; folding them into single spaces
  // lets the tests compare whole sentences.
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const band = () => squash(root().querySelector('.date-text')?.textContent);
  /** The band as a narrow screen shows it: the word hidden below 1080 px left out. */
  const narrowBand = () => {
    // Works on a copy, because removing the word from the live element would spoil later calls of
    // band(). Where a text has no such word, nothing is removed.
    const copy = root().querySelector('.date-text')!.cloneNode(true) as HTMLElement;
    copy.querySelector('.tid-word')?.remove();
    return squash(copy.textContent);
  };
  const info = () => root().querySelector('app-aftale-info') as HTMLElement;

  // Sets the inputs before the first detectChanges, since the host requires aftale. It may be
  // called twice in one test: the second call makes a new fixture, and root() then reads that one.
  function show(aftale: AftaleController, inputs: { showDate?: boolean; detalje?: boolean } = {}): void {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentRef.setInput('aftale', aftale);
    fixture.componentRef.setInput('showDate', inputs.showDate ?? false);
    fixture.componentRef.setInput('detalje', inputs.detalje ?? false);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked, so real timers and promises go on running and nothing needs to be
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    borgerkommentar = true;
    const succeeded = new ReplayEventEmitter<null>(true);
    // Emitted before a component exists, so the bootstrap has already succeeded when show() builds
    // one.
    succeeded.emit(null);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: NoterDialogService, useValue: { showNoterDialog: () => undefined } },
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => succeeded, isBorgerkommentarEnabled: () => borgerkommentar },
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
    useAppTranslations(translate);
  });

  // Gives the real clock back, so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a summons within its deadline',
      'Book tid senest 5. marts 2024',
      'Book senest 5. marts 2024',
      'Book no later than on 5 March 2024',
      () => indkaldelse('2024-03-05T12:00'),
      {},
    ],
    [
      'a summons whose deadline is today',
      'Book tid senest I dag',
      'Book senest I dag',
      'Book no later than on Today',
      () => indkaldelse('2024-03-01T23:00'),
      {},
    ],
    [
      'an expired summons',
      'Udløbet – kontakt evt. afdelingen',
      'Udløbet – kontakt evt. afdelingen',
      'Expired – contact the department if needed',
      () => indkaldelse('2024-02-20T12:00', true),
      {},
    ],
    [
      'a booked appointment with its day',
      '5. marts 2024 kl. 09.30',
      '5. marts 2024 kl. 09.30',
      '5 March 2024 at 09.30',
      () => booket(),
      { showDate: true },
    ],
    [
      'a booked appointment today with its day',
      'I dag kl. 09.30',
      'I dag kl. 09.30',
      'Today at 09.30',
      () => booket({ aftaleTid: cphMillis('2024-03-01T09:30') }),
      { showDate: true },
    ],
    ['a booked appointment in the compact card', 'Klokken 09:30', 'Klokken 09:30', 'Time 09:30', () => booket(), {}],
    ['a guided national time', 'Klokken 09:30 *', 'Klokken 09:30 *', 'Time 09:30 *', () => kommunal(), {}],
  ])('%s: "%s" (narrow: "%s"), in English "%s"', (_case, danish, narrow, english, aftale, inputs) => {
    show(aftale(), inputs);
    expect(band()).toBe(danish);
    expect(narrowBand()).toBe(narrow);
    // Switches language on the component already shown, so the texts must follow without a new
    // show().
    translate.use('en');
    fixture.detectChanges();
    expect(narrowBand()).toBe(english);
    // English has one text for both widths, so the wide band must equal the narrow one, unlike
    // "Book tid senest" and "Book senest" in Danish.
    expect(band()).toBe(english);
  });

  it('formats every date anew when the language changes, without reopening', () => {
    show(booket({ aftaleTid: cphMillis('2024-03-01T09:30') }), { showDate: true });
    const aftale = fixture.componentInstance.aftale();
    const before = aftale.dateController?.getAftaleDate();
    translate.use('en');
    fixture.detectChanges();
    expect(band()).toBe('Today at 09.30');
    expect(aftale.dateController?.getAftaleDate()).toEqual(before);
    // The date must be equal in value yet a new object. Angular runs a pure pipe again only when
    // an argument changes, and for an object that means its identity, so the same Date would keep
    // the old text.
    expect(aftale.dateController?.getAftaleDate()).not.toBe(before);
  });

  // One class on the component's own element carries the state for both band and title, so the
  // test looks there and not at the two parts.
  it('greys an expired item, band and title', () => {
    show(indkaldelse('2024-02-20T12:00', true));
    expect(info().classList.contains('udloebet')).toBe(true);
    show(indkaldelse('2024-03-20T12:00'));
    expect(info().classList.contains('udloebet')).toBe(false);
  });

  // A national appointment has a grey title row whichever colour its band has; the type of the
  // appointment decides between orange and green. The referral has a null identifier and must
  // still get the standard band.
  it.each([
    ['a regional appointment', 'standard-header', false, () => booket()],
    ['a municipal national appointment', 'orange-header', true, () => kommunal()],
    ['a national appointment of a general practitioner', 'green-header', true, () => kommunal({ aftaleType: 'PRAKTISERENDELAEGE' })],
    [
      'a referral without an identifier',
      'standard-header',
      false,
      () => new NyRekvisitionController(NyRekvisitionMapper.mapJsonToNyRekvisition(nyRekvisitionJson())!, null),
    ],
  ])('%s: band %s, grey title row %s', (_case, colour, greyTitle, aftale) => {
    show(aftale());
    expect(root().querySelector('.date-band')?.classList.contains(colour)).toBe(true);
    expect(root().querySelector('.title-band')?.classList.contains('nsp-title')).toBe(greyTitle);
  });

  // Compares the whole list, so the order counts: repeating first, then location. The alt texts
  // are checked as well, since they carry the meaning of the icons for a screen reader.
  it('puts the repeating and location icons after the title outside the detail view', () => {
    show(kommunal());
    const icons = [...root().querySelectorAll('.title-band img')].map((img) => [img.getAttribute('src'), img.getAttribute('alt')]);
    expect(icons).toEqual([
      ['assets/ikon_aftale_gentag.svg', 'Gentagende aftale'],
      ['assets/ikon_aftale_hjemme.svg', 'Aftalen er HJEMME'],
    ]);
    expect(squash(root().querySelector('.title-text')?.textContent)).toBe('Samtale om hjerteundersøgelse');
    expect(root().querySelector('.slot')?.textContent).toBe('fra kortet');
  });

  // No img may remain in the title row here; the repeating mark is a different element, found by
  // its class.
  it('in the detail view keeps the repeating mark in the theme colour and leaves out the location icon', () => {
    show(kommunal(), { detalje: true });
    expect(root().querySelectorAll('.title-band img')).toHaveLength(0);
    expect(root().querySelector('.gentag-theme')).not.toBeNull();
  });

  // The icon needs both the feature and a booked appointment, so a summons and a referral go
  // without it even when the feature is on. The test covers whether the icon component is placed,
  // not what it draws.
  it.each([
    ['a booked appointment with the feature on', true, true, () => booket()],
    ['a booked appointment with the feature off', false, false, () => booket()],
    ['a summons to book', true, false, () => indkaldelse('2024-03-05T12:00')],
    ['a referral', true, false, () => new NyRekvisitionController(NyRekvisitionMapper.mapJsonToNyRekvisition(nyRekvisitionJson())!, null)],
  ])('%s: feature %s, note icon placed %s', (_case, feature, placed, aftale) => {
    borgerkommentar = feature;
    show(aftale());
    expect(!!root().querySelector('app-aftale-has-note')).toBe(placed);
  });

  describe('week number of the detail view', () => {
    // Announces a saved note as the note editor would, with no dialog involved. An empty text
    // means that the appointment no longer has a note.
    const save = (guid: string, tekst: string) =>
      TestBed.inject(ChangeForAftaleService).changeForAftale({ parentIdentifier: { guid }, parentType: 'AFTALE', tekst });
    const week = () => root().querySelector('.week-number');

    it('is the ISO week: 30 December 2024 is "Uge 1"; outside the detail view there is none', () => {
      // 30 December 2024 is a Monday, and the Thursday of its week is 2 January 2025. ISO gives a
      // week to the year of its Thursday, so this is week 1 and not week 53.
      show(booket({ aftaleTid: cphMillis('2024-12-30T09:30') }), { detalje: true });
      expect(squash(week()?.textContent)).toBe('Uge 1');
      show(booket({ aftaleTid: cphMillis('2024-12-30T09:30') }));
      expect(week()).toBeNull();
    });

    // Starts without a note, then follows the saves: a text for af-1 sets the class, and an empty
    // text for af-1 removes it.
    it('makes room for the note icon while the appointment has a note, following the notes saved', () => {
      show(booket({ hasBorgerkommentar: false }), { detalje: true });
      expect(week()?.classList.contains('beside-note')).toBe(false);
      save('af-1', 'Husk pas');
      fixture.detectChanges();
      expect(week()?.classList.contains('beside-note')).toBe(true);
      // An empty note on another appointment must not clear the mark here, so the change has to be
      // matched by guid.
      save('af-other', '');
      fixture.detectChanges();
      expect(week()?.classList.contains('beside-note')).toBe(true);
      save('af-1', '');
      fixture.detectChanges();
      expect(week()?.classList.contains('beside-note')).toBe(false);
    });

    describe('on a device in London', () => {
      useDeviceZone('Europe/London');

      // Copenhagen is one hour ahead of London in winter, so 00:30 on Monday 30 December is 23:30
      // on Sunday 29 December on the device. That Sunday is the last day of ISO week 52.
      it('takes the calendar day on the device: 00:30 on 30 December in Copenhagen is still week 52 there', () => {
        show(booket({ aftaleTid: DateTime.fromISO('2024-12-30T00:30', { zone: 'Europe/Copenhagen' }).toMillis() }), { detalje: true });
        expect(squash(week()?.textContent)).toBe('Uge 52');
      });
    });
  });
});
