/*
 * Runs the dialog against a fake REST layer where a request stays open until the test answers or
 * fails it, so loading, saving and closing can be caught halfway. The note service and both
 * notifiers are the real ones, which lets the tests compare exact paths, bodies and announcements.
 * open starts the two load requests and openLoaded also answers them, so the first save is found
 * at calls[2]. The recorded calls, the open answers, the dismiss mock and the window width are set
 * up anew before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SourceSystem } from '../../core/model/source-system';
import { By } from '@angular/platform-browser';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DateTime } from 'luxon';
import type { Identifier } from '../../core/model/identifier';
import { ViewService } from '../../core/platform/view.service';
import { WindowService } from '../../core/platform/window.service';
import { RestService } from '../../core/rest/rest.service';
import { TextareaComponent } from '../../shell/controls/textarea.component';
import { AftaleUpdatedNotifierService } from '../../aftale/rest/aftale-updated-notifier.service';
import { fakeRest, type RestCall } from '../../core/testing/fake-rest';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleNoterDialogComponent } from './aftale-noter-dialog.component';
import type { Borgerkommentar } from '../../aftale/model/borgerkommentar';
import { ChangeForAftaleService } from './change-for-aftale.service';

/**
 * The load queries carry updateId, version and sourceSystem along with the guid, so the expected
 * paths below repeat these values.
 */
const AFTALE: Identifier = { guid: 'af-1', sourceSystem: SourceSystem.BP, updateId: 5, version: 3 };
/**
 * The space in the guid makes the path encoding visible: an update has to go to bk%201.
 */
const STORED: Borgerkommentar = {
  identifier: { guid: 'bk 1', sourceSystem: SourceSystem.BP },
  parentIdentifier: AFTALE,
  parentType: 'AFTALE',
  tekst: 'Husk kørekort',
  oprettet: 1700000000000,
};

describe('AftaleNoterDialogComponent', () => {
  let fixture: ComponentFixture<AftaleNoterDialogComponent>;
  let calls: RestCall[];
  let answers: Map<string, Subject<unknown>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let width: number;

  /** Each request answers when the test says so, through the subject kept under its method and path. */
  const answer = (key: string, value: unknown) => {
    // Both steps are needed: forkJoin emits only when its sources have completed, and a save acts
    // on complete, not on the value.
    answers.get(key)!.next(value);
    answers.get(key)!.complete();
    fixture.detectChanges();
  };
  const fail = (key: string) => {
    // The url keeps the query string of the key, which lets the error test check that the logged
    // path stops before the question mark.
    answers.get(key)!.error({ status: 500, url: '/kelvora-server/' + key });
    fixture.detectChanges();
  };
  // This string is matched whole, so the order of the query parameters counts too.
  const NOTE_GET =
    'getWithoutErrorHandling rest/borgerkommentar?sourceSystem=BP&updateId=5&version=3&parentType=AFTALE&parentIdentifier=af-1';
  const SVAR_GET = 'get rest/spoergsmaal/v220/booking/svar?guid=af-1&sourceSystem=BP&updateId=5&version=3';

  const root = () => fixture.nativeElement as HTMLElement;
  const dialog = () => fixture.componentInstance;
  const saveButton = () => root().querySelector('.gem-button') as HTMLElement;
  const textarea = () => fixture.debugElement.query(By.directive(TextareaComponent)).componentInstance as TextareaComponent;
  // Goes through the component's value and the form binding, so the text reaches onTekstChanged as
  // a user's edit would.
  const type = (text: string) => {
    textarea().value = text;
    fixture.detectChanges();
  };

  function open(): void {
    fixture = TestBed.createComponent(AftaleNoterDialogComponent);
    // Given in Danish time: 09:30 on this March day is 08:30 UTC, and the box is expected to show
    // 09.30.
    fixture.componentRef.setInput('aftaleTid', DateTime.fromISO('2026-03-12T09:30', { zone: 'Europe/Copenhagen' }).toJSDate());
    fixture.componentRef.setInput('aftaleNavn', 'samtale om knæet');
    // The inputs have to be set before the first change detection, since ngOnInit builds both load
    // requests from the identifier.
    fixture.componentRef.setInput('aftaleIdentifier', AFTALE);
    fixture.detectChanges();
  }

  async function openLoaded(note: Borgerkommentar | null, svar: unknown = null): Promise<void> {
    open();
    answer(SVAR_GET, svar);
    // The dialog gets its own copy, so no edit can reach STORED, which the expected bodies are
    // built from. A null note is passed on as null.
    answer(NOTE_GET, note && structuredClone(note));
    // ngModel writes its value to the control asynchronously; this wait puts the loaded text in
    // the field before a test types over it.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked. Timers and promises keep running, and whenStable() depends on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-10T09:00:00Z'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answers = new Map();
    width = 1024;
    dismiss = vi.fn(() => Promise.resolve(true));
    const fake = fakeRest((call) => {
      const subject = new Subject<unknown>();
      // A second request with the same method and path replaces the subject, so answer and fail
      // reach the newest one.
      answers.set(`${call.method} ${call.path}`, subject);
      return subject;
    });
    calls = fake.calls;
    TestBed.configureTestingModule({
      imports: [AftaleNoterDialogComponent],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: RestService, useValue: fake.rest },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: ViewService, useValue: { scrollElementIntoView: () => undefined } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    // The mock reads width at each call, so a test can choose it before opening and change it
    // afterwards.
    vi.spyOn(TestBed.inject(WindowService), 'getInnerWidth').mockImplementation(() => width);
  });

  afterEach(() => vi.useRealTimers());

  it('waits for both requests, started together, before it shows the appointment and the note', () => {
    open();
    // Nothing has been answered at this point, so neither request waits for the other; the order
    // is that of the keys given to forkJoin.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([SVAR_GET, NOTE_GET]);
    answer(NOTE_GET, STORED);
    expect(root().querySelector('img.spinner')).not.toBeNull();
    answer(SVAR_GET, null);
    expect(root().querySelector('img.spinner')).toBeNull();
    expect(root().querySelector('.aftale-box')?.textContent?.trim()).toBe('12. marts 2026 kl. 09.30Samtale om knæet');
    // No booking answer: the note field follows the appointment box.
    expect(root().querySelector('app-foldout')).toBeNull();
  });

  it('closed while it loads, lets go of both requests', () => {
    open();
    fixture.destroy();
    // A subject's observed turns false when its last subscriber leaves, here when the dialog's
    // vault lets go of the joined requests.
    expect([answers.get(SVAR_GET)!.observed, answers.get(NOTE_GET)!.observed]).toEqual([false, false]);
  });

  it.each([
    ['the note', NOTE_GET],
    ['the booking answer', SVAR_GET],
  ])('shows the error text, not half a dialog, when %s cannot be loaded', (_case, failing) => {
    open();
    const other = failing === NOTE_GET ? SVAR_GET : NOTE_GET;
    // The other request succeeds first, which shows that one good answer is not enough to open the
    // form.
    answer(other, failing === NOTE_GET ? null : STORED);
    fail(failing);
    expect(root().querySelector('.noter-error')?.textContent).toBe('Der er sket en fejl, prøv igen senere.');
    expect(root().querySelector('app-textarea')).toBeNull();
    // The logged object must hold just these two fields, with a path cut before the query, where
    // the appointment's guid stands.
    expect(console.error).toHaveBeenCalledWith(expect.any(String), {
      path: expect.stringMatching(/^\/kelvora-server\/[^?]*$/),
      status: 500,
    });
  });

  it('folds the booking question and answer away, the answer keeping its line breaks', async () => {
    await openLoaded(null, { spoergsmaal: { text: 'Hvorfor kommer du?' }, svar: { text: 'Kontrol\nog samtale' } });
    const foldout = root().querySelector('app-foldout') as HTMLElement;
    expect(foldout.textContent?.trim()).toBe('Vis bookingspørgsmål og svar');
    (foldout.querySelector('button') as HTMLElement).click();
    fixture.detectChanges();
    expect(foldout.querySelector('.spoergsmaal-tekst')?.textContent).toBe('Hvorfor kommer du?');
    // This checks the newline in the DOM; the visible line break comes from the pre-line style.
    expect(foldout.querySelector('.svar-tekst')?.textContent).toBe('Kontrol\nog samtale');
    expect(foldout.querySelector('button')?.textContent?.trim()).toBe('Skjul bookingspørgsmål og svar');
  });

  it('compares trimmed texts but saves the text as typed', async () => {
    await openLoaded(STORED);
    // The trailing space is trimmed away in the comparison, so the click below sends nothing and
    // the count stays at the two load requests.
    type('Husk kørekort ');
    expect(dialog().isTextChanged()).toBe(false);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    saveButton().click();
    expect(calls).toHaveLength(2);
    type('Husk kørekort og pas ');
    saveButton().click();
    // The trailing space is back in the body, and the other stored fields, such as oprettet, go
    // along unchanged.
    expect(calls[2]).toEqual({ method: 'put', path: 'rest/borgerkommentar/bk%201', body: { ...STORED, tekst: 'Husk kørekort og pas ' } });
  });

  it('upper-cases the first letter and drops characters outside Latin-1 after every edit', async () => {
    await openLoaded(null);
    type('husk 😀 pas €5');
    // The emoji and the euro sign lie outside Latin-1 and vanish. The blanks on either side of the
    // emoji stay, hence two in a row.
    expect(dialog().borgerkommentar()?.tekst).toBe('Husk  pas 5');
  });

  it('leaves a new, empty note unsaved', async () => {
    await openLoaded(null);
    saveButton().click();
    // Three blanks trim to the empty original text, so this is no change either.
    type('   ');
    saveButton().click();
    expect(calls).toHaveLength(2);
  });

  it('creates a note with POST and later updates the stored one with PUT; each save tells the markers and the list', async () => {
    const saved: Borgerkommentar[] = [];
    TestBed.inject(ChangeForAftaleService).changedForAftale.subscribe((note) => saved.push(structuredClone(note)));
    const reloads: unknown[] = [];
    TestBed.inject(AftaleUpdatedNotifierService)
      .asObservable()
      .subscribe((v) => reloads.push(v));

    await openLoaded(null);
    type('ny note');
    saveButton().click();
    // A note without an identifier goes out as POST; the capital N was put in while typing.
    expect(calls[2]).toEqual({
      method: 'post',
      path: 'rest/borgerkommentar',
      body: { parentIdentifier: AFTALE, parentType: 'AFTALE', tekst: 'Ny note' },
    });
    answer('post rest/borgerkommentar', null);
    expect(saved).toEqual([{ parentIdentifier: AFTALE, parentType: 'AFTALE', tekst: 'Ny note' }]);
    expect(reloads).toEqual([true]);
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Emptied in place, because calls is the array the fake writes to. After two new load requests
    // the save is at index 2 again.
    calls.length = 0;
    await openLoaded({ ...STORED, tekst: 'Ny note' });
    dialog().clearNote();
    fixture.detectChanges();
    saveButton().click();
    // Clearing a stored note is an ordinary change: it is sent as PUT with an empty text, not as a
    // delete.
    expect(calls[2]).toEqual({ method: 'put', path: 'rest/borgerkommentar/bk%201', body: { ...STORED, tekst: '' } });
    answer('put rest/borgerkommentar/bk%201', null);
    expect(saved[1].tekst).toBe('');
    expect(reloads).toEqual([true, true]);
  });

  it('ignores "Gem" and "Ryd" while a save runs; a failed save keeps the text, says so, and can be tried again', async () => {
    await openLoaded(STORED);
    type('Husk pas');
    saveButton().click();
    // save() returns early while saving() is true, so this click adds no second PUT.
    saveButton().click();
    fixture.detectChanges();
    expect(calls.filter((c) => c.method === 'put')).toHaveLength(1);
    expect(textarea().disabled()).toBe(true);
    dialog().clearNote();
    expect(calls.find((c) => c.method === 'put')?.body).toMatchObject({ tekst: 'Husk pas' });
    fail('put rest/borgerkommentar/bk%201');
    expect(root().querySelector('app-validation-error-message')?.textContent?.trim()).toBe('Noten kan ikke gemmes. Prøv igen');
    // The clear was ignored during the save and the error handler leaves the note alone, so the
    // next try sends the same text.
    expect(dialog().borgerkommentar()?.tekst).toBe('Husk pas');
    expect(dismiss).not.toHaveBeenCalled();
    saveButton().click();
    fixture.detectChanges();
    expect(calls.filter((c) => c.method === 'put')).toHaveLength(2);
    // The message goes as soon as the new try starts; this second PUT has not been answered.
    expect(root().querySelector('app-validation-error-message')).toBeNull();
  });

  it('a save that ends after "Annuller" still tells the markers and the list, and closes nothing more', async () => {
    const saved: Borgerkommentar[] = [];
    TestBed.inject(ChangeForAftaleService).changedForAftale.subscribe((note) => saved.push(note));
    const reloads: unknown[] = [];
    TestBed.inject(AftaleUpdatedNotifierService)
      .asObservable()
      .subscribe((v) => reloads.push(v));
    await openLoaded(STORED);
    type('Husk pas');
    saveButton().click();
    (root().querySelector('.annuller-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The popover has gone with the dialog; what lies beneath (the detail view) must stay open.
    fixture.destroy();
    // Answered directly, because the answer helper would also run change detection on the
    // destroyed fixture.
    answers.get('put rest/borgerkommentar/bk%201')!.next(null);
    answers.get('put rest/borgerkommentar/bk%201')!.complete();
    expect(saved.map((note) => note.tekst)).toEqual(['Husk pas']);
    expect(reloads).toEqual([true]);
    // The one call is from the cancel button; the dismissal requested when the save completes does
    // not reach the popover controller.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The limit itself counts as wide: 320 is below 321 and gives the short text, 321 is not.
  it.each([
    [320, 'Gem'],
    [321, 'Gem og luk'],
  ])('a window %s px wide when the dialog opens says "%s", whatever the width later', async (opened, expected) => {
    width = opened;
    await openLoaded(STORED);
    expect(saveButton().textContent?.trim()).toBe(expected);
    // Crosses the limit the other way, which would switch the text if the width were read again.
    width = opened === 320 ? 1200 : 300;
    fixture.detectChanges();
    expect(saveButton().textContent?.trim()).toBe(expected);
  });
});
