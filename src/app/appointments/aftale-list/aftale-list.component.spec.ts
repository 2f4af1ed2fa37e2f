/*
 * Tests two results of the day popup's component class, the count line and the decision whether
 * the day is past, without drawing its cards. The template is overridden with an empty one, so the
 * tests set inputs through open, run change detection and read the component instance instead of
 * the DOM. The clock is set before the component is created, because the component reads today's
 * date once, while it is being constructed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleListComponent } from './aftale-list.component';

/**
 * Empty objects are enough, because countLine reads just the lengths of the two lists and the
 * emptied template calls no controller method.
 */
const aftaler = (count: number) => Array.from({ length: count }, () => ({}) as BooketAftaleController);
const aktiviteter = (count: number) => Array.from({ length: count }, () => ({}) as PatientAktivitetController);

describe('AftaleListComponent', () => {
  let fixture: ComponentFixture<AftaleListComponent>;
  let translate: TranslateService;

  beforeEach(() => {
    // Faking Date alone pins the current day while timers keep running on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-02-03T09:00:00+01:00'));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] });
    // The cards are the card's own concern; here the popup's heading, count and past look.
    TestBed.overrideComponent(AftaleListComponent, {
      set: { imports: [], template: '', providers: [{ provide: OwnPopover, useValue: {} }] },
    });
    translate = TestBed.inject(TranslateService);
    useAppTranslations(translate);
    fixture = TestBed.createComponent(AftaleListComponent);
  });

  afterEach(() => vi.useRealTimers());

  function open(appointments: number, activities: number | undefined, date = DateTime.local(2025, 2, 3)): AftaleListComponent {
    fixture.componentRef.setInput('aftaleControllers', aftaler(appointments));
    // An undefined count is handed on as undefined rather than as an empty list, so the row with 3
    // and undefined also covers the component's fallback to no activities.
    fixture.componentRef.setInput('patientAktivitetControllers', activities === undefined ? undefined : aktiviteter(activities));
    fixture.componentRef.setInput('date', date);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    [1, 0, 'da', '1 aftale'],
    [2, 3, 'da', '2 aftaler og 3 aktiviteter'],
    [0, 1, 'da', '1 aktivitet'],
    [3, undefined, 'da', '3 aftaler'],
    [1, 2, 'en', '1 appointment and 2 activities'],
  ])('%i appointments and %s activities read "%s" (%s)', (appointments, activities, language, line) => {
    translate.use(language as string);
    expect(open(appointments, activities).countLine()).toBe(line);
  });

  it.each([
    ['yesterday', DateTime.local(2025, 2, 2), true],
    // Today counts as today however late its appointments lie.
    ['today', DateTime.local(2025, 2, 3, 23, 30), false],
    ['tomorrow', DateTime.local(2025, 2, 4), false],
  ])('draws a day of %s as past: %s', (_case, date, past) => {
    expect(open(1, 0, date).isPast()).toBe(past);
  });
});
