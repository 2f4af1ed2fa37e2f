/** Where the map opens: a point, a zoom level and a floor. */
export interface MapUpstartInfo {
  latitude: number;
  longitude: number;
  zoomLevel: number;
  floor: string;
}
