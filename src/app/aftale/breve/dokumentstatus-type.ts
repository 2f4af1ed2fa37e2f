/** How far a letter has come; only a finished one can be opened. */
export enum DokumentstatusType {
  FAERDIG = 0,
  UDARB = 1,
  ERSTATTET = 2,
  SLETTET = 3,
}

const BY_JSON: Readonly<Record<string, DokumentstatusType>> = {
  faerdig: DokumentstatusType.FAERDIG,
  udarb: DokumentstatusType.UDARB,
  erstattet: DokumentstatusType.ERSTATTET,
  slettet: DokumentstatusType.SLETTET,
};

export class DokumentstatusMapper {
  /** An unknown status fails, and with it the whole letter list. */
  static mapJsonToDokumentstatusType(json: unknown): DokumentstatusType {
    if (typeof json === 'string' && Object.prototype.hasOwnProperty.call(BY_JSON, json)) {
      return BY_JSON[json];
    }
    throw new Error('Unknown Dokumentstatus');
  }
}
