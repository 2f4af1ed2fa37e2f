import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PatientDialogRestService } from './patient-dialog-rest.service';
import { PatientDialogService } from './patient-dialog.service';
import type { Patientdialog } from './patientdialog';
import { PatientdialogMapper } from './patientdialog-mapper';

const thread = (guid: string, fields: Record<string, unknown> = {}): Patientdialog =>
  PatientdialogMapper.mapJsonToPatientdialog({
    patiendialogIdentifier: { guid, sourceSystem: 'BP', updateId: 1, version: 1 },
    emne: 'Emne ' + guid,
    aaben: true,
    hasUnread: false,
    lastMessage: 1_700_000_000_000,
    udfoerendeEnhed: { navn: 'Afsnit' },
    ...fields,
  });

describe('PatientDialogService', () => {
  let answers: Subject<Patientdialog[]>[];
  let service: PatientDialogService;
  let lists: (Patientdialog[] | null)[];
  let unread: boolean[];

  beforeEach(() => {
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PatientDialogRestService,
          useValue: {
            getPatientdialoger: () => {
              const answer = new Subject<Patientdialog[]>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    service = TestBed.inject(PatientDialogService);
    lists = [];
    unread = [];
    service.whenPatientDialogObtained().subscribe((l) => lists.push(l));
    service.whenPatientDialogHasUnreadMessage().subscribe((u) => unread.push(u));
  });

  const answer = (list: Patientdialog[]): void => answers.at(-1)?.next(list);

  it('fetches nothing before it is started, and announces only lists that differ', () => {
    service.refreshPatientDialoger();
    expect(answers).toHaveLength(0);
    service.initPatientDialoger(false);
    answer([]);
    expect(lists).toEqual([]);
    service.refreshPatientDialoger();
    answer([thread('a'), thread('b', { hasUnread: true })]);
    expect(unread).toEqual([true]);
    service.refreshPatientDialoger();
    // Within the same second and with only an uncompared field changed: no change.
    answer([thread('a', { lastMessage: 1_700_000_000_400, billederEnabled: true }), thread('b', { hasUnread: true })]);
    expect(lists).toHaveLength(1);
    service.refreshPatientDialoger();
    answer([thread('b', { hasUnread: true }), thread('a')]);
    expect(lists).toHaveLength(2);
  });

  it('forgets the login on close, so the next login announces even an empty first list', () => {
    service.initPatientDialoger(false);
    answer([thread('a', { hasUnread: true })]);
    service.updateCurrentMessage('a', 'halvt skrevet');
    service.setLastPatientDialogOpened('a');
    service.closePatientDialogService();
    const late: unknown[] = [];
    service.whenPatientDialogHasUnreadMessage().subscribe((u) => late.push(u));
    expect(late).toEqual([]);
    expect(service.getPatientDialogToAutoOpen()).toBeNull();
    service.initPatientDialoger(false);
    answer([]);
    expect(unread).toEqual([true, false]);
  });

  it('holds only the fetches still under way, however often the list is refreshed, and drops them on close', () => {
    const global = globalThis as { __benchCounters?: { subscriptions?: number } };
    global.__benchCounters = {};
    try {
      service.initPatientDialoger(false);
      for (let i = 0; i < 20; i++) {
        answer([thread('a', { hasUnread: i % 2 === 0 })]);
        answers.at(-1)?.complete();
        service.refreshPatientDialoger();
      }
      expect(global.__benchCounters.subscriptions).toBeLessThanOrEqual(2);
      service.closePatientDialogService();
      expect(global.__benchCounters.subscriptions).toBe(0);
      const announced = lists.length;
      answer([thread('late')]);
      expect(lists).toHaveLength(announced);
    } finally {
      delete global.__benchCounters;
    }
  });

  it('opens a chosen thread once, then the last opened thread while it holds a draft', () => {
    const opened = vi.fn();
    service.whenOpenBeskedSelectedOnKommunikationPage().subscribe(opened);
    service.openSelectedBeskedInMenu(null);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(service.isOneTimePatientDialogGuidSet()).toBe(false);
    service.setLastPatientDialogOpened('a');
    service.updateCurrentMessage('a', '');
    expect(service.getPatientDialogToAutoOpen()).toBeNull();
    service.updateCurrentMessage('a', 'kladde');
    service.openSelectedBeskedInMenu('b');
    expect(service.getPatientDialogToAutoOpen()).toBe('b');
    expect(service.getPatientDialogToAutoOpen()).toBe('a');
  });

  it('gives each thread a picture class from the last character of its guid', () => {
    expect(['xA', 'x0', 'xa', 'x9'].map((g) => PatientdialogMapper.getIconClass(g))).toEqual([
      'practitioner-image-2',
      'practitioner-image-3',
      'practitioner-image-7',
      'practitioner-image-3',
    ]);
  });
});
