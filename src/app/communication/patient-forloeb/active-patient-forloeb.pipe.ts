import { Pipe, PipeTransform } from '@angular/core';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { PatientForloebStatus } from '../../core/model/patient-forloeb-status';

/** The ongoing courses, or with `closed` the closed ones, in list order; a course of any other status is in neither. */
export function activePatientForloeb(list: readonly PatientForloeb[] | null | undefined, closed = false): PatientForloeb[] {
  if (!list) return [];
  const status = closed ? PatientForloebStatus.AFSLUTTET : PatientForloebStatus.AKTIV;
  return list.filter((forloeb) => forloeb.status === status);
}

@Pipe({ name: 'activePatientForloeb' })
export class ActivePatientForloebPipe implements PipeTransform {
  transform(list: readonly PatientForloeb[] | null | undefined, closed = false): PatientForloeb[] {
    return activePatientForloeb(list, closed);
  }
}
