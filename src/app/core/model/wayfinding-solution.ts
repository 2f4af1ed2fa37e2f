/** Which wayfinding the app offers; the text is what the configuration sends and the store keeps. */
export enum WayfindingSolution {
  NONE = 'None',
  Radizovuda = 'Radizovuda',
  MapsIndoors = 'MapsIndoors',
}
