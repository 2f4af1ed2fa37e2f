import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import { ANDROID_PERMISSIONS_PLUGIN } from '../../../core/native/android-permissions.plugin';
import { AndroidPermissionsWeb } from '../../../core/native/android-permissions-web.plugin';
import { LOCAL_NOTIFICATIONS_PLUGIN } from '../../../core/native/local-notifications.plugin';
import { LocalNotificationsWeb } from '../../../core/native/local-notifications-web.plugin';
import { VIBRATION_PLUGIN } from '../../../core/native/vibration.plugin';
import { VibrationWeb } from '../../../core/native/vibration-web.plugin';
import { PageNavigation } from '../../../core/platform/page-navigation';
import { PlatformService } from '../../../core/platform/platform.service';
import type { Forventettid } from '../../page/forventettid';
import { VentetidRestService } from '../../page/ventetid-rest.service';
import { WayfindingDialogService } from '../../../wayfinding/dialog/wayfinding-dialog.service';

/** The ticket requests as the page sends them; each is answered (late, if the test likes) through its subject. */
export class FakeTicketServer {
  /**
   * In the order sent. A request stays open until `answer` or `fail` ends it, so a test can hold
   * one back to see what the page does meanwhile.
   */
  readonly requests: { ventenummer: string; answer: Subject<Forventettid | null> }[] = [];

  readonly service = {
    getForventetTid: (ventenummer: string) => {
      const answer = new Subject<Forventettid | null>();
      this.requests.push({ ventenummer, answer });
      return answer;
    },
  };

  /** Answers the latest request and ends it, as a request does. */
  answer(item: Forventettid | null): void {
    // Needs at least one request to have been sent; with none the next line throws.
    const last = this.requests.at(-1)!;
    last.answer.next(item);
    // A poll such as `pollQueueTicket` skips its ticks while a request is running, so without the
    // completion it would never ask again.
    last.answer.complete();
  }

  /**
   * The error ends the request, so no completion is needed. The default has the status and url of
   * a failed server call; a test can pass another error.
   */
  fail(error: unknown = { status: 500, url: '/kelvora-server/no-nemlog-in/rest/forventettid/A123' }): void {
    this.requests.at(-1)!.answer.error(error);
  }
}

/** The world around a queue page: the platform, its vibration, the bootstrap's solution. */
export class QueuePageWorld {
  /**
   * Answers both `isNative` and `isAndroid`, so the fake platform is either native Android or
   * neither of the two.
   */
  native = true;
  /**
   * Like `native`, read at each call, so a change made after the page was created counts from the
   * next call on.
   */
  solution: string | null = 'None';
  readonly vibration = new VibrationWeb();
  readonly bootstrapSucceeded = new ReplayEventEmitter<null>(true);
  /** The location of every wayfinding view opened (undefined: opened without one). */
  readonly wayfindingOpened: (string | null | undefined)[] = [];

  providers(server: FakeTicketServer): Provider[] {
    // Emitted before the providers are handed out, so the bootstrap has already succeeded when a
    // page is created. A test emits again to play a later bootstrap.
    this.bootstrapSucceeded.emit(null);
    return [
      { provide: VentetidRestService, useValue: server.service },
      { provide: PlatformService, useValue: { isNative: () => this.native, isAndroid: () => this.native } },
      { provide: VIBRATION_PLUGIN, useValue: this.vibration },
      { provide: LOCAL_NOTIFICATIONS_PLUGIN, useValue: new LocalNotificationsWeb() },
      { provide: ANDROID_PERMISSIONS_PLUGIN, useValue: new AndroidPermissionsWeb() },
      { provide: PageNavigation, useValue: {} },
      { provide: WayfindingDialogService, useValue: { showWayfindingDialog: (id?: string | null) => this.wayfindingOpened.push(id) } },
      {
        provide: BootstrapService,
        useValue: { getWayfindingSolution: () => this.solution, whenBootstrapSucceeded: () => this.bootstrapSucceeded },
      },
    ];
  }
}

/** A queue item as the development back end answers it. */
export function queueItem(fields: Partial<Forventettid> = {}): Forventettid {
  // The given fields are spread last and win over the defaults: `queueItem({ forventetTid: 3 })`
  // keeps 'A123' but waits 3. A field passed as undefined also replaces its default.
  return {
    interntVentenummer: 'A123',
    forventetTid: 12,
    afrunding: 5,
    visForventetTid: true,
    kaldeLokation: null,
    venteStedWayfindingId: 'loc-venteomraade-a0',
    kaldtStedWayfindingId: 'loc-blodproever',
    ...fields,
  };
}
