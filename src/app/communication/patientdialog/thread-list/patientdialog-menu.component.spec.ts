/*
 * Runs the panel with the real dialogue service and storage against a fake back end whose answers
 * the tests send by hand. Before each test the service is started and given a first list of three
 * threads, so a panel created later finds a list already held. The panel's own refresh then waits
 * as a further request, which a test answers when it wants a newer list. Filters and auto-open
 * targets have to be set before create(), because the panel reads them as it starts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PeriodeFilter } from '../../../core/model/periode-filter';
import { StorageService } from '../../../core/storage/storage.service';
import { DialogService, type DialogOptions } from '../../../shell/dialogs/dialog.service';
import { ConversationPhotoService } from '../conversation/photo/conversation-photo.service';
import { PatientDialogMessagesComponent } from '../conversation/patientdialog-messages.component';
import { PatientDialogService } from '../patient-dialog.service';
import type { Patientdialog } from '../patientdialog';
import { FakePatientdialogRest, fixtureThread, patientdialogScreenFakes, patientdialogScreenProviders } from '../patientdialog.fixture';
import { PatientdialogMenuComponent } from './patientdialog-menu.component';
import { PatientdialogTilpasComponent } from './patientdialog-tilpas.component';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
const hjerte = { navn: 'Hjerteambulatoriet', udfoerendeEnhedIdentifier: { guid: 'ue-hjerte' } };
const orto = { navn: 'Ortopædkirurgi', udfoerendeEnhedIdentifier: { guid: 'ue-orto' } };
/**
 * A function, since reading a thread writes into its record: each call gives new records, so a
 * thread read in one test is unread again in the next. The first and third share a unit, and the
 * second is closed and 40 days old, which puts it outside a period of one month.
 */
const threads = (): Patientdialog[] => [
  fixtureThread({ patiendialogIdentifier: { guid: 'pd-1' }, emne: 'Blodprøver', udfoerendeEnhed: hjerte, hasUnread: true }),
  fixtureThread({
    patiendialogIdentifier: { guid: 'pd-2' },
    emne: 'Genoptræning',
    udfoerendeEnhed: orto,
    aaben: false,
    lastMessage: Date.now() - 40 * DAY,
  }),
  fixtureThread({ patiendialogIdentifier: { guid: 'pd-3' }, emne: 'Ekkokardiografi', udfoerendeEnhed: hjerte }),
];

describe('PatientdialogMenuComponent', () => {
  let rest: FakePatientdialogRest;
  let service: PatientDialogService;
  let storage: StorageService;
  let dialogs: DialogOptions[];
  let fixture: ComponentFixture<PatientdialogMenuComponent>;

  beforeEach(() => {
    // Whatever an earlier test left in session storage must not reach this one.
    sessionStorage.clear();
    dialogs = [];
    const fakes = patientdialogScreenFakes();
    rest = fakes.rest;
    // The dialog service only collects the options it is called with. No popover appears, and a
    // test plays its closing by calling onDismiss itself.
    TestBed.configureTestingModule({
      imports: [PatientdialogMenuComponent],
      providers: [
        ...patientdialogScreenProviders(fakes),
        { provide: DialogService, useValue: { showDialog: async (options: DialogOptions) => void dialogs.push(options) } },
      ],
    });
    // A provider on the component wins over one in the testing module, so the photo service has to
    // be replaced on the component itself. The set replaces the component's whole provider list.
    TestBed.overrideComponent(PatientDialogMessagesComponent, {
      set: { providers: [{ provide: ConversationPhotoService, useValue: { readTexts: () => undefined } }] },
    });
    service = TestBed.inject(PatientDialogService);
    storage = TestBed.inject(StorageService);
    // A login has started the service and its first list is held.
    service.initPatientDialoger(false);
    // Has to follow the start of the service, which makes the request: answer throws when none is
    // waiting.
    rest.answer('threads', threads());
  });

  // The first detectChanges runs ngOnInit, so anything the panel reads at its start has to be in
  // place before this call.
  function create(): PatientdialogMenuComponent {
    fixture = TestBed.createComponent(PatientdialogMenuComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const subjects = () =>
    [...fixture.nativeElement.querySelectorAll('app-patientdialog-menu-item .emne')].map((e: Element) => e.textContent);
  const conversation = () => fixture.nativeElement.querySelector('app-patientdialog-messages');
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('opens the one-time thread straight away, even when the filters hide it', () => {
    // Hides pd-1 and pd-3, which share this unit, so the thread to open is not among those shown.
    storage.setFilteredOutUdfoerendeEnheder(['ue-hjerte']);
    service.openSelectedBeskedInMenu('pd-3');
    const panel = create();
    fixture.detectChanges();
    expect(panel.chosen()?.emne).toBe('Ekkokardiografi');
    expect(conversation()).not.toBeNull();
    expect(service.getLastPatientDialogOpened()).toBe('pd-3');
    // The target is used up once the panel has taken it, so a panel opened later does not jump to
    // the same thread.
    expect(service.isOneTimePatientDialogGuidSet()).toBe(false);
  });

  it('keeps an auto-open target the list lacks until a later list holds it', () => {
    service.openSelectedBeskedInMenu('pd-ny');
    const panel = create();
    // The panel's own refresh is still unanswered here. The three subjects come from the list the
    // service already held, and pd-ny is not in it.
    expect(panel.showConversation()).toBe(false);
    expect(subjects()).toEqual(['Blodprøver', 'Genoptræning', 'Ekkokardiografi']);
    // Answers the refresh the panel asked for when it started. This list holds pd-ny, so the
    // target that was kept now opens.
    rest.answer('threads', [...threads(), fixtureThread({ patiendialogIdentifier: { guid: 'pd-ny' }, emne: 'Ny tråd' })]);
    expect(panel.chosen()?.emne).toBe('Ny tråd');
    expect(panel.showConversation()).toBe(true);
  });

  it('shows a lock in place of the date of a closed thread', () => {
    create();
    const items = fixture.nativeElement.querySelectorAll('app-patientdialog-menu-item');
    // Row 1 is pd-2, the only thread made with aaben false; the others take true from the fixture.
    expect(items[1].querySelector('img.lock')).not.toBeNull();
    expect(items[1].querySelector('.date')).toBeNull();
    expect(items[0].querySelector('img.lock')).toBeNull();
  });

  it('returns from a conversation with the thread read, the marker gone and the last thread forgotten', () => {
    const unread: boolean[] = [];
    // Gathers the markers sent from here on; only the last one is compared, so the number sent in
    // between is free to change.
    service.whenPatientDialogHasUnreadMessage().subscribe((u) => unread.push(u));
    const panel = create();
    panel.open(panel.shownThreads()[0]);
    fixture.detectChanges();
    expect(service.getLastPatientDialogOpened()).toBe('pd-1');
    panel.closeConversation();
    fixture.detectChanges();
    expect(conversation()).toBeNull();
    expect(service.getLastPatientDialogOpened()).toBeNull();
    // The refresh that follows answers as before the server saw the read: the held record already says read.
    rest.answer(
      'threads',
      threads().map((t) => Object.assign(t, { hasUnread: false })),
    );
    expect(unread.at(-1)).toBe(false);
  });

  it('marks the chosen thread read when the panel goes, and remembers it as the last one opened', () => {
    const panel = create();
    panel.open(panel.shownThreads()[0]);
    fixture.detectChanges();
    // Kept from before the panel goes, because the read mark is written into this very object.
    const chosen = panel.chosen()!;
    // Counted after the panel's start, so the one request more below is the refresh made as it is
    // destroyed.
    const refreshes = rest.calls('threads').length;
    fixture.destroy();
    expect(chosen.hasUnread).toBe(false);
    expect(rest.calls('threads').length).toBe(refreshes + 1);
    // Unlike the back link, the removal of the panel does not forget the thread.
    expect(service.getLastPatientDialogOpened()).toBe('pd-1');
  });

  it('opens the filter popover with one box per unit, ticked unless filtered out, and applies what it hands back', async () => {
    // "ue-gone" belongs to none of the threads, so it must not produce a box in the popover.
    storage.setFilteredOutUdfoerendeEnheder(['ue-orto', 'ue-gone']);
    const panel = create();
    expect(subjects()).toEqual(['Blodprøver', 'Ekkokardiografi']);
    await panel.openTilpas();
    const options = dialogs[0];
    expect(options).toMatchObject({
      component: PatientdialogTilpasComponent,
      cssClass: 'no-scroll-popover',
      showBackdrop: true,
      backdropDismiss: false,
    });
    // Three threads give two entries, because pd-1 and pd-3 have the same unit guid.
    const units = options.componentProps!['udfoerendeEnheder'] as Map<unknown, boolean>;
    expect([...units].map(([unit, ticked]) => [(unit as { navn: string }).navn, ticked])).toEqual([
      ['Hjerteambulatoriet', true],
      ['Ortopædkirurgi', false],
    ]);
    // Closed without a result: nothing changes.
    options.onDismiss!(undefined, 'backdrop');
    fixture.detectChanges();
    expect(subjects()).toEqual(['Blodprøver', 'Ekkokardiografi']);
    // No unit is filtered out any more, but pd-2 is 40 days old and falls outside the past month.
    // The same two subjects remain, this time because of the period.
    options.onDismiss!({ enheder: [], periode: PeriodeFilter.PAST_MONTH }, undefined);
    fixture.detectChanges();
    expect(subjects()).toEqual(['Blodprøver', 'Ekkokardiografi']);
    // The units handed back are the ones to hide. Both are named here, so nothing is left even
    // with the whole period.
    options.onDismiss!({ enheder: [hjerte, orto], periode: PeriodeFilter.ALL }, undefined);
    fixture.detectChanges();
    expect(subjects()).toEqual([]);
    // The button has to stay when the filters hide everything, or the user could not undo them.
    expect(fixture.nativeElement.querySelector('.tilpas-button')).not.toBeNull();
    expect(text()).toContain('AVATARMENU.BESKEDER.INGEN-BESKEDER-TILPAS');
  });

  it('says there are no messages, without the filter button, when the person has no thread', () => {
    // The request from the setup is already answered, so a new one is needed to deliver the empty
    // list.
    service.refreshPatientDialoger();
    rest.answer('threads', []);
    create();
    expect(text()).toContain('AVATARMENU.BESKEDER.INGEN-BESKEDER');
    // The first key is the beginning of the second, so the check above would pass with either
    // text; this one tells them apart.
    expect(text()).not.toContain('INGEN-BESKEDER-TILPAS');
    expect(fixture.nativeElement.querySelector('.tilpas-button')).toBeNull();
  });
});
