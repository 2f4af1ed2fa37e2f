import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription, take } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { Identifier } from '../../core/model/identifier';
import { PersonInfoService } from '../../core/person/person-info.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { PatientForloebRestService } from './patient-forloeb-rest.service';

/**
 * Keeps the course list of the person acted for while a login lasts: loaded on every change of the acting
 * person while the feature is on, forgotten at logout.
 */
@Injectable({ providedIn: 'root' })
export class PatientForloebService {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly restService = inject(PatientForloebRestService);

  /** Read by the avatar menu. */
  readonly patientForloebEnabled = new BehaviorSubject<boolean>(false);

  private readonly patientForloebByBruger = new ReplaySubject<PatientForloeb[] | null>(1);
  /** This login's subscriptions, the load under way among them. */
  private readonly vault = injectSubscriptionVault();
  /** The load under way; a newer load (another person chosen) replaces it, so the list is the current person's. */
  private loading: Subscription | null = null;
  private current: PatientForloeb[] | null = null;

  constructor() {
    this.publish(null);
  }

  /** Called once per login session after the first login. */
  onInit(): void {
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.patientForloebEnabled.next(this.bootstrapService.isPatientForloebEnabled())),
    );
    this.vault.add(
      this.personInfoService.whenPaaroerendeStatusChanged().subscribe(() => {
        if (!this.patientForloebEnabled.value) return;
        // Another person's courses must not stay on show while this person's load runs, or after it fails.
        if (this.current !== null) this.publish(null);
        this.updatePatientForloebByBruger();
      }),
    );
  }

  /** Loads the list of the person acted for and publishes its first answer. */
  updatePatientForloebByBruger(): void {
    this.loading?.unsubscribe();
    this.loading = this.restService
      .getPatientForloebForBruger()
      .pipe(take(1))
      // The common error handling has reported a failure already; the list stays as it is.
      .subscribe({ next: (list) => this.publish(list), error: () => undefined });
    this.vault.add(this.loading);
  }

  /** The course list; null before the first load and after logout. */
  getPatientForloebByBruger(): Observable<PatientForloeb[] | null> {
    return this.patientForloebByBruger.asObservable();
  }

  getPatientForloebFromIdentifier(identifier: Identifier): Observable<PatientForloeb> {
    return this.restService.getPatientForloebFromGuid(identifier.guid ?? '');
  }

  /** Called on logout: the list is forgotten until the next login loads it. */
  clearSubscriptions(): void {
    this.vault.dispose();
    this.loading = null;
    this.publish(null);
  }

  private publish(list: PatientForloeb[] | null): void {
    this.current = list;
    this.patientForloebByBruger.next(list);
  }
}
