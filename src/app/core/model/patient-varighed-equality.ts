/*
 * Compares two durations part by part without converting units, so 60 minutes differ from one
 * hour.
 */
import { PatientVarighed } from './patient-varighed';
import { ValueEquality } from './value-equality';

export class PatientVarighedEquality {
  static equals(a: PatientVarighed | null | undefined, b: PatientVarighed | null | undefined): boolean {
    return ValueEquality.fields(a, b, ['dage', 'timer', 'minutter']);
  }
}
