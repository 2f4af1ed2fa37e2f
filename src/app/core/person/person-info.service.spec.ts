/*
 * Fixes the behaviour of PersonInfoService, above all which events a load or a switch of person
 * sends and in what order. The REST layer, platform, storage and error handling are replaced by
 * small fakes; a test changes a fake's field, runs a service call and compares the texts gathered
 * in `log`. The last block leaves that service aside and checks the paths and payloads that the
 * two REST services hand to the common REST layer.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { BrugerIndstillinger } from '../model/bruger-indstillinger';
import type { PaaroerendeStatus } from '../model/paaroerende-status';
import type { PersonInfo } from '../model/person-info';
import { PersonPersistStatus } from '../model/person-persist-status';
import { BrugerindstillingerRestService } from './brugerindstillinger-rest.service';
import { type PaaroerendeResponse, PaaroerendeResponseStatus } from './paaroerende-response';
import { PersonInfoService } from './person-info.service';
import { PersonRestService } from './person-rest.service';
import { PlatformService } from '../platform/platform.service';
import { RestService } from '../rest/rest.service';
import { StorageService } from '../storage/storage.service';
import { ErrorHandlingService } from '../logging/error-handling.service';

/**
 * Functions rather than constants, so each fake gets fresh records and no choice leaks between
 * tests. The logged-in id is a number and the relatives' ids are text, a mix the service has to
 * match.
 */
const self = (): PersonInfo => ({ id: 1001, name: 'Karen', valgt: true });
const relatives = (): PersonInfo[] => [
  { id: '2001', name: 'Emil', index: 1, valgt: false },
  { id: '2002', name: 'Ida', index: 2, valgt: false },
];

/**
 * The methods read their field at the time of the call, so a test can replace an answer after the
 * service was created, for example with an error for the next switch.
 */
class FakePersonRest {
  person: Observable<PersonInfo> = of(self());
  paaroerende: Observable<PaaroerendeResponse> = of({
    personInfoList: relatives(),
    paaroerendeResponseStatus: PaaroerendeResponseStatus.OK,
  });
  update: Observable<unknown> = of(null);
  opret: Observable<unknown> = of(true);
  deviceIds: (string | null)[] = [];
  updatedIds: unknown[] = [];
  opretCalls = 0;
  hentLoggedInPersonInfo = () => this.person;
  hentPaaroerendeInfo = (deviceId: string | null) => {
    this.deviceIds.push(deviceId);
    return this.paaroerende;
  };
  updateLoggedInPersonInfo = (id: unknown) => {
    this.updatedIds.push(id);
    return this.update;
  };
  opretBrugerSomPatient = () => {
    this.opretCalls++;
    return this.opret;
  };
  hentChosenPersonId = () => of('-1');
}

describe('PersonInfoService', () => {
  let rest: FakePersonRest;
  let native: boolean;
  let service: PersonInfoService;
  let log: string[];
  let handled: unknown[];

  // Called by each test itself, after it has set what creation should see. `native` is read
  // through a closure and may still be changed afterwards.
  const create = () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PersonRestService, useValue: rest },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: StorageService, useValue: { getFCMToken: () => Promise.resolve('token-abc') } },
        { provide: ErrorHandlingService, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
    service = TestBed.inject(PersonInfoService);
  };

  /** Records every event as it arrives, in one list. */
  const listen = () => {
    service.whenPersonInfoObtained().subscribe((p) => log.push('person ' + p.id));
    service.whenPaaroerendeResponseObtained().subscribe((r) => log.push('relatives ' + r.personInfoList.length));
    // After a clear, the status carries a person without an id, which is logged as "empty".
    service
      .whenPaaroerendeStatusChanged()
      .subscribe((s: PaaroerendeStatus) => log.push(`status ${s.impersonated} ${s.person.id ?? 'empty'}`));
    service.whenPersonChosen().subscribe((p) => log.push('chosen ' + p.id));
  };

  // Starts a test from a finished login with two relatives.
  const loggedInWithRelatives = async () => {
    create();
    await service.hentPersonInfoFromServiceAndCreatePatientIfNeeded();
    await service.hentPaaroerendeInfoFromService();
    listen();
    // Subscribing to a service that has already loaded delivers the current values at once; these
    // are dropped so the log holds just what the test causes. The listeners read the variable, so
    // a new array works.
    log = [];
  };

  beforeEach(() => {
    rest = new FakePersonRest();
    native = false;
    log = [];
    handled = [];
    // Keeps the output quiet, and lets the push token test read what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('switches to a relative and back in the fixed synchronous order, resolving last', async () => {
    await loggedInWithRelatives();

    await service.actAsPerson({ id: '2002' }).then(() => log.push('resolved'));
    // The events are sent synchronously before the promise resolves, so "resolved" comes last. A
    // listener of the last event, "chosen", can rely on person, relatives and status being up to
    // date.
    expect(log).toEqual(['person 1001', 'relatives 2', 'status true 2002', 'chosen 2002', 'resolved']);
    expect(service.isPaaroerendeChosen()).toBe(true);
    expect(service.getLoggedInPersonInfo()?.valgt).toBe(false);

    log = [];
    // The logged-in person's id arrives as a number; the text of it matches.
    await service.actAsPerson({ id: '1001' }).then(() => log.push('resolved'));
    expect(log).toEqual(['person 1001', 'relatives 2', 'status false 1001', 'chosen 1001', 'resolved']);
    expect(service.isPaaroerendeChosen()).toBe(false);
    expect(service.getPaaroerendePersonInfos().map((p) => p?.valgt)).toEqual([false, false]);
    // The ids go to the server as the caller gave them: "1001" stays text although the record
    // holds a number.
    expect(rest.updatedIds).toEqual(['2002', '1001']);
  });

  it('hands out new records, list and answer on a switch and leaves the ones handed out before as they were', async () => {
    await loggedInWithRelatives();
    const answers: PaaroerendeResponse[] = [];
    // Gets the current answer on subscribing and a second one from the switch; these become
    // `before` and `after` below.
    service.whenPaaroerendeResponseObtained().subscribe((response) => answers.push(response));
    const person = service.getLoggedInPersonInfo();
    const list = service.getPaaroerendePersonInfos();
    const [emil, ida] = list;

    await service.actAsPerson({ id: '2002' });

    // A view holding a former record sees a new value, not the same one changed under it.
    expect([person?.valgt, emil?.valgt, ida?.valgt]).toEqual([true, false, false]);
    expect(service.getLoggedInPersonInfo()).not.toBe(person);
    expect(service.getPaaroerendePersonInfos()).not.toBe(list);
    expect(service.getPaaroerendePersonInfos().map((p) => [p?.name, p?.valgt])).toEqual([
      ['Emil', false],
      ['Ida', true],
    ]);
    const [before, after] = answers;
    expect(after).not.toBe(before);
    // The answer and the getter share one list, so a view may use either and see the same records.
    expect(after.personInfoList).toBe(service.getPaaroerendePersonInfos());
  });

  it('with an id that matches nobody clears every choice, announces no status and still the chosen person', async () => {
    await loggedInWithRelatives();
    await service.actAsPerson({ id: '9999' });
    // The server accepted the id, so the switch goes through. With no record to match there is no
    // person to put in a status, and just the given id is announced.
    expect(log).toEqual(['person 1001', 'relatives 2', 'chosen 9999']);
    expect(service.getLoggedInPersonInfo()?.valgt).toBe(false);
    expect(service.getPaaroerendePersonInfos().map((p) => p?.valgt)).toEqual([false, false]);
  });

  it('rejects without a reason and changes nothing when the server refuses the switch', async () => {
    await loggedInWithRelatives();
    rest.update = throwError(() => ({ status: 403 }));
    // The caller learns that the switch failed but not why; the error itself goes to the error
    // handling, as the next test shows.
    await expect(service.actAsPerson({ id: '2001' })).rejects.toBeUndefined();
    expect(log).toEqual([]);
    expect(service.getPaaroerendePersonInfos()[0]?.valgt).toBe(false);
    expect(service.isPaaroerendeChosen()).toBe(false);
  });

  it.each([
    [false, [{ status: 403 }]],
    // The phone's REST layer has handed the refusal to the common handling already.
    [true, []],
  ])('a refused switch on the phone %s reaches the common handling %j', async (onPhone, expected) => {
    await loggedInWithRelatives();
    // Changed after the login, so the loads run as on the web and just the refused switch sees the
    // phone.
    native = onPhone;
    rest.update = throwError(() => ({ status: 403 }));
    await expect(service.actAsPerson({ id: '2001' })).rejects.toBeUndefined();
    expect(handled).toEqual(expected);
  });

  it('clears the status: listeners before get the empty person, later ones nothing until the next', async () => {
    await loggedInWithRelatives();
    await service.actAsPerson({ id: '2001' });
    log = [];
    service.clearPersonStatus();
    service.clearLoggedInPersonInfo();
    // The two clears together send a single event; dropping the logged-in person is silent, and
    // its listeners are not told.
    expect(log).toEqual(['status false empty']);
    expect(service.isPaaroerendeChosen()).toBe(false);
    expect(service.getLoggedInPersonInfo()).toBeNull();

    // Late listeners show what is replayed: status, relatives and failure are not, while the last
    // person is, even though the getter already answers null.
    const late: string[] = [];
    service.whenPaaroerendeStatusChanged().subscribe(() => late.push('status'));
    service.whenPaaroerendeResponseObtained().subscribe(() => late.push('relatives'));
    service.whenPaaroerendeInfoFailed().subscribe(() => late.push('failed'));
    service.whenPersonInfoObtained().subscribe((p) => late.push('person ' + p.id));
    // The previous person is still handed to a late listener.
    expect(late).toEqual(['person 1001']);
  });

  it('announces a person whose valgt is false without a status', async () => {
    rest.person = of({ id: 1001, valgt: false });
    create();
    listen();
    // Listening began before this load, so the log shows live events and no replayed ones.
    await service.hentPersonInfoFromServiceAndCreatePatientIfNeeded();
    expect(log).toEqual(['person 1001']);
  });

  it('takes the acting relative from the relatives answer', async () => {
    rest.paaroerende = of({
      personInfoList: [{ id: '2001', valgt: false }, null, { id: '2002', valgt: true }],
      paaroerendeResponseStatus: PaaroerendeResponseStatus.COULD_NOT_LOAD_NSP_CPR,
    });
    create();
    listen();
    await service.hentPaaroerendeInfoFromService();
    // The null entry counts towards the 3 but is passed over in the search for the chosen one. The
    // partial load status does not hold the list back.
    expect(log).toEqual(['relatives 3', 'status true 2002']);
    expect(service.isPaaroerendeChosen()).toBe(true);
  });

  it('leaves the acting person as it was when no relative is chosen', async () => {
    create();
    listen();
    await service.hentPaaroerendeInfoFromService();
    // Both relatives have valgt false, so the list is announced without a status event.
    expect(log).toEqual(['relatives 2']);
    expect(service.isPaaroerendeChosen()).toBe(false);
  });

  it('announces a failed relatives load and keeps the relatives it had', async () => {
    await loggedInWithRelatives();
    const failures: unknown[] = [];
    service.whenPaaroerendeInfoFailed().subscribe((e) => failures.push(e));
    const error = { status: 500 };
    rest.paaroerende = throwError(() => error);
    // Resolves despite the error: a failed load is reported through the event, so a caller that
    // just awaits does not notice it.
    await service.hentPaaroerendeInfoFromService();
    expect(failures).toEqual([error]);
    expect(service.getPaaroerendePersonInfos()).toHaveLength(2);
  });

  it('sends the stored push token as device id on the phone, and none on the web', async () => {
    native = true;
    create();
    await service.hentPaaroerendeInfoFromService();
    // A test module that has been used cannot be configured again; the reset also gives the second
    // half a new service. `rest` stays the same object, so deviceIds gathers both calls.
    TestBed.resetTestingModule();
    native = false;
    create();
    await service.hentPaaroerendeInfoFromService();
    expect(rest.deviceIds).toEqual(['token-abc', null]);
    // The token never reaches the log.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('token-abc');
  });

  it('answers HANDLED on the web without creating a patient', async () => {
    create();
    await expect(service.hentPersonInfoFromServiceAndCreatePatientIfNeeded()).resolves.toBe(PersonPersistStatus.HANDLED);
    expect(rest.opretCalls).toBe(0);
  });

  // The answer counts by its truthiness: an object is as good as true, while false, null, 0 and an
  // empty text mean the patient was not stored.
  it.each([
    [true, PersonPersistStatus.PERSISTED],
    [{ created: true }, PersonPersistStatus.PERSISTED],
    [false, PersonPersistStatus.NOT_PERSISTED],
    [null, PersonPersistStatus.NOT_PERSISTED],
    [0, PersonPersistStatus.NOT_PERSISTED],
    ['', PersonPersistStatus.NOT_PERSISTED],
  ])('creates the patient on the phone: answer %j gives %s', async (answer, status) => {
    native = true;
    rest.opret = of(answer);
    create();
    await expect(service.hentPersonInfoFromServiceAndCreatePatientIfNeeded()).resolves.toBe(status);
    expect(rest.opretCalls).toBe(1);
  });

  it('rejects with the error when the person cannot be loaded, announcing nothing', async () => {
    const error = { status: 500 };
    rest.person = throwError(() => error);
    create();
    listen();
    // The very same error object comes through, unlike a refused switch, which rejects without a
    // reason.
    await expect(service.hentPersonInfoFromServiceAndCreatePatientIfNeeded()).rejects.toBe(error);
    expect(log).toEqual([]);
    expect(rest.opretCalls).toBe(0);
  });

  it('rejects with the error when the patient cannot be created', async () => {
    // Needed to get as far as creating the patient; on the web that step is skipped and the call
    // would resolve.
    native = true;
    const error = { status: 500 };
    rest.opret = throwError(() => error);
    create();
    await expect(service.hentPersonInfoFromServiceAndCreatePatientIfNeeded()).rejects.toBe(error);
  });

  it('waits for the server before it switches', async () => {
    await loggedInWithRelatives();
    // A subject keeps the request open until the test answers it, which makes the time before the
    // answer visible.
    const answer = new Subject<unknown>();
    rest.update = answer;
    const switched = service.actAsPerson({ id: '2001' });
    expect(log).toEqual([]);
    answer.next(null);
    // Completing as well as emitting lets the switch go on whether it waits for the first value or
    // for the end.
    answer.complete();
    await switched;
    expect(log[log.length - 1]).toBe('chosen 2001');
  });
});

describe('PersonRestService and BrugerindstillingerRestService', () => {
  const calls: [string, string, unknown][] = [];
  // Each method notes its kind, path and payload, then returns an observable as the value of the
  // comma expression. "getPlain" marks the variant without error handling.
  const fakeRest = {
    get: (path: string, options?: unknown) => (calls.push(['get', path, options]), of(null)),
    getWithoutErrorHandling: (path: string, options?: unknown) => (calls.push(['getPlain', path, options]), of(null)),
    getAsText: (path: string) => (calls.push(['getAsText', path, undefined]), of('-1')),
    put: (path: string, body: unknown) => (calls.push(['put', path, body]), of(null)),
    post: (path: string, body: unknown) => (calls.push(['post', path, body]), of(null)),
  };

  beforeEach(() => {
    // Emptied in place, because the fake's methods hold on to this one array.
    calls.length = 0;
    TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: fakeRest }] });
  });

  it('uses the person endpoints with the handled and plain variants', () => {
    const rest = TestBed.inject(PersonRestService);
    // The order of these calls matters: the checks below pick them by position, 0 for the update,
    // 2 for the relatives and 4 for the creation.
    rest.updateLoggedInPersonInfo('2001').subscribe();
    rest.hentLoggedInPersonInfo().subscribe();
    rest.hentPaaroerendeInfo(null).subscribe();
    rest.hentChosenPersonId().subscribe();
    rest.opretBrugerSomPatient({ id: 1001 }).subscribe();
    expect(calls.map(([kind, path]) => `${kind} ${path}`)).toEqual([
      'put rest/person',
      'getPlain rest/person',
      'getPlain rest/paaroerende/v230',
      'getAsText rest/person/chosen',
      'getPlain rest/person/opret',
    ]);
    expect(calls[0][2]).toEqual({ id: '2001' });
    const params = (i: number) => (calls[i][2] as { params: HttpParams }).params;
    // A missing device id is sent as the text "null".
    expect(params(2).get('deviceId')).toBe('null');
    // Query parameters are text, so the numeric id 1001 is read back as "1001".
    expect(params(4).get('id')).toBe('1001');
  });

  it('fetches and posts the user settings', () => {
    const rest = TestBed.inject(BrugerindstillingerRestService);
    const settings = new BrugerIndstillinger('dansk', false, 'normal');
    rest.fetchBrugerIndstillinger().subscribe();
    rest.saveBrugerIndstillinger(settings).subscribe();
    // The settings are sent as the whole body, without a wrapper, and the fetch passes no options.
    expect(calls).toEqual([
      ['get', 'rest/brugerindstillinger', undefined],
      ['post', 'rest/brugerindstillinger', settings],
    ]);
  });
});
