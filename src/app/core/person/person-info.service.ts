import { EventEmitter, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ReplayEventEmitter } from '../events/replay-event-emitter';
import { PaaroerendeStatus } from '../model/paaroerende-status';
import { PersonInfo } from '../model/person-info';
import { PersonPersistStatus } from '../model/person-persist-status';
import type { PaaroerendeResponse } from './paaroerende-response';
import { PersonRestService } from './person-rest.service';
import { ErrorHandlingService } from '../logging/error-handling.service';
import { PlatformService } from '../platform/platform.service';
import { summarizeRestError } from '../rest/rest-log';
import { StorageService } from '../storage/storage.service';

/** Ids are compared as text: the server may send a number where we hold its decimal text. */
function sameId(a: PersonInfo['id'], b: PersonInfo['id']): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Who is logged in, the relatives the user may act for, and whom the user acts as now. The back end keeps the
 * chosen person in the session; a switch is one request followed by a fixed, synchronous sequence of events.
 */
@Injectable({ providedIn: 'root' })
export class PersonInfoService {
  private readonly personRest = inject(PersonRestService);
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly errorHandling = inject(ErrorHandlingService);

  private loggedInPersonInfo: PersonInfo | null = null;
  private paaroerendeResponse: PaaroerendeResponse | null = null;
  private paaroerendePersonInfos: (PersonInfo | null)[] = [];
  private paaroerendeChosen = false;

  private readonly personInfoObtained = new ReplayEventEmitter<PersonInfo>(false);
  private readonly paaroerendeResponseObtained = new ReplayEventEmitter<PaaroerendeResponse>(false);
  private readonly paaroerendeInfoFailed = new ReplayEventEmitter<unknown>(false);
  private readonly paaroerendeStatusChanged = new ReplayEventEmitter<PaaroerendeStatus>(false);
  private readonly personChosen = new EventEmitter<PersonInfo>();
  private readonly paaroerendeNotificationSelected = new EventEmitter<void>();

  whenPersonInfoObtained(): ReplayEventEmitter<PersonInfo> {
    return this.personInfoObtained;
  }

  whenPaaroerendeResponseObtained(): ReplayEventEmitter<PaaroerendeResponse> {
    return this.paaroerendeResponseObtained;
  }

  whenPaaroerendeInfoFailed(): ReplayEventEmitter<unknown> {
    return this.paaroerendeInfoFailed;
  }

  whenPaaroerendeStatusChanged(): ReplayEventEmitter<PaaroerendeStatus> {
    return this.paaroerendeStatusChanged;
  }

  whenPersonChosen(): EventEmitter<PersonInfo> {
    return this.personChosen;
  }

  whenPaaroerendeNotificationSelected(): EventEmitter<void> {
    return this.paaroerendeNotificationSelected;
  }

  isPaaroerendeChosen(): boolean {
    return this.paaroerendeChosen;
  }

  getLoggedInPersonInfo(): PersonInfo | null {
    return this.loggedInPersonInfo;
  }

  /** The list itself, not a copy: the relatives' screen sorts it in place. */
  getPaaroerendePersonInfos(): (PersonInfo | null)[] {
    return this.paaroerendePersonInfos;
  }

  hentChosenPersonId(): Promise<string> {
    return firstValueFrom(this.personRest.hentChosenPersonId());
  }

  /**
   * Loads the logged-in person and, on the phone, creates the patient. Rejects with the error when the person
   * cannot be loaded, so the first-login handling can react instead of waiting forever.
   */
  async hentPersonInfoFromServiceAndCreatePatientIfNeeded(): Promise<PersonPersistStatus> {
    const person = await this.hentPersonInfoFromService();
    if (!this.platform.isNative()) return PersonPersistStatus.HANDLED;
    const answer = await firstValueFrom(this.personRest.opretBrugerSomPatient(person));
    return answer ? PersonPersistStatus.PERSISTED : PersonPersistStatus.NOT_PERSISTED;
  }

  /** Settles once the request has been sent; the outcome arrives as events. */
  async hentPaaroerendeInfoFromService(): Promise<void> {
    const deviceId = this.platform.isNative() ? await this.storage.getFCMToken() : null;
    // The token itself stays out of the log.
    console.log('PersonInfoService: deviceId: ' + (deviceId ? 'present' : 'null'));
    this.personRest.hentPaaroerendeInfo(deviceId).subscribe({
      next: (response) => {
        this.paaroerendeResponse = response;
        this.paaroerendePersonInfos = response?.personInfoList ?? [];
        this.paaroerendeResponseObtained.emit(response);
        this.handlePersonStatusFromPaaroerendeInfo();
      },
      error: (error: unknown) => {
        console.error('PersonInfoService: could not load relatives', summarizeRestError(error, 'GET', 'rest/paaroerende/v230'));
        this.paaroerendeInfoFailed.emit(error);
      },
    });
  }

  /**
   * Resolves after the switch and all its events; rejects without a reason when the server refuses. The refusal
   * reaches the common handling (its problem message): the phone's REST layer passes it there itself.
   */
  actAsPerson(person: PersonInfo): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.personRest.updateLoggedInPersonInfo(person.id).subscribe({
        next: () => {
          this.applyChosenPerson(person);
          resolve();
        },
        error: (error: unknown) => {
          console.error('PersonInfoService: could not switch person', summarizeRestError(error, 'PUT', 'rest/person'));
          if (!this.platform.isNative()) this.errorHandling.handleError(error);
          reject();
        },
      });
    });
  }

  clearPersonStatus(): void {
    this.paaroerendeChosen = false;
    this.paaroerendeStatusChanged.emit(new PaaroerendeStatus(false, new PersonInfo()));
    this.paaroerendeStatusChanged.clearBacklog();
    this.paaroerendeResponseObtained.clearBacklog();
    this.paaroerendeInfoFailed.clearBacklog();
  }

  clearLoggedInPersonInfo(): void {
    this.loggedInPersonInfo = null;
  }

  private hentPersonInfoFromService(): Promise<PersonInfo> {
    return new Promise<PersonInfo>((resolve, reject) => {
      this.personRest.hentLoggedInPersonInfo().subscribe({
        next: (person) => {
          this.loggedInPersonInfo = person;
          this.personInfoObtained.emit(person);
          this.handlePersonStatusFromPersonInfo();
          resolve(person);
        },
        error: (error: unknown) => {
          console.error('PersonInfoService: could not load the person', summarizeRestError(error, 'GET', 'rest/person'));
          reject(error);
        },
      });
    });
  }

  /** The synchronous part of a switch, once the server has accepted it. */
  private applyChosenPerson(person: PersonInfo): void {
    this.choosePersonInfo(person.id);
    if (this.loggedInPersonInfo) this.personInfoObtained.emit(this.loggedInPersonInfo);
    if (this.paaroerendeResponse) this.paaroerendeResponseObtained.emit(this.paaroerendeResponse);
    this.handlePersonStatusFromPersonInfo();
    this.handlePersonStatusFromPaaroerendeInfo();
    this.personChosen.emit(person);
  }

  /**
   * New records, list and answer rather than writing into the ones handed out: a view that was given the former
   * record sees a new value and redraws its choice.
   */
  private choosePersonInfo(chosenId: PersonInfo['id']): void {
    const chosen = <T extends PersonInfo>(person: T): T => ({ ...person, valgt: sameId(person.id, chosenId) });
    if (this.loggedInPersonInfo) this.loggedInPersonInfo = chosen(this.loggedInPersonInfo);
    this.paaroerendePersonInfos = this.paaroerendePersonInfos.map((relative) => (relative ? chosen(relative) : relative));
    if (this.paaroerendeResponse) this.paaroerendeResponse = { ...this.paaroerendeResponse, personInfoList: this.paaroerendePersonInfos };
  }

  private handlePersonStatusFromPersonInfo(): void {
    const person = this.loggedInPersonInfo;
    if (person?.valgt) {
      this.paaroerendeChosen = false;
      this.paaroerendeStatusChanged.emit(new PaaroerendeStatus(false, person));
    }
  }

  private handlePersonStatusFromPaaroerendeInfo(): void {
    for (const relative of this.paaroerendePersonInfos) {
      if (relative?.valgt) {
        this.paaroerendeChosen = true;
        this.paaroerendeStatusChanged.emit(new PaaroerendeStatus(true, relative));
      }
    }
  }
}
