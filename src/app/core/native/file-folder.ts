/** The only folders the app writes to: its documents folder (iOS) and its own data folder on external storage (Android). */
export enum FileFolder {
  DOCUMENTS = 'DOCUMENTS',
  EXTERNAL_DATA = 'EXTERNAL_DATA',
}
