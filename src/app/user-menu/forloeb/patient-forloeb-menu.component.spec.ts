/*
 * Runs the courses panel against a faked course service and a faked dialog service, and judges it
 * mostly by what it renders. A test hands its list to create(), which pushes it into the stream
 * before the component exists, and then reads the description, the titles in page order and the
 * toggle link. Later pushes into the same stream play the part of a store that changes while the
 * panel is open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { useAppTranslations } from '../../core/testing/translations';
import { PatientForloebService } from '../../communication/patient-forloeb/patient-forloeb.service';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { PatientForloebMenuComponent } from './patient-forloeb-menu.component';

/**
 * The title doubles as the guid, so a test can tell from the dialog's arguments which course was
 * opened: clicking "Hjerte" must pass the guid "Hjerte".
 */
const course = (title: string, status: string): PatientForloeb => ({ identifier: { guid: title }, title, status, noteTidspunkt: null });
const AKTIV = course('Hjerte', 'AKTIV');
const AKTIV_2 = course('Ryg', 'AKTIV');
const LUKKET = course('Knæ', 'AFSLUTTET');
const LUKKET_2 = course('Hofte', 'AFSLUTTET');

describe('PatientForloebMenuComponent', () => {
  let fixture: ComponentFixture<PatientForloebMenuComponent>;
  // Replays the latest list to late subscribers. create() pushes before the component subscribes,
  // so a plain Subject would lose the list.
  let list: ReplaySubject<PatientForloeb[] | null>;
  let update: ReturnType<typeof vi.fn>;
  let showDialog: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  const desc = () => root().querySelector('.forloeb-desc')?.textContent?.trim();
  const titles = () => [...root().querySelectorAll('.forloeb-item .title')].map((t) => t.textContent);
  const toggle = () => root().querySelector<HTMLButtonElement>('.toggle-closed');

  function create(courses: PatientForloeb[] | null): void {
    list.next(courses);
    fixture = TestBed.createComponent(PatientForloebMenuComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    list = new ReplaySubject(1);
    update = vi.fn();
    // Has to return a promise, because the component chains catch() on the result.
    showDialog = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PatientForloebService, useValue: { updatePatientForloebByBruger: update, getPatientForloebByBruger: () => list } },
        { provide: DialogService, useValue: { showDialog } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  // Columns: case name, list from the store, description, titles and link before the click, then
  // description, titles and separator after it. In "ongoing and closed" the store puts Knæ first,
  // yet it is shown last, since the closed courses are rendered in a block of their own below the
  // ongoing ones.
  it.each<[string, PatientForloeb[] | null, string, string[], string | null, string, string[], boolean]>([
    [
      'only closed courses',
      [LUKKET, LUKKET_2],
      'Du har ingen igangværende forløb.',
      [],
      'Vis tidligere forløb',
      'Du har ingen igangværende forløb.',
      ['Knæ', 'Hofte'],
      false,
    ],
    [
      'ongoing and closed',
      [LUKKET, AKTIV, AKTIV_2],
      'Nedenfor vises dine igangværende forløb.',
      ['Hjerte', 'Ryg'],
      'Vis tidligere forløb',
      'Nedenfor vises dine igangværende samt tidligere forløb.',
      ['Hjerte', 'Ryg', 'Knæ'],
      true,
    ],
    ['only ongoing courses', [AKTIV], 'Nedenfor vises dine igangværende forløb.', ['Hjerte'], null, '', [], false],
    ['no list yet', null, 'Du har ingen igangværende forløb.', [], null, '', [], false],
  ])('%s', (_case, courses, line, shown, link, lineAll, shownAll, separator) => {
    create(courses);
    expect(update).toHaveBeenCalledTimes(1);
    expect(desc()).toBe(line);
    expect(titles()).toEqual(shown);
    expect(toggle()?.textContent?.trim() ?? null).toBe(link);
    // Without closed courses there is no link to press, so the last three columns of those rows
    // are placeholders that are not compared.
    if (!link) return;
    toggle()!.click();
    fixture.detectChanges();
    expect(desc()).toBe(lineAll);
    expect(titles()).toEqual(shownAll);
    expect(!!root().querySelector('.forloeb-separator')).toBe(separator);
    expect(toggle()?.textContent?.trim()).toBe('Skjul tidligere forløb');
  });

  it('follows the store while open', () => {
    create([AKTIV]);
    list.next([AKTIV, AKTIV_2]);
    fixture.detectChanges();
    expect(titles()).toEqual(['Hjerte', 'Ryg']);
  });

  it('opens the course in a narrow popover and asks the avatar menu to close', () => {
    create([AKTIV]);
    let clicked = 0;
    // Counts the emissions, so the test also catches a click that is reported twice.
    fixture.componentInstance.forloebClicked.subscribe(() => clicked++);
    root().querySelector<HTMLButtonElement>('.forloeb-item')!.click();
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ cssClass: 'narrow-popover', componentProps: { patientForloebIdentifier: { guid: 'Hjerte' } } }),
    );
    expect(clicked).toBe(1);
  });
});
