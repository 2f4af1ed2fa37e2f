import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription, take } from 'rxjs';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import type { Identifier } from '../core/model/identifier';
import { PersonInfoService } from '../core/person/person-info.service';
import { SubscriptionVault } from '../core/events/subscription-vault';
import type { PatientForloeb } from '../core/model/patient-forloeb';
import { PatientForloebRestService } from './patient-forloeb-rest.service';

/**
 * Keeps the course list of the person acted for while a login lasts: loaded on every change of the acting
 * person while the feature is on, forgotten at logout.
 */
@Injectable({ providedIn: 'root' })
export class PatientForloebService implements OnDestroy {
  /** Read by the avatar menu. */
  readonly patientForloebEnabled = new BehaviorSubject<boolean>(false);

  private readonly patientForloebByBruger = new ReplaySubject<PatientForloeb[] | null>(1);
  private readonly vault = new SubscriptionVault();
  /** The load under way; a newer load (another person chosen) replaces it, so the list is the current person's. */
  private loading: Subscription | null = null;

  constructor(
    private readonly bootstrapService: BootstrapService,
    private readonly personInfoService: PersonInfoService,
    private readonly restService: PatientForloebRestService,
  ) {
    this.patientForloebByBruger.next(null);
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
        if (this.patientForloebEnabled.value) this.updatePatientForloebByBruger();
      }),
    );
  }

  /** Loads the list of the person acted for and publishes its first answer. */
  updatePatientForloebByBruger(): void {
    this.loading?.unsubscribe();
    this.loading = this.restService
      .getPatientForloebForBruger()
      .pipe(take(1))
      // No error callback: a failure takes the common error handling's course and the list stays.
      .subscribe((list) => this.patientForloebByBruger.next(list));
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
    this.loading?.unsubscribe();
    this.loading = null;
    this.patientForloebByBruger.next(null);
  }

  ngOnDestroy(): void {
    this.vault.dispose();
    this.loading?.unsubscribe();
  }
}
