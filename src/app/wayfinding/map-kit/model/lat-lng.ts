/** A point on the earth in degrees. */
export interface LatLngLiteral {
  lat: number;
  lng: number;
}
