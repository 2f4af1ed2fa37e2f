import { EventEmitter, Injectable, OnDestroy, inject } from '@angular/core';
import { type Observable, ReplaySubject, take } from 'rxjs';
import { Identifier } from '../../core/model/identifier';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import type { RestImage } from '../../core/rest/rest-strategy';
import { PatientdialogLiveupdateService } from './live/patientdialog-liveupdate.service';
import { PatientDialogRestService } from './patient-dialog-rest.service';
import type { Patientdialog } from './patientdialog';
import type { PatientdialogMessage } from './patientdialog-message';

function absent(value: unknown): boolean {
  return value === null || value === undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  return (absent(a) && absent(b)) || a === b;
}

function sameWholeSecond(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  return Math.floor((a as Date).getTime() / 1000) === Math.floor((b as Date).getTime() / 1000);
}

/**
 * Owns the citizen's dialogue threads for the run: the thread list of the person acted for (announced only when
 * it changes), whether any thread has unread messages, the drafts left in threads and the thread to open by
 * itself. Idle until a login starts it.
 */
@Injectable({ providedIn: 'root' })
export class PatientDialogService implements OnDestroy {
  private readonly restService = inject(PatientDialogRestService);
  private readonly liveupdateService = inject(PatientdialogLiveupdateService);

  private enabled = false;
  private patientDialoger: Patientdialog[] | null = [];
  private readonly patientDialogObtained = new ReplayEventEmitter<Patientdialog[] | null>(false);
  private readonly patientDialogHasUnreadMessage = new ReplayEventEmitter<boolean>(false);
  private readonly openBeskedSelectedOnKommunikationPage = new EventEmitter<void>();
  private readonly drafts = new Map<string, string | null | undefined>();
  private lastPatientDialogOpened: string | null | undefined = null;
  private oneTimePatientDialogGuid: string | null | undefined = null;
  /** List fetches under way; a switch of the person acted for ends them. */
  private readonly fetches = injectSubscriptionVault();
  /** Texts on their way; they outlive the conversation that sent them, not the login. */
  private readonly sends = injectSubscriptionVault();
  /** The live-update listeners of this login. */
  private readonly liveListeners = injectSubscriptionVault();
  private liveUpdatesStarted = false;
  /** Live updates asked for and not yet decided: the next answer decides, even one of a later fetch. */
  private liveStartPending = false;
  /** The person acted for when last announced; null before a person is known and after logout. */
  private actingPersonId: string | number | null = null;
  private readonly runSubscriptions = injectSubscriptionVault();

  constructor() {
    const personInfoService = inject(PersonInfoService);
    this.runSubscriptions.add(
      personInfoService.whenPaaroerendeStatusChanged().subscribe((status: PaaroerendeStatus) => this.onActingPerson(status)),
    );
  }

  // ---- Start, stop and refresh --------------------------------------------------------------------

  /** Called once per login session; `liveUpdates` asks for the live connection as well. */
  initPatientDialoger(liveUpdates: boolean): void {
    this.enabled = true;
    this.getPatientDialoger(liveUpdates);
  }

  refreshPatientDialoger(): void {
    this.getPatientDialoger(false);
  }

  /** Fetches the list once enabled; a changed list is held and announced with the unread flag. */
  getPatientDialoger(startLiveUpdates = false): void {
    if (!this.enabled) return;
    // A fetch dropped by a switch of person must not take the live start with it.
    this.liveStartPending ||= startLiveUpdates;
    this.fetches.add(
      this.restService
        .getPatientdialoger()
        .pipe(take(1))
        // No error callback: a failure takes the common error handling's course and announces nothing.
        .subscribe((list) => {
          if (!PatientDialogService.equalsPatientDialogList(list, this.patientDialoger)) {
            this.patientDialoger = list;
            this.patientDialogObtained.emit(list);
            this.patientDialogHasUnreadMessage.emit(this.hasNewMessages());
          }
          if (this.liveStartPending) {
            this.liveStartPending = false;
            this.subscribeToLiveupdatesOnPatientdialogs();
          }
        }),
    );
  }

  /** Called on logout: ends every subscription and forgets what belonged to the person logged in. */
  closePatientDialogService(): void {
    this.fetches.dispose();
    this.sends.dispose();
    this.liveListeners.dispose();
    this.liveUpdatesStarted = false;
    this.liveStartPending = false;
    this.liveupdateService.closeConnection();
    this.patientDialoger = null;
    this.drafts.clear();
    this.lastPatientDialogOpened = null;
    this.oneTimePatientDialogGuid = null;
    this.patientDialogObtained.clearBacklog();
    this.patientDialogHasUnreadMessage.clearBacklog();
  }

  ngOnDestroy(): void {
    this.closePatientDialogService();
  }

  // ---- Events -------------------------------------------------------------------------------------

  whenPatientDialogObtained(): ReplayEventEmitter<Patientdialog[] | null> {
    return this.patientDialogObtained;
  }

  whenPatientDialogHasUnreadMessage(): ReplayEventEmitter<boolean> {
    return this.patientDialogHasUnreadMessage;
  }

  whenOpenBeskedSelectedOnKommunikationPage(): EventEmitter<void> {
    return this.openBeskedSelectedOnKommunikationPage;
  }

  // ---- Requests of the conversation -------------------------------------------------------------

  isPatientDialogAaben(identifier: Identifier): Observable<boolean> {
    return this.restService.isPatientDialogAaben(identifier);
  }

  setDialogToRead(identifier: Identifier): Observable<unknown> {
    return this.restService.setDialogToRead(identifier);
  }

  getPatientdialogMessages(identifier: Identifier): Observable<PatientdialogMessage[]> {
    return this.restService.getPatientdialogMessages(identifier);
  }

  sendImage(identifier: Identifier, image: RestImage): Observable<PatientdialogMessage[]> {
    return this.restService.sendImage(identifier, image);
  }

  fetchImageFromServer(threadGuid: string, messageGuid: string): Observable<string> {
    return this.restService.fetchImageFromServer(threadGuid, messageGuid);
  }

  /**
   * Sends a text and answers the thread's messages. The request belongs to this service, so a conversation that
   * closes meanwhile does not abort it. While it is on its way the thread has no draft (the text is neither lost
   * nor left to be sent twice); a failure keeps the text as the draft unless a newer one was left meanwhile.
   */
  sendMessage(identifier: Identifier, text: string): Observable<PatientdialogMessage[]> {
    const guid = identifier.guid ?? '';
    this.updateCurrentMessage(guid, null);
    const answer = new ReplaySubject<PatientdialogMessage[]>(1);
    this.sends.add(
      this.restService
        .sendMessage(identifier, text)
        .pipe(take(1))
        .subscribe({
          next: (messages) => {
            answer.next(messages);
            answer.complete();
          },
          error: (error: unknown) => {
            if (!this.getLastMessage(guid)) this.updateCurrentMessage(guid, text);
            answer.error(error);
          },
        }),
    );
    return answer.asObservable();
  }

  /**
   * The thread list writes "read" into the held record when a conversation is left. The unread flag is
   * announced again from the held list, since a refresh that then compares equal would announce nothing.
   */
  markHeldPatientDialogRead(thread: Patientdialog): void {
    thread.hasUnread = false;
    if (this.patientDialoger?.includes(thread)) this.patientDialogHasUnreadMessage.emit(this.hasNewMessages());
  }

  // ---- Drafts and the thread to open by itself ----------------------------------------------------

  updateCurrentMessage(guid: string, text: string | null | undefined): void {
    this.drafts.set(guid, text);
  }

  getLastMessage(guid: string): string | null | undefined {
    return this.drafts.get(guid);
  }

  setLastPatientDialogOpened(guid: string | null | undefined): void {
    this.lastPatientDialogOpened = guid;
  }

  getLastPatientDialogOpened(): string | null | undefined {
    return this.lastPatientDialogOpened;
  }

  closedLastPatientDialogIntentionally(): void {
    this.lastPatientDialogOpened = null;
  }

  wasLatestOpenedPatientDialogClosedWithAnIncompleteMessage(): boolean {
    const guid = this.lastPatientDialogOpened;
    if (!guid) return false;
    const draft = this.drafts.get(guid);
    return typeof draft === 'string' && draft.length > 0;
  }

  /** Keeps the thread to open once, then tells the menu to open its messages panel. */
  openSelectedBeskedInMenu(guid: string | null | undefined): void {
    this.oneTimePatientDialogGuid = guid;
    this.openBeskedSelectedOnKommunikationPage.emit();
  }

  isOneTimePatientDialogGuidSet(): boolean {
    return typeof this.oneTimePatientDialogGuid === 'string' && this.oneTimePatientDialogGuid.length > 0;
  }

  getPatientDialogToOpenAndResetState(): string | null | undefined {
    const guid = this.oneTimePatientDialogGuid;
    this.oneTimePatientDialogGuid = null;
    return guid;
  }

  /** The thread to open once, else the last opened thread while it holds a draft, else none. */
  getPatientDialogToAutoOpen(): string | null | undefined {
    if (this.isOneTimePatientDialogGuidSet()) return this.getPatientDialogToOpenAndResetState();
    if (this.wasLatestOpenedPatientDialogClosedWithAnIncompleteMessage()) return this.lastPatientDialogOpened;
    return null;
  }

  // ---- Change detection ---------------------------------------------------------------------------

  /** The same threads in the same order, compared by the fields the screens show. */
  static equalsPatientDialogList(a: Patientdialog[] | null | undefined, b: Patientdialog[] | null | undefined): boolean {
    if (absent(a) || absent(b)) return absent(a) && absent(b);
    const left = a as Patientdialog[];
    const right = b as Patientdialog[];
    return left.length === right.length && left.every((thread, i) => PatientDialogService.equalsPatientDialog(thread, right[i]));
  }

  static equalsPatientDialog(a: Patientdialog, b: Patientdialog): boolean {
    return (
      Identifier.equals(a.patiendialogIdentifier, b.patiendialogIdentifier) &&
      sameValue(a.hasUnread, b.hasUnread) &&
      sameValue(a.aaben, b.aaben) &&
      sameValue(a.emne, b.emne) &&
      sameValue(a.udfoerendeEnhed?.navn, b.udfoerendeEnhed?.navn) &&
      sameWholeSecond(a.lastMessage, b.lastMessage) &&
      a.iconClass === b.iconClass
    );
  }

  private hasNewMessages(): boolean {
    return (this.patientDialoger ?? []).some((thread) => thread.hasUnread === true);
  }

  /**
   * Only with threads held and at least one of them open. The listeners come before the connection, so the first
   * "connected" is seen; each "connected" subscribes the guids held then, closed threads included.
   */
  private subscribeToLiveupdatesOnPatientdialogs(): void {
    const list = this.patientDialoger ?? [];
    if (this.liveUpdatesStarted || list.length === 0 || !list.some((thread) => thread.aaben === true)) return;
    this.liveUpdatesStarted = true;
    this.liveListeners
      .add(
        this.liveupdateService
          .whenConnected()
          .subscribe(() =>
            this.liveupdateService.subscribeToLiveupdatesOnPatientdialogs(
              (this.patientDialoger ?? []).map((thread) => thread.patiendialogIdentifier.guid).filter((guid): guid is string => !!guid),
            ),
          ),
      )
      .add(this.liveupdateService.whenPatientDialogMessageReceived().subscribe(() => this.refreshPatientDialoger()));
    this.liveupdateService.openConnection();
  }

  /**
   * A switch to or from a relative forgets the other person's threads at once: fetches still under way are
   * dropped and the empty list is announced, so a failing fetch for the new person cannot leave them on screen.
   * The new person's list is fetched here too: a refresh asked by another listener of the same switch may have
   * been among the dropped ones.
   */
  private onActingPerson(status: PaaroerendeStatus): void {
    const id = status.person?.id ?? null;
    const previous = this.actingPersonId;
    this.actingPersonId = id;
    if (id === null || previous === null || previous === id || !this.enabled || this.patientDialoger === null) return;
    this.fetches.dispose();
    this.patientDialoger = [];
    this.patientDialogObtained.emit([]);
    this.patientDialogHasUnreadMessage.emit(false);
    this.refreshPatientDialoger();
  }
}
