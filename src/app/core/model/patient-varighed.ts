/** How long an appointment lasts for the citizen. */
export interface PatientVarighed {
  dage?: number | null;
  timer?: number | null;
  minutter?: number | null;
}
