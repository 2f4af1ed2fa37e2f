/*
 * Drives the note dialog through its buttons and textarea, with a fake REST layer whose answers
 * the test releases by hand. Each request is stored under its method and path and stays pending
 * until answer() or an error ends it, which lets a test look at the dialog while it is reading or
 * saving. open() performs the read that precedes editing, and after that a test types, presses a
 * button and inspects the recorded calls and the dismissal. The failure tests end the same pending
 * requests with an error instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { Borgerkommentar } from '../../aftale/model/borgerkommentar';
import { fakeRest, type RestCall } from '../../core/testing/fake-rest';
import { useAppTranslations } from '../../core/testing/translations';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { SourceSystem } from '../../core/model/source-system';
import { RestService } from '../../core/rest/rest.service';
import { ViewService } from '../../core/platform/view.service';
import { TextareaComponent } from '../../shell/controls/textarea.component';
import { PatientForloebNoteDialogComponent } from './patient-forloeb-note-dialog.component';

/**
 * All four identifier fields are filled in because the read sends each of them as a query
 * parameter, and the first test compares the whole query string.
 */
const FORLOEB: PatientForloeb = {
  identifier: { guid: 'pf-1', sourceSystem: SourceSystem.BP, updateId: 7, version: 2 },
  title: 'Udredning for hjerterytmeforstyrrelser',
  status: 'AKTIV',
  noteTidspunkt: null,
};
const NOTE_GET = 'get rest/borgerkommentar';
/**
 * Has an identifier of its own, which is what makes the dialog treat it as a stored note and
 * update it with a put. The oprettet field is not touched by the dialog and shows whether the rest
 * of the note survives a save.
 */
const STORED: Borgerkommentar = {
  identifier: { guid: 'bk-9', sourceSystem: SourceSystem.BP, updateId: 1, version: 1 },
  parentIdentifier: FORLOEB.identifier,
  parentType: 'PATIENTFORLOEB',
  tekst: 'Spørg til medicinen',
  oprettet: 1700000000000,
};

describe('PatientForloebNoteDialogComponent', () => {
  let fixture: ComponentFixture<PatientForloebNoteDialogComponent>;
  let calls: RestCall[];
  // Pending requests by "method path". A repeated request replaces the earlier entry, so a key
  // leads to the latest one.
  let answers: Map<string, Subject<unknown>>;
  let dismiss: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  const dialog = () => fixture.componentInstance;
  // Leaves out the read, so that an empty result means nothing was saved.
  const sent = () => calls.filter((c) => c.method === 'post' || c.method === 'put');
  // Both steps matter: the read takes its note from the emitted value, while the save closes the
  // dialog on completion.
  const answer = (key: string, value: unknown) => {
    answers.get(key)!.next(value);
    answers.get(key)!.complete();
    fixture.detectChanges();
  };
  // Sets the value on the textarea component instead of typing into the DOM. The field exists only
  // once the note has been read, so open() must come first.
  const type = (text: string) => {
    (fixture.debugElement.query(By.directive(TextareaComponent)).componentInstance as TextareaComponent).value = text;
    fixture.detectChanges();
  };
  const press = (selector: string) => {
    (root().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  function open(note: Borgerkommentar | null): void {
    fixture = TestBed.createComponent(PatientForloebNoteDialogComponent);
    fixture.componentRef.setInput('patientForloeb', FORLOEB);
    fixture.detectChanges();
    // A copy is handed out so that no test can alter the shared STORED note. With null the
    // expression stays null, which is the answer for a course without a note.
    answer(NOTE_GET, note && structuredClone(note));
  }

  beforeEach(() => {
    // The failure tests make the component log errors; the mock keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = new Map();
    dismiss = vi.fn(() => Promise.resolve(true));
    // Every request gets a fresh Subject that stays silent until the test uses it. That is what
    // makes the spinner and the saving state observable.
    const fake = fakeRest((call) => {
      const subject = new Subject<unknown>();
      answers.set(`${call.method} ${call.path}`, subject);
      return subject;
    });
    calls = fake.calls;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: RestService, useValue: fake.rest },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: ViewService, useValue: { scrollElementIntoView: () => undefined } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows a spinner until the note is read, then the text of the stored note', () => {
    fixture = TestBed.createComponent(PatientForloebNoteDialogComponent);
    fixture.componentRef.setInput('patientForloeb', FORLOEB);
    fixture.detectChanges();
    // Opening sends exactly one request, the read, and nothing is written.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([NOTE_GET]);
    expect(String((calls[0].body as { params: unknown }).params)).toBe(
      'parentIdentifier=pf-1&parentType=PATIENTFORLOEB&sourceSystem=BP&updateId=7&version=2',
    );
    expect(root().querySelector('img.spinner')).not.toBeNull();
    answer(NOTE_GET, structuredClone(STORED));
    expect(root().querySelector('img.spinner')).toBeNull();
    expect(dialog().note().tekst).toBe('Spørg til medicinen');
  });

  // Columns: case name, stored note, typed text, expected request, expected text. A null text
  // means the field is left alone, and a null request means the dialog closes without sending.
  // Three blanks are sent unchanged as "   ", because only a truly empty new note is skipped. An
  // emptied stored note is sent too, since otherwise the old text would remain on the server.
  it.each<[string, Borgerkommentar | null, string | null, string | null, string | null]>([
    ['a new note left empty', null, null, null, null],
    ['a new note of blanks', null, '   ', 'post rest/borgerkommentar', '   '],
    ['a new note', null, 'Husk spørgsmål', 'post rest/borgerkommentar', 'Husk spørgsmål'],
    ['a stored note emptied with "Ryd"', STORED, 'RYD', 'put rest/borgerkommentar/bk-9', ''],
    ['a stored note changed', STORED, 'Ny tekst', 'put rest/borgerkommentar/bk-9', 'Ny tekst'],
  ])('%s: "Gem og luk" sends the note only when it should', (_case, stored, typed, request, tekst) => {
    open(stored);
    // RYD is a marker in the table, not text to type: it stands for pressing the clear button.
    if (typed === 'RYD') press('.ryd-button');
    else if (typed !== null) type(typed);
    press('.gem-button');
    // With nothing to send the dialog closes at once, with no answer to wait for.
    if (request === null) {
      expect(sent()).toEqual([]);
      expect(dismiss).toHaveBeenCalledTimes(1);
      return;
    }
    expect(sent().map((c) => `${c.method} ${c.path}`)).toEqual([request]);
    const body = sent()[0].body as Borgerkommentar;
    expect(body.tekst).toBe(tekst);
    expect(body.parentIdentifier).toEqual(FORLOEB.identifier);
    expect(body.parentType).toBe('PATIENTFORLOEB');
    // A stored note goes back as the server sent it, apart from its text.
    if (stored) expect(body['oprettet']).toBe(1700000000000);
    // Busy until the answer; then it closes.
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog().saving()).toBe(true);
    answer(request.replace(/^(\w+) /, '$1 '), null);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialog and the text after a failed save, so the citizen can try again', () => {
    open(null);
    type('Husk spørgsmål');
    press('.gem-button');
    // An error ends this Subject for good. The second press below creates a new one under the same
    // key, and that is the one answer() completes.
    answers.get('post rest/borgerkommentar')!.error({ status: 500 });
    fixture.detectChanges();
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog().saving()).toBe(false);
    expect(dialog().note().tekst).toBe('Husk spørgsmål');
    expect(root().querySelector('app-validation-error-message')?.textContent).toContain('Noten kan ikke gemmes. Prøv igen');
    // Works only because the failure reset the saving flag; with the flag still set, save() would
    // return early and the count below would stay at one.
    press('.gem-button');
    expect(sent()).toHaveLength(2);
    answer('post rest/borgerkommentar', null);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends nothing after a failed read: the note is still new and empty', () => {
    fixture = TestBed.createComponent(PatientForloebNoteDialogComponent);
    fixture.componentRef.setInput('patientForloeb', FORLOEB);
    fixture.detectChanges();
    answers.get(NOTE_GET)!.error({ status: 500 });
    fixture.detectChanges();
    // The spinner also hides the textarea, so the citizen cannot type a text that might replace a
    // note the dialog failed to read.
    expect(root().querySelector('img.spinner')).not.toBeNull();
    press('.gem-button');
    expect(sent()).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
