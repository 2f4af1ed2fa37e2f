import { Injectable, inject } from '@angular/core';
import { map, Observable, of, switchMap, take } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { Identifier } from '../../core/model/identifier';
import type { TilstandKode } from './tilstand-kode';
import type { YearMonth } from '../model/year-month';
import type { YearWeek } from '../model/year-week';
import type { PatientAktivitet } from './patient-aktivitet';
import { PatientAktivitetRestService } from './patient-aktivitet-rest.service';

/**
 * The patient activities as the screens fetch them. Every fetch waits for the first successful bootstrap and asks
 * the server only while the feature "PATIENTAKTIVITET" is on; otherwise it gives an empty list without a request.
 */
@Injectable({ providedIn: 'root' })
export class PatientAktivitetService {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly restService = inject(PatientAktivitetRestService);

  fetchMinDagPatientAktiviteter(): Observable<PatientAktivitet[]> {
    return this.gated(() => this.restService.fetchMinDagPatientAktiviteter());
  }

  fetchKommendePatientAktiviteter(): Observable<PatientAktivitet[]> {
    return this.gated(() => this.restService.fetchKommendePatientAktiviteter());
  }

  fetchTidligerePatientAktiviteter(): Observable<PatientAktivitet[]> {
    return this.gated(() => this.restService.fetchTidligerePatientAktiviteter());
  }

  fetchPatientAktiviteterForMonth(yearMonth: YearMonth): Observable<PatientAktivitet[]> {
    return this.gated(() => this.restService.fetchPatientAktiviteterForMonth(yearMonth));
  }

  fetchPatientAktiviteterForWeek(yearWeek: YearWeek): Observable<PatientAktivitet[]> {
    return this.gated(() => this.restService.fetchPatientAktiviteterForWeek(yearWeek));
  }

  fetchPatientAktiviteterForAftale(aftaleIdentifier: Identifier): Observable<PatientAktivitet[]> {
    return this.gated(() => this.restService.fetchPatientAktiviteterForAftale(aftaleIdentifier));
  }

  /** The activity, or null with the feature off. */
  fetchPatientAktivitet(identifier: Identifier): Observable<PatientAktivitet | null> {
    return this.gated(() => this.restService.fetchPatientAktivitet(identifier)).pipe(map((list) => list[0] ?? null));
  }

  /** Carrying out is never gated: an activity on screen can always be completed. */
  udfoerPatientkAktivitet(identifier: Identifier, tilstandKode: TilstandKode | null): Observable<unknown> {
    return this.restService.udfoerPatientkAktivitet(identifier, tilstandKode);
  }

  /** The feature is read when the bootstrap has succeeded; nothing is asked before, or at all with it off. */
  private gated(request: () => Observable<PatientAktivitet[] | PatientAktivitet>): Observable<PatientAktivitet[]> {
    const succeeded = new Observable<null>((subscriber) => this.bootstrapService.whenBootstrapSucceeded().subscribe(subscriber));
    return succeeded.pipe(
      take(1),
      switchMap(() => (this.bootstrapService.isPatientaktivitetEnabled() ? request() : of([]))),
      map((answer) => (Array.isArray(answer) ? answer : [answer])),
    );
  }
}
