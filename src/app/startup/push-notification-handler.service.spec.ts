/*
 * Checks where a push notice leads, depending on whether it arrives with the app in front or is
 * tapped. With foreground true it must become an alert; otherwise it passes the popover dismissal,
 * the bootstrap success and, for some notices, a login check before it reaches a page. The fakes
 * record alerts, dismissals, login checks and navigation in one events list, so order is compared
 * too. They read loggedIn, unsupported and popoverOpen when called, so a test can set these after
 * beforeEach has created the handler.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import type { AlertButton } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AuthRestService } from '../login/auth-rest.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { AlertService, ShowAlertOptions } from '../core/platform/alert.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { PushMediatorService } from '../core/push/push-mediator.service';
import { PUSH_ALERT_CSS_CLASS, PushNotificationHandlerService } from './push-notification-handler.service';
import { PushNotificationMessage } from '../core/push/push-notification-message';

/**
 * A zero timeout runs after the queued promise callbacks and those they queue in turn, so a chain
 * of settled promises is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function notice(fields: Partial<PushNotificationMessage> = {}): PushNotificationMessage {
  // A key given as undefined still overrides its default, which is how a test gets a notice
  // without a body. Unless foreground is set, the notice counts as tapped.
  const m = { title: null, message: 'Tekst', foreground: false, messageType: null, targetId: null, ...fields };
  return new PushNotificationMessage(
    m.title,
    m.message,
    m.foreground,
    m.messageType,
    m.targetId,
    fields.paaroerendeIndex ?? 0,
    fields.paaroerendeTotal ?? 0,
    fields.subscriptionType ?? null,
  );
}

describe('PushNotificationHandlerService', () => {
  let handler: PushNotificationHandlerService;
  let events: string[];
  let alerts: ShowAlertOptions[];
  let loggedIn: boolean;
  let bootstrapSucceeded: ReplayEventEmitter<null>;
  let unsupported: boolean;
  let popoverOpen: boolean;
  let logs: string[];

  beforeEach(() => {
    events = [];
    alerts = [];
    loggedIn = false;
    unsupported = false;
    popoverOpen = false;
    logs = [];
    bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    // Emitted before the handler exists: a later subscriber must still get it, so tests start with
    // the bootstrap done unless they replace the emitter.
    bootstrapSucceeded.emit(null);
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => logs.push(a.map(String).join(' ')));
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => logs.push(a.map(String).join(' ')));
    const nav = (name: string) => (arg?: unknown) => events.push(arg === undefined ? name : name + ' ' + String(arg));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PushMediatorService,
          useValue: {
            pushNotificationHandled: (m: PushNotificationMessage) => events.push('announced ' + m.messageType),
            switchPersonContextForPatientPushNotification: () => events.push('switch to self'),
            paaroerendeNotificationSelected: (i: number, t: number) => events.push(`relative ${i}/${t}`),
          },
        },
        {
          provide: AlertService,
          useValue: { showAlert: (o: ShowAlertOptions) => (alerts.push(o), events.push('alert'), Promise.resolve()) },
        },
        {
          provide: PopoverController,
          useValue: {
            dismiss: () => {
              events.push('dismiss popover');
              // Ionic rejects when no overlay is open. That is the default here, so a tap test
              // that leaves popoverOpen alone also proves that the rejection does not stop the
              // notice.
              return popoverOpen ? Promise.resolve(true) : Promise.reject('overlay does not exist');
            },
          },
        },
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => bootstrapSucceeded, isBootstrapUnsupportedVersion: () => unsupported },
        },
        {
          provide: AuthRestService,
          useValue: { checkLoggedInWithRedirect: () => (events.push('login check'), Promise.resolve(loggedIn)) },
        },
        {
          provide: NavigationService,
          useValue: {
            showMinDagPage: nav('/min-dag'),
            showKaldPageWithId: nav('/kald'),
            showVentetidPageWithVentenummer: nav('/ventenummer'),
            showHomePage: nav('/'),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { UTILITY: { PUSH: { STANDARDOVERSKRIFT: 'Ny besked' } }, SHARED: { LUK: 'Luk', VIS: 'Vis' } });
    translate.setTranslation('en', { UTILITY: { PUSH: { STANDARDOVERSKRIFT: 'New message' } }, SHARED: { LUK: 'Close', VIS: 'Show' } });
    translate.use('da');
    handler = TestBed.inject(PushNotificationHandlerService);
  });

  describe('in front', () => {
    it('shows a notice with data foreground "false" as an alert with Luk and Vis, announced first', async () => {
      // The text has one lower-case break tag and one in capitals with a slash; both must become
      // newlines, giving three lines.
      handler.handleNotification(
        notice({ foreground: true, messageType: 'naesten-kaldt', targetId: '12', message: 'Snart<br>din tur<BR />nu' }),
      );
      await flush();
      expect(events).toEqual(['announced naesten-kaldt', 'alert']);
      const alert = alerts[0];
      expect(alert.header).toBe('Ny besked');
      expect(alert.message).toBe('Snart\ndin tur\nnu');
      expect(alert.cssClass).toBe(PUSH_ALERT_CSS_CLASS);
      expect((alert.buttons as AlertButton[]).map((b) => b.text)).toEqual(['Luk', 'Vis']);

      // "Vis" goes to the notice's page.
      (alert.buttons as AlertButton[])[1].handler?.(undefined);
      await flush();
      expect(events).toContain('/ventenummer 12');
    });

    it('takes the texts in the language in force when the alert is built, and the title when there is one', async () => {
      TestBed.inject(TranslateService).use('en');
      // The handler was created while Danish was in force, so English texts here show that they
      // are looked up for each alert. The first notice has no title and takes the standard
      // heading; the second keeps its own.
      handler.handleNotification(notice({ foreground: true, messageType: 'patientakt' }));
      handler.handleNotification(notice({ foreground: true, title: 'Aktivitet', messageType: 'kaldt', targetId: '3' }));
      await flush();
      expect(alerts.map((a) => a.header)).toEqual(['New message', 'Aktivitet']);
      expect((alerts[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['Close', 'Show']);
    });

    it('offers only Luk for a notice of another type, and an empty text for a missing body', async () => {
      // The type decides whether there is a "Vis" button: patientakt gets one even without a
      // target id, this type does not.
      handler.handleNotification(notice({ foreground: true, messageType: 'noget-andet', message: undefined }));
      await flush();
      expect((alerts[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['Luk']);
      expect(alerts[0].message).toBe('');
    });

    it('keeps markup in the text as text', async () => {
      handler.handleNotification(notice({ foreground: true, message: '<img src=x onerror=alert(1)>' }));
      await flush();
      expect(alerts[0].message).toBe('<img src=x onerror=alert(1)>');
    });
  });

  describe('tapped', () => {
    // Leaves out the announcement and the popover dismissal, so the rows below list just the login
    // check, the change of person and the page. The events list is not cleared, so a second tap in
    // the same test also returns the entries of the first.
    const tap = async (fields: Partial<PushNotificationMessage>) => {
      handler.handleNotification(notice(fields));
      await flush();
      return events.filter((e) => !e.startsWith('announced') && e !== 'dismiss popover');
    };

    // For the known types, a subscription brings a login check first. Logged in, the patient's
    // notice switches to the citizen and opens '/min-dag', while a relative's passes on index and
    // total, as in 'relative 1/2'. Logged out, a queue notice falls back to its ticket page, kaldt
    // to '/kald' and ny-forv-tid to '/ventenummer', but patientakt stops after the check. Without
    // a subscription kaldt goes straight to its ticket and patientdia leads nowhere. An unknown or
    // absent type goes home with no login check.
    it.each([
      ['kaldt for the patient, logged out', { messageType: 'kaldt', subscriptionType: 'patient' }, false, ['login check', '/kald 41']],
      [
        'kaldt for the patient, logged in',
        { messageType: 'kaldt', subscriptionType: 'patient' },
        true,
        ['login check', 'switch to self', '/min-dag'],
      ],
      ['kaldt without subscription', { messageType: 'kaldt' }, true, ['/kald 41']],
      [
        'naesten-kaldt for a relative, logged in',
        { messageType: 'naesten-kaldt', subscriptionType: 'paaroerende', paaroerendeIndex: 1, paaroerendeTotal: 2 },
        true,
        ['login check', 'relative 1/2'],
      ],
      [
        'ny-forv-tid for a relative, logged out',
        { messageType: 'ny-forv-tid', subscriptionType: 'paaroerende' },
        false,
        ['login check', '/ventenummer 41'],
      ],
      ['patientakt for the patient, logged out', { messageType: 'patientakt', subscriptionType: 'patient' }, false, ['login check']],
      [
        'patientdia for the patient, logged in',
        { messageType: 'patientdia', subscriptionType: 'patient' },
        true,
        ['login check', 'switch to self', '/min-dag'],
      ],
      ['patientdia without subscription', { messageType: 'patientdia' }, true, []],
      ['an unknown type', { messageType: 'noget-andet', subscriptionType: 'patient' }, true, ['/']],
      ['no type', {}, true, ['/']],
    ])('%s', async (_name, fields, isLoggedIn, expected) => {
      loggedIn = isLoggedIn;
      expect(await tap({ targetId: '41', ...(fields as Partial<PushNotificationMessage>) })).toEqual(expected);
    });

    it('closes the popover first and logs when there is none', async () => {
      popoverOpen = true;
      await tap({ messageType: 'kaldt', targetId: '5' });
      expect(events).toEqual(['announced kaldt', 'dismiss popover', '/kald 5']);
      popoverOpen = false;
      await tap({ messageType: 'kaldt', targetId: '5' });
      expect(logs).toContain('Could not dismiss popover while handling push notificaiton because: overlay does not exist');
    });

    it('waits for the first bootstrap success, and leads nowhere after an unsupported-version answer', async () => {
      // Swapping the emitter after the handler was created works because the handler asks for the
      // bootstrap success when a notice comes in. With nothing emitted yet the notice is held
      // back, not dropped: the emit below releases it.
      bootstrapSucceeded = new ReplayEventEmitter<null>(true);
      expect(await tap({ messageType: 'kaldt', targetId: '5' })).toEqual([]);
      bootstrapSucceeded.emit(null);
      await flush();
      expect(events).toContain('/kald 5');

      // Without this reset tap would still return '/kald 5' from the first half. The emitter has
      // already succeeded by now, so it is the unsupported flag that stops the second notice.
      events = [];
      unsupported = true;
      expect(await tap({ messageType: 'kaldt', targetId: '6' })).toEqual([]);
    });

    // A refused target id must neither reach the ticket page nor fall back to the home page; null
    // and the empty text count as refused too.
    it.each(['../login', 'a/b', '12?x=1', '', null])('drops a queue notice whose target id is %j', async (targetId) => {
      expect(await tap({ messageType: 'kaldt', targetId })).toEqual([]);
      expect(logs.some((l) => l.includes('unexpected form'))).toBe(true);
    });

    it('logs an activity notice by type and ids only', async () => {
      // The title and body words are searched for in the whole captured log, not just in the one
      // expected line, so they may not appear as text in another log or warn call either.
      await tap({ messageType: 'patientakt', title: 'Fortroligt', message: 'Diagnose', targetId: '9' });
      const line = logs.find((l) => l.startsWith('Patientactivity or patientdialog notification received'));
      expect(line).toContain('patientakt');
      expect(logs.join('\n')).not.toMatch(/Fortroligt|Diagnose/);
    });
  });
});
