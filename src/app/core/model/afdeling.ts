/** The department of an appointment. */
export class Afdeling {
  hospital = '';
  navn = '';
}
