import { Injectable } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { type Patientdialog, PatientdialogMapper } from './patientdialog';

/** The dialogue threads of the person the server holds as acted for. */
@Injectable({ providedIn: 'root' })
export class PatientDialogRestService {
  constructor(private readonly rest: RestService) {}

  getPatientdialoger(): Observable<Patientdialog[]> {
    return this.rest.get<unknown>('rest/patientdialog').pipe(map((json) => PatientdialogMapper.mapJsonToPatientdialoger(json)));
  }
}
