/*
 * Drives the filter dialog through its rendered DOM. Each test calls `open` first, which creates
 * the component with a stubbed popover and reassigns the shared `fixture` and `dismiss`. `boxes`
 * and `link` then read the screen, `tick` changes one checkbox, and a click on the "Anvend" button
 * makes the component hand its result to `dismiss`, where the tests pick it up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PatientForloebStatus } from '../../core/model/patient-forloeb-status';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { useAppTranslations } from '../../core/testing/translations';
import { TidslinjeItemType as T } from './model/tidslinje-item-type';
import { forloeb } from './model/tidslinje.fixture';
import type { TilpasTidslinjeInput } from './tidslinje-dialog.service';
import { TilpasTidslinjeComponent } from './tilpas-tidslinje.component';

describe('TilpasTidslinjeComponent', () => {
  let fixture: ComponentFixture<TilpasTidslinjeComponent>;
  let dismiss: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  // Keeps document order, so the five kinds come at index 0 to 4 and the courses after them.
  const boxes = () =>
    [...root().querySelectorAll('app-checkbox')].map((box) => ({
      label: box.querySelector('.label-text')?.textContent?.trim(),
      checked: box.querySelector('input')!.checked,
      disabled: box.querySelector('input')!.disabled,
    }));
  // Setting `checked` from code fires no event, so the change event is sent by hand; without it
  // the component would never hear of the tick.
  const tick = (label: string) => {
    // A label that is not on screen gives undefined here and makes the next line throw, so a wrong
    // name fails the test.
    const box = [...root().querySelectorAll('app-checkbox')].find((b) => b.querySelector('.label-text')?.textContent?.trim() === label)!;
    const input = box.querySelector('input')!;
    input.checked = !input.checked;
    input.dispatchEvent(new Event('change', { bubbles: true }));
    fixture.detectChanges();
  };
  const link = () => root().querySelector<HTMLButtonElement>('.closed-link');

  function open(inputs: Partial<TilpasTidslinjeInput>) {
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ imports: [TilpasTidslinjeComponent], providers: [provideTranslateService()] });
    // The component lists `OwnPopover` among its own providers, which win over those of the
    // testing module. The stub therefore has to replace them here, before `createComponent`.
    TestBed.overrideComponent(TilpasTidslinjeComponent, { set: { providers: [{ provide: OwnPopover, useValue: { dismiss } }] } });
    useAppTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(TilpasTidslinjeComponent);
    // The popover hands its properties over through setInput.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const aktiv = forloeb('A');
  // The spread copies the fixture and changes the title only, so the guid and the closed status
  // stay.
  const lukket = { ...forloeb('L', PatientForloebStatus.AFSLUTTET), title: 'Lukket forløb' };

  it('shows the five kinds; without courses to choose among no course heading', () => {
    open({ typesToShow: [T.AFTALE, T.AKTIVITET, T.BREV, T.SMS] });
    // The order is that of the component's `possibleValues`, not of `typesToShow`, which lists the
    // activities before the letters.
    expect(boxes()).toEqual([
      { label: 'Aftaler', checked: true, disabled: false },
      { label: 'Breve', checked: true, disabled: false },
      { label: 'Aktiviteter', checked: true, disabled: false },
      { label: 'SMSer', checked: true, disabled: false },
      { label: 'Notifikationer', checked: false, disabled: false },
    ]);
    expect(root().textContent).not.toContain('Vis kun aftaler og aktiviteter for forløb');
  });

  it('with a course chosen, the communication boxes are disabled and keep their ticks', () => {
    open({ typesToShow: [T.AFTALE, T.AKTIVITET, T.BREV, T.SMS], patientForloebToShow: [aktiv], possiblepatientForloeb: [aktiv] });
    // The sixth box is the course itself, so the slice leaves it out.
    expect(boxes().slice(0, 5)).toEqual([
      { label: 'Aftaler', checked: true, disabled: false },
      { label: 'Breve', checked: true, disabled: true },
      { label: 'Aktiviteter', checked: true, disabled: false },
      { label: 'SMSer', checked: true, disabled: true },
      { label: 'Notifikationer', checked: false, disabled: true },
    ]);
    // "Forløb A" was the only chosen course; unticking it empties the list, which is what enables
    // the communication boxes.
    tick('Forløb A');
    // Choosing no course frees them again, ticks as they were.
    expect(boxes().filter((b) => b.disabled)).toEqual([]);
    expect(boxes()[1].checked).toBe(true);
  });

  it('ticks in lists of its own, leaving the ones it was given as they were, and closes with its own on "Anvend"', () => {
    const typesToShow = [T.AFTALE, T.SMS];
    // Another object than `aktiv`, so the box can be ticked only because courses are matched by
    // guid and not by reference.
    const patientForloebToShow = [forloeb('A')];
    open({ typesToShow, patientForloebToShow, possiblepatientForloeb: [aktiv, forloeb('B')] });
    tick('Aftaler');
    tick('Notifikationer');
    tick('Forløb A');
    tick('Forløb B');
    expect(typesToShow).toEqual([T.AFTALE, T.SMS]);
    expect(patientForloebToShow.map((f) => f.title)).toEqual(['Forløb A']);
    root().querySelector<HTMLElement>('app-button')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    const [result] = dismiss.mock.calls[0];
    // [AFTALE, SMS] loses AFTALE and becomes [SMS]; the new tick is then added at the end.
    expect(result.types).toEqual([T.SMS, T.NOTIFIKATION]);
    expect(result.patientForloeb.map((f: { title: string }) => f.title)).toEqual(['Forløb B']);
  });

  it('keeps a closed course chosen when the closed courses are hidden again', () => {
    const patientForloebToShow = [forloeb('A')];
    // The closed course stands first among the possible ones, yet comes last in the result, which
    // follows the order of choosing.
    open({ typesToShow: [T.AFTALE], patientForloebToShow, possiblepatientForloeb: [lukket, aktiv] });
    expect(boxes().map((b) => b.label)).not.toContain('Lukket forløb');
    expect(link()?.textContent?.trim()).toBe('Vis tidligere forløb');
    link()!.click();
    fixture.detectChanges();
    expect(root().querySelector('.separator')).not.toBeNull();
    tick('Lukket forløb');
    expect(link()?.textContent?.trim()).toBe('Skjul tidligere forløb');
    link()!.click();
    fixture.detectChanges();
    // Hiding removes the checkbox only. The choice lives in the component's list, so the result
    // below still has it.
    expect(boxes().map((b) => b.label)).not.toContain('Lukket forløb');
    root().querySelector<HTMLElement>('app-button')!.click();
    expect(dismiss.mock.calls[0][0].patientForloeb.map((f: { title: string }) => f.title)).toEqual(['Forløb A', 'Lukket forløb']);
    expect(patientForloebToShow.map((f) => f.title)).toEqual(['Forløb A']);
  });

  it('draws no separator before the closed courses when there is no ongoing one, and no link without closed ones', () => {
    open({ possiblepatientForloeb: [lukket] });
    link()!.click();
    fixture.detectChanges();
    expect(root().querySelector('.separator')).toBeNull();
    expect(boxes().map((b) => b.label)).toContain('Lukket forløb');
    fixture.destroy();
    // `open` configures the testing module again, which Angular refuses once the module has been
    // used, so the first one must be reset.
    TestBed.resetTestingModule();
    open({ possiblepatientForloeb: [aktiv] });
    expect(link()).toBeNull();
  });
});
