/** The task of an appointment. */
export class Opgave {
  titel = '';
  declare tilladFlytning?: boolean;
  declare tilladAflysning?: boolean;
  /** As the server sends it; set when the appointment is a video meeting. */
  declare videodeltagelse?: unknown;
}
