/** An appointment's attendance status, spelt as the back end takes it; the app only ever sends `MOEDT`. */
export enum AfviklingsStatus {
  NORMALTBOOKET = 'Normalbooket',
  AFVENTES = 'Afvent',
  MOEDT = 'Mødt',
  IGANG = 'I gang',
  AFVIKLET = 'Afviklet',
}
