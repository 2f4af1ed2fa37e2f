/** How a patient activity is confirmed; read as `tilstandKode`, sent back as `tilstandsKode`. */
export enum TilstandKode {
  FORSTAAET = 'forstaaet',
  STARTET = 'startet',
  UDFOERT = 'udfoert',
  REGISTRERET = 'registreret',
}
