import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { useAppTranslations } from '../../core/testing/translations';
import { PatientDialogService } from '../../communication/patientdialog/patient-dialog.service';
import { PatientForloebService } from '../../communication/patient-forloeb/patient-forloeb.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { PatientForloebDialogComponent } from './patient-forloeb-dialog.component';

/**
 * Has both a thread and a note time, so all three cards and the time show; the tests spread it and
 * override single fields.
 */
const FORLOEB: PatientForloeb = {
  identifier: { guid: 'pf-1' },
  title: 'Udredning for hjerterytmeforstyrrelser',
  patientdialogIdentifier: { guid: 'pd-1' },
  status: 'AKTIV',
  noteTidspunkt: new Date('2026-12-20T19:30:00Z'),
};

describe('PatientForloebDialogComponent', () => {
  let fixture: ComponentFixture<PatientForloebDialogComponent>;
  let reads: Subject<PatientForloeb>[];
  // The fake showDialog records the options and resolves at once without opening anything, so a
  // test plays the closing by calling onDismiss itself.
  let dialogs: DialogOptions[];
  let order: string[];
  // Must be set before create(), because the component asks for it once while its fields are
  // initialised.
  let borgerkommentar: boolean;

  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...root().querySelectorAll('.action-card .action-text')].map((t) => t.textContent);
  // Answers the newest read and renders the result. It needs create() first, since without a read
  // there is no Subject to answer.
  const read = (forloeb: PatientForloeb) => {
    reads.at(-1)!.next(forloeb);
    fixture.detectChanges();
  };

  function create(): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PatientForloebService,
          useValue: {
            // A fresh Subject per call keeps the reads apart, so an older one can still be
            // answered after a newer one.
            getPatientForloebFromIdentifier: () => {
              reads.push(new Subject<PatientForloeb>());
              return reads.at(-1)!;
            },
          },
        },
        { provide: PatientDialogService, useValue: { openSelectedBeskedInMenu: (guid: string) => order.push('open ' + guid) } },
        { provide: NavigationService, useValue: { showTidslinjePage: (f: PatientForloeb) => order.push('timeline ' + f.title) } },
        { provide: DialogService, useValue: { showDialog: (options: DialogOptions) => (dialogs.push(options), Promise.resolve({})) } },
        { provide: BootstrapService, useValue: { isBorgerkommentarEnabled: () => borgerkommentar } },
      ],
    });
    // The component provides OwnPopover itself, which would win over a provider of the test
    // module; hence the override on the component, made before it is created.
    TestBed.overrideComponent(PatientForloebDialogComponent, {
      set: { providers: [{ provide: OwnPopover, useValue: { dismiss: async () => (order.push('dismiss'), true) } }] },
    });
    useAppTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(PatientForloebDialogComponent);
    // The identifier goes in before the first detectChanges, which runs ngOnInit and with it the
    // first read; without an identifier no request would be made.
    fixture.componentRef.setInput('patientForloebIdentifier', FORLOEB.identifier);
    fixture.detectChanges();
  }

  beforeEach(() => {
    reads = [];
    dialogs = [];
    order = [];
    borgerkommentar = true;
  });

  it('shows a spinner while reading, then the three cards with the note time', () => {
    create();
    expect(root().querySelector('.spinner')).not.toBeNull();
    read(FORLOEB);
    expect(root().querySelector('.spinner')).toBeNull();
    expect(root().querySelector('.forloeb-title')?.textContent).toBe(FORLOEB.title);
    expect(cards()).toEqual(['Aftaler og aktiviteter', 'Beskeder', 'Noter']);
    // 19:30 UTC in December is 20:30 in Danish winter time, one hour ahead.
    expect(root().querySelector('.note-tidspunkt')?.textContent).toBe('20. dec 20:30');
  });

  // Each row removes one card by its own condition, the missing thread or the switched-off notes;
  // the timeline card stays in both.
  it.each<[string, boolean, Partial<PatientForloeb>, string[]]>([
    ['a course without a thread', true, { patientdialogIdentifier: undefined }, ['Aftaler og aktiviteter', 'Noter']],
    ['notes switched off', false, {}, ['Aftaler og aktiviteter', 'Beskeder']],
  ])('%s', (_case, enabled, fields, shown) => {
    borgerkommentar = enabled;
    create();
    read({ ...FORLOEB, ...fields });
    expect(cards()).toEqual(shown);
  });

  it('goes to the timeline with the course and closes; closes before it asks for the thread', async () => {
    create();
    read(FORLOEB);
    root().querySelector<HTMLButtonElement>('.tidslinje')!.click();
    // Can be checked straight after the click, because showTidslinje() waits for nothing between
    // its two calls.
    expect(order).toEqual(['timeline ' + FORLOEB.title, 'dismiss']);
    order = [];
    // Called directly and awaited, since the thread is asked for only after the dismissal has
    // resolved; right after a click just 'dismiss' would be in the list.
    await fixture.componentInstance.openBeskeder();
    expect(order).toEqual(['dismiss', 'open pd-1']);
  });

  it('opens the note over itself, not closed by the backdrop, and reads the course again when it has closed', () => {
    create();
    // Starts without a note time, so the time shown at the end can come only from the second read.
    read({ ...FORLOEB, noteTidspunkt: null });
    expect(root().querySelector('.note-tidspunkt')).toBeNull();
    root().querySelector<HTMLButtonElement>('.noter')!.click();
    expect(dialogs[0]).toEqual(
      expect.objectContaining({
        cssClass: 'no-scroll-popover',
        backdropDismiss: false,
        componentProps: { patientForloeb: expect.objectContaining({ title: FORLOEB.title }) },
      }),
    );
    // Stands for the note closing. The dialog ignores both arguments and reads again whatever the
    // reason.
    dialogs[0].onDismiss!(undefined, 'backdrop');
    fixture.detectChanges();
    expect(reads).toHaveLength(2);
    expect(root().querySelector('.spinner')).not.toBeNull();
    read(FORLOEB);
    expect(root().querySelector('.note-tidspunkt')?.textContent).toBe('20. dec 20:30');
  });

  // reads[0] is the opening read, and the two closings start reads[1] and reads[2]. read() answers
  // reads[2]; the late answer on reads[1] finds no listener, because the third read replaced it.
  it("the read that the note's closing starts wins over an older one answering late", () => {
    create();
    read({ ...FORLOEB, noteTidspunkt: null });
    root().querySelector<HTMLButtonElement>('.noter')!.click();
    dialogs[0].onDismiss!(undefined, 'backdrop');
    dialogs[0].onDismiss!(undefined, 'backdrop');
    expect(reads).toHaveLength(3);
    read(FORLOEB);
    reads[1].next({ ...FORLOEB, title: 'Et ældre svar' });
    fixture.detectChanges();
    expect(root().querySelector('.forloeb-title')?.textContent).toBe(FORLOEB.title);
    // No read is still listened to: the first and third ended with their single answer, the second
    // was dropped by switchMap.
    expect(reads.map((r) => r.observed)).toEqual([false, false, false]);
  });

  it('a note that closes after the course dialog has gone reads nothing', () => {
    create();
    read(FORLOEB);
    root().querySelector<HTMLButtonElement>('.noter')!.click();
    fixture.destroy();
    dialogs[0].onDismiss!(undefined, 'backdrop');
    // One read is the opening one: the destroyed dialog has ended its subscription, so the late
    // onDismiss starts no request.
    expect(reads).toHaveLength(1);
  });
});
