import { Pipe, type PipeTransform } from '@angular/core';
import type { PatientForloeb } from '../core/model/patient-forloeb';
import { PatientForloebStatus } from '../core/model/patient-forloeb-status';

/** The closed courses, or else the ongoing ones, in list order; a course of any other status is in neither. */
export function activePatientForloeb(list: PatientForloeb[] | null | undefined, closed: boolean): PatientForloeb[] {
  const status = closed ? PatientForloebStatus.AFSLUTTET : PatientForloebStatus.AKTIV;
  return (list ?? []).filter((forloeb) => forloeb.status === status);
}

@Pipe({ name: 'activePatientForloeb' })
export class ActivePatientForloebPipe implements PipeTransform {
  transform(list: PatientForloeb[] | null | undefined, closed = false): PatientForloeb[] {
    return activePatientForloeb(list, closed);
  }
}
