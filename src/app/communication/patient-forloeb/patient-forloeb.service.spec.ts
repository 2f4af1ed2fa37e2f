/*
 * Checks when the course list is loaded, replaced and forgotten as the acting person changes, a
 * load fails or the user logs out. The bootstrap and person services are replaced by replaying
 * emitters, and the REST service by one that hands out a subject per load, so a test decides when
 * and in what order loads answer. `lists` records what subscribers saw, in order, and is compared
 * with the expected history.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PersonInfoService } from '../../core/person/person-info.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { mapJsonToPatientForloebArray, type PatientForloeb } from '../../core/model/patient-forloeb';
import { PatientForloebRestService } from './patient-forloeb-rest.service';
import { PatientForloebService } from './patient-forloeb.service';

describe('PatientForloebService', () => {
  let enabled: boolean;
  let personStatus: ReplayEventEmitter<unknown>;
  let loads: Subject<PatientForloeb[]>[];
  let service: PatientForloebService;
  let lists: (PatientForloeb[] | null)[];

  beforeEach(() => {
    enabled = true;
    personStatus = new ReplayEventEmitter<unknown>(false);
    loads = [];
    // Emitted before the service subscribes and replayed to it in `onInit`. The feature flag is
    // therefore set by the time the person status is subscribed to, which the service checks
    // before loading.
    const succeeded = new ReplayEventEmitter<null>(true);
    succeeded.emit(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => succeeded, isPatientForloebEnabled: () => enabled } },
        { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => personStatus } },
        {
          provide: PatientForloebRestService,
          useValue: {
            // Every call gets its own subject, so `loads[0]` is the first request and `loads[1]`
            // the one that replaced it, and their number is the number of requests made.
            getPatientForloebForBruger: () => {
              const load = new Subject<PatientForloeb[]>();
              loads.push(load);
              return load;
            },
          },
        },
      ],
    });
    service = TestBed.inject(PatientForloebService);
    lists = [];
    // The constructor has already published null, so the first entry of `lists` is null before any
    // load.
    service.getPatientForloebByBruger().subscribe((l) => lists.push(l));
  });

  const course = (title: string) => mapJsonToPatientForloebArray([{ identifier: { guid: title }, title, status: 'AKTIV' }]);

  it('loads the courses of each acting person while the feature is on, the newest person winning', () => {
    personStatus.emit({ impersonated: false });
    service.onInit();
    expect(loads).toHaveLength(1);
    personStatus.emit({ impersonated: true });
    expect(loads).toHaveLength(2);
    loads[1].next(course('Barnets forløb'));
    // The second load unsubscribed the first, so this late answer reaches nobody; otherwise the
    // own courses would follow the child's in `lists`.
    loads[0].next(course('Eget forløb'));
    expect(lists.map((l) => (l === null ? null : l.map((c) => c.title)))).toEqual([null, ['Barnets forløb']]);
  });

  it('forgets the previous person at a switch: a failed load of the new person leaves no list', () => {
    personStatus.emit({ impersonated: false });
    service.onInit();
    loads[0].next(course('Eget forløb'));
    personStatus.emit({ impersonated: true });
    expect(lists.at(-1)).toBeNull();
    loads[1].error(new Error('503'));
    // The second null comes from the switch of person, before the new load starts. The error
    // publishes nothing, so there are three entries and not four.
    expect(lists.map((l) => (l === null ? null : l.map((c) => c.title)))).toEqual([null, ['Eget forløb'], null]);
  });

  it('loads nothing with the feature off, and forgets the list and its subscriptions at logout', () => {
    service.onInit();
    personStatus.emit({});
    loads[0].next(course('A'));
    service.clearSubscriptions();
    expect(lists.at(-1)).toBeNull();
    // The status subscription went with the logout, so this emit starts no load and the count
    // stays at 1.
    personStatus.emit({});
    expect(loads).toHaveLength(1);
    enabled = false;
    // Subscribing again reads the flag anew, now false, so the replayed person status is dropped
    // before it reaches the REST service.
    service.onInit();
    expect(loads).toHaveLength(1);
  });

  it('maps a null answer to no courses and a note time to a date', () => {
    expect(mapJsonToPatientForloebArray(null)).toEqual([]);
    const [withNote, withoutNote] = mapJsonToPatientForloebArray([
      { identifier: { guid: 'a' }, title: 'A', status: 'AFSLUTTET', noteTidspunkt: 1_700_000_000_000 },
      { identifier: { guid: 'b' }, title: 'B', status: 'AKTIV' },
    ]);
    expect(withNote.noteTidspunkt?.getTime()).toBe(1_700_000_000_000);
    expect(withoutNote.noteTidspunkt).toBeNull();
  });
});
