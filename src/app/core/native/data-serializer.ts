/** The body serialisations the native HTTP plugin knows, with the texts it is given. */
export enum DataSerializer {
  URLENCODED = 'urlencoded',
  JSON = 'json',
  UFT8 = 'utf8',
  MULTIPART = 'multipart',
  RAW = 'raw',
}

export type DataSerializerName = `${DataSerializer}`;
