/*
 * Tests how the server's JSON becomes a time slot, and how the settings page loads, shows and
 * sends its choices. The page runs against fake services that read the variables declared in its
 * describe block; beforeEach resets these, and a test changes them before it calls open(). The
 * server's answer is a Subject, so each test decides when it arrives, fails or stays away. Changes
 * are sent when the page is left, so the tests destroy the fixture and then look at what the fakes
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PushSubscriptionService } from '../../core/push/push-subscription.service';
import { NotifikationPreferenceMapper } from './notifikation-preference-mapper';
import { NotifikationerComponent } from './notifikationer.component';
import {
  notifikationPreferenceTidspunktMap,
  PatientaktivitetNotifikationPreference,
} from '../../core/model/patientaktivitet-notifikation-preference';
import { PatientkonfigurationRestService } from './patientkonfiguration-rest.service';

describe('NotifikationPreferenceMapper and the time slots', () => {
  // Matching is exact: the unknown 'NAT' and the lower-case 'morgen' both give null, just like a
  // missing field, while 'MIDDAG' gives its slot.
  it.each([
    [null, null],
    [{}, null],
    [{ fortrukketTidrumForPatientNotifikation: null }, null],
    [{ fortrukketTidrumForPatientNotifikation: 'NAT' }, null],
    [{ fortrukketTidrumForPatientNotifikation: 'morgen' }, null],
    [{ fortrukketTidrumForPatientNotifikation: 'MIDDAG' }, PatientaktivitetNotifikationPreference.MIDDAG],
  ])('%o gives %s', (json, slot) => {
    expect(NotifikationPreferenceMapper.mapJsonToPatientaktivitetNotifikationPreference(json)).toBe(slot);
  });

  it('each slot has its hour; no slot has none', () => {
    // Entries are compared as a list, so the order of the slots is fixed here as well as their
    // hours.
    expect([...notifikationPreferenceTidspunktMap.entries()]).toEqual([
      ['MORGEN', 7],
      ['MIDDAG', 12],
      ['AFTEN', 19],
    ]);
    // The cast gets null past the key type; the lookup must then find nothing, since null means
    // any time and has no hour.
    expect(notifikationPreferenceTidspunktMap.get(null as never)).toBeUndefined();
  });
});

describe('NotifikationerComponent', () => {
  // The pending load request: silent until a test calls next or error on it.
  let answer: Subject<PatientaktivitetNotifikationPreference | null>;
  let storedPreferences: (PatientaktivitetNotifikationPreference | null)[];
  // Turns true only if something unsubscribes from the store request, because the fake request
  // never completes or fails by itself.
  let storeSubscriptionEnded: boolean;
  let push: string[];
  // The page receives this very array from the fake, so a test can see what the page writes into
  // the records.
  let relatives: (PersonInfo | null)[];
  let native: boolean;
  let actingForRelative: boolean;
  let flags: { patientaktivitet: boolean; nspCpr: boolean; fuldmagt: boolean };

  beforeEach(() => {
    // A Subject that has completed or failed cannot emit again, so each test needs a new one.
    answer = new Subject();
    storedPreferences = [];
    storeSubscriptionEnded = false;
    push = [];
    relatives = [
      { id: '2001', name: 'Emil Jensen', alder: 14, tilladPaaroerendePushNotifikationer: true },
      { id: '2002', name: 'Ida Marie Jensen', alder: 15, tilladPaaroerendePushNotifikationer: false },
      // The server sent no flag for this one.
      { id: '2003', name: 'Poul Hansen', alder: 81 },
    ];
    // With these defaults both cards are shown: a native platform, nobody else acted for, patient
    // activities on and one of the two relatives features on.
    native = true;
    actingForRelative = false;
    flags = { patientaktivitet: true, nspCpr: true, fuldmagt: false };
    TestBed.configureTestingModule({
      imports: [NotifikationerComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PatientkonfigurationRestService,
          useValue: {
            getPatientaktivitetNotifikationPreference: () => answer,
            storePatientaktivitetNotifikationPreference: (preference: PatientaktivitetNotifikationPreference | null) => {
              storedPreferences.push(preference);
              // A request that lives on after the page: only an unsubscription would end it early.
              return new Observable<unknown>(() => () => (storeSubscriptionEnded = true));
            },
          },
        },
        {
          provide: PushSubscriptionService,
          useValue: {
            // Calls are logged as text in the order they come, for example 'bind 2002', so one
            // comparison checks the kind, the person and the order.
            bindCurrentDeviceTokenToPaaroerende: (id: string) => push.push('bind ' + id),
            disablePaaroerendePatientAktivitetForDevice: (id: string) => push.push('disable ' + id),
          },
        },
        {
          provide: BootstrapService,
          useValue: {
            // The flags are read when the page asks, not when the provider is set up, so a test
            // can still change them before open().
            isPatientaktivitetEnabled: () => flags.patientaktivitet,
            isPaaroerendeNSPCPRBookingEnabled: () => flags.nspCpr,
            isPaaroerendeDigitalFuldmagtBookingEnabled: () => flags.fuldmagt,
          },
        },
        {
          provide: PersonInfoService,
          useValue: { isPaaroerendeChosen: () => actingForRelative, getPaaroerendePersonInfos: () => relatives },
        },
        { provide: PlatformService, useValue: { isNative: () => native } },
      ],
    });
    // Only the unit of age needs a text, because the relatives' labels are compared in full.
    TestBed.inject(TranslateService).setTranslation('da', {
      BRUGERINDSTILLINGER: { NOTIFIKATIONER: { 'PAAROERENDE-AKTIVITETER': { AAR: 'år' } } },
    });
  });

  // Renders the page with the load request still unanswered. The radios and boxes helpers query
  // the DOM anew at each call, so they see the state after the latest change detection.
  function open() {
    const fixture = TestBed.createComponent(NotifikationerComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const radios = () => [...el.querySelectorAll<HTMLInputElement>('.aktiviteter input[type=radio]')];
    const boxes = () => [...el.querySelectorAll<HTMLInputElement>('.paaroerende input[type=checkbox]')];
    const pick = (index: number) => {
      // Only the event is sent and checked is left alone: for a radio, which one fired is enough
      // to know the choice.
      radios()[index].dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    const tick = (index: number, checked: boolean) => {
      // The new state is set before the event, since a checkbox's change event does not itself say
      // which way it went.
      boxes()[index].checked = checked;
      boxes()[index].dispatchEvent(new Event('change', { bubbles: true }));
      fixture.detectChanges();
    };
    const answerWith = (preference: PatientaktivitetNotifikationPreference | null) => {
      // One value and then completion, as an HTTP request behaves.
      answer.next(preference);
      answer.complete();
      fixture.detectChanges();
    };
    return { fixture, el, radios, boxes, pick, tick, answerWith };
  }

  // Positions in the list that radios() returns, with any time first. Position 2 has no constant
  // because no test picks it.
  const ANY = 0;
  const MORGEN = 1;
  const AFTEN = 3;

  // Each row gives the loaded slot, the radios picked in turn and the expected store calls. In the
  // second row the picks 1 and 0 end at null, where they began, so nothing is sent. In the last
  // row null differs from the loaded MORGEN and is itself sent, hence [null] and not an empty
  // list.
  it.each<[string, PatientaktivitetNotifikationPreference | null, number[], (PatientaktivitetNotifikationPreference | null)[]]>([
    ['no change', PatientaktivitetNotifikationPreference.MIDDAG, [], []],
    ['Morgen, then any time again, from any time', null, [MORGEN, ANY], []],
    ['Aften from Morgen', PatientaktivitetNotifikationPreference.MORGEN, [AFTEN], [PatientaktivitetNotifikationPreference.AFTEN]],
    ['any time from Morgen', PatientaktivitetNotifikationPreference.MORGEN, [ANY], [null]],
  ])('leaving after %s sends only a difference', (_case, loaded, picks, sent) => {
    const { fixture, pick, answerWith } = open();
    answerWith(loaded);
    for (const index of picks) pick(index);
    // Destroying the fixture stands for leaving the page, the moment at which a changed preference
    // is stored.
    fixture.destroy();
    expect(storedPreferences).toEqual(sent);
    // The request outlives the page's own subscriptions.
    expect(storeSubscriptionEnded).toBe(false);
  });

  it('the radios wait for the server: none is selected or pickable until it answers, so a late answer replaces nothing', () => {
    const { fixture, el, radios, pick, answerWith } = open();
    // Any time is unselected too, so an unanswered request is not shown as if it were a choice.
    expect(radios().map((radio) => radio.checked)).toEqual([false, false, false, false]);
    expect(el.querySelector<HTMLFieldSetElement>('.aktiviteter fieldset')!.disabled).toBe(true);
    answerWith(PatientaktivitetNotifikationPreference.AFTEN);
    expect(el.querySelector<HTMLFieldSetElement>('.aktiviteter fieldset')!.disabled).toBe(false);
    expect(radios().map((radio) => radio.checked)).toEqual([false, false, false, true]);
    pick(MORGEN);
    fixture.destroy();
    expect(storedPreferences).toEqual([PatientaktivitetNotifikationPreference.MORGEN]);
  });

  it.each([
    ['left before the answer, which comes later', false],
    ['a failed answer, left untouched', true],
  ])('%s sends nothing', (_case, fails) => {
    const { fixture } = open();
    if (fails) answer.error(new Error('500'));
    fixture.destroy();
    // Arrives after the page is gone, and must not lead to a store call either.
    if (!fails) answer.next(PatientaktivitetNotifikationPreference.MORGEN);
    expect(storedPreferences).toEqual([]);
  });

  it('a failed answer counts as any time: picking a slot then sends it', () => {
    const { fixture, pick } = open();
    // After a failure the page compares with null, so MORGEN counts as a difference although no
    // stored value was ever loaded.
    answer.error(new Error('500'));
    fixture.detectChanges();
    pick(MORGEN);
    fixture.destroy();
    expect(storedPreferences).toEqual([PatientaktivitetNotifikationPreference.MORGEN]);
  });

  it('labels the relatives with the age up to 14 years', () => {
    const { el } = open();
    // Emil at 14 and Ida at 15 lie on either side of the limit. The texts are compared untrimmed,
    // so stray whitespace in the label would fail the test.
    expect([...el.querySelectorAll('.paaroerende .label-text')].map((label) => label.textContent)).toEqual([
      'Emil Jensen, 14 år',
      'Ida Marie Jensen',
      'Poul Hansen',
    ]);
  });

  it('a tick goes straight into the shared record; on leaving only the changed relatives are told', () => {
    const { fixture, tick } = open();
    // Emil unticked and ticked back: unchanged. Ida ticked: bind. Poul, who had no flag, touched and unticked: disable.
    tick(0, false);
    tick(0, true);
    tick(1, true);
    tick(2, true);
    tick(2, false);
    // Checked before the page is destroyed: the record already holds the tick, while the push
    // calls are expected only on leaving.
    expect(relatives[1]!.tilladPaaroerendePushNotifikationer).toBe(true);
    fixture.destroy();
    // Poul ends unticked, as his box began, yet he is reported: a missing flag is not the same as
    // false. Emil is back at true and is left out.
    expect(push).toEqual(['bind 2002', 'disable 2003']);
  });

  // Each change is wrapped in a function because the table is built before beforeEach runs, which
  // would overwrite a direct assignment. Turning nspCpr off is enough for "both off", since
  // fuldmagt is already false.
  it.each([
    ['in a browser', () => (native = false)],
    ['while acting for a relative', () => (actingForRelative = true)],
    ['with both relatives features off', () => (flags.nspCpr = false)],
    ['without relatives', () => (relatives = [])],
  ])('the relatives card is hidden %s', (_case, arrange) => {
    arrange();
    const { el } = open();
    expect(el.querySelector('.paaroerende')).toBeNull();
  });

  it('with patient activities off the slots are neither shown nor sent', () => {
    flags.patientaktivitet = false;
    const { fixture, el, answerWith } = open();
    // A slot is offered all the same, to show that it leads neither to a card nor to a store call.
    answerWith(PatientaktivitetNotifikationPreference.MORGEN);
    expect(el.querySelector('.aktiviteter')).toBeNull();
    fixture.destroy();
    expect(storedPreferences).toEqual([]);
  });
});
