import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { describeRegistration, DeviceTokenRegistration } from './device-token-registration';
import { PushMediatorService } from './push-mediator.service';
import { RestService } from '../rest/rest.service';
import { RestUrlBuilder } from '../rest/rest-url-builder';
import { summarizeRestError } from '../rest/rest-log';
import { QUEUE_BINDING_PATH, sendAndLogQueueBinding } from './queue-binding-log';

const TOKEN_PATH = 'no-nemlog-in/rest/push/token';
const PATIENT_PATH = 'rest/push/patient';
const DISABLE_PATH = 'rest/push/disable';

type PaaroerendeOperation = 'bind' | 'disable';

/**
 * Uploads the device's push token and binds it to the logged-in patient, to relatives and to queue tickets.
 * Bindings asked for before this run has a token wait for it and go out right after the upload: the latest
 * queue ticket, the patient binding, and per relative the latest of bind or disable.
 */
@Injectable({ providedIn: 'root' })
export class PushSubscriptionService {
  private readonly restService = inject(RestService);

  private lastToken: DeviceTokenRegistration | null = null;
  private lastPendingQueueId: string | null = null;
  private isPendingPatientBinding = false;
  /** Relative id (as text) to the operation asked for last, in the order they were asked for. */
  private readonly pendingPaaroerende = new Map<string, { id: string | number; operation: PaaroerendeOperation }>();

  constructor() {
    const pushMediatorService = inject(PushMediatorService);

    pushMediatorService.setPushSubscriptionService(this);
  }

  /** Records the token first, so bindings asked for from now on go out at once. */
  uploadDeviceToken(registration: DeviceTokenRegistration): void {
    this.lastToken = registration;
    this.restService.postWithoutErrorHandling(TOKEN_PATH, registration).subscribe({
      next: () => {
        console.log('Uploaded device token for registration: ' + describeRegistration(registration));
        this.sendPendingBindings();
      },
      error: (error: unknown) => console.error('Could not upload device token: ', summarizeRestError(error, 'POST', TOKEN_PATH)),
    });
  }

  /** Without a token the ticket waits (only the latest) and the answer is null at once. */
  bindCurrentDeviceTokenToQueue(queueId: string): Observable<unknown> {
    if (!this.lastToken) {
      this.lastPendingQueueId = queueId;
      console.log('No token recorded for ventenummer: ' + queueId);
      return of(null);
    }
    this.lastPendingQueueId = null;
    return this.restService.post(QUEUE_BINDING_PATH, { token: this.lastToken, queueId });
  }

  /** Without a token the binding waits and the answer is null at once. */
  bindCurrentDeviceTokenToLoggedInPatient(): Observable<unknown> {
    if (!this.lastToken) {
      this.isPendingPatientBinding = true;
      console.log('No token recorded for logged in patient ');
      return of(null);
    }
    this.isPendingPatientBinding = false;
    return this.restService.post(PATIENT_PATH, this.lastToken);
  }

  bindCurrentDeviceTokenToPaaroerende(id: string | number): void {
    this.paaroerendeOperation(id, 'bind');
  }

  disablePaaroerendePatientAktivitetForDevice(id: string | number): void {
    this.paaroerendeOperation(id, 'disable');
  }

  private paaroerendeOperation(id: string | number, operation: PaaroerendeOperation): void {
    const key = String(id);
    // The latest wish for a relative replaces an earlier one and takes its place at the end.
    this.pendingPaaroerende.delete(key);
    if (!this.lastToken) {
      this.pendingPaaroerende.set(key, { id, operation });
      console.log('No token recorded for paaroerende, the ' + operation + ' waits for it');
      return;
    }
    if (operation === 'bind') {
      const path = RestUrlBuilder.path(PATIENT_PATH, id);
      this.restService.put(path, this.lastToken).subscribe({
        next: () => console.log('bindCurrentDeviceTokenToPaaroerende'),
        error: (error: unknown) => console.error('Could not upload device token: ', summarizeRestError(error, 'PUT', PATIENT_PATH)),
      });
    } else {
      const path = RestUrlBuilder.path(DISABLE_PATH, id);
      this.restService.put(path, this.lastToken).subscribe({
        next: () => console.log('disablePaaroerendePatientAktivitet'),
        error: (error: unknown) =>
          console.error('Could not disable pårørende subscription: ', summarizeRestError(error, 'PUT', DISABLE_PATH)),
      });
    }
  }

  private sendPendingBindings(): void {
    const queueId = this.lastPendingQueueId;
    if (queueId !== null) {
      sendAndLogQueueBinding(this.bindCurrentDeviceTokenToQueue(queueId), queueId);
    }
    if (this.isPendingPatientBinding) {
      this.bindCurrentDeviceTokenToLoggedInPatient().subscribe({
        next: () => console.log('Bound current device token to logged in patient: ' + describeRegistration(this.lastToken)),
        error: (error: unknown) =>
          console.error('Could not bind current device token to logged in patient: ', summarizeRestError(error, 'POST', PATIENT_PATH)),
      });
    }
    const pending = [...this.pendingPaaroerende.values()];
    for (const { id, operation } of pending) {
      this.paaroerendeOperation(id, operation);
    }
  }
}
