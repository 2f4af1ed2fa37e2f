// The records of the venue data, as the map data address serves them and the data services hand them on.

/** A custom field of a venue or building. */
export interface CustomField {
  value: string;
}

export type CustomFields = Record<string, CustomField | undefined>;

export interface Category {
  categoryKey: string;
  name: string;
  iconUrl?: string | null;
}

export interface AppConfig {
  menuInfo: { mainmenu: Category[] };
}

export interface Venue {
  id: string;
  name: string;
  venueInfo: { name: string; fields: CustomFields };
  /** Centre of the venue: the origin of the map's flat projection. */
  anchor: { type: 'Point'; coordinates: [number, number] };
}

export interface FloorInfo {
  /** Shown to the user ("1" for the floor index 10). */
  name: string;
}

export interface Building {
  id: string;
  venueId: string;
  buildingInfo: { name: string; fields: CustomFields };
  /** Floors by floor index as text. */
  floors: Record<string, FloorInfo>;
  /** Outline, [lng, lat] pairs of one ring. */
  geometry: { type: 'Polygon'; coordinates: [number, number][][] };
}

export interface PointGeometry {
  type: 'Point';
  coordinates: [number, number];
}

export interface PolygonGeometry {
  type: 'Polygon';
  coordinates: [number, number][][];
}

export interface DisplayRule {
  icon?: string;
  visible?: boolean;
  zoomFrom?: number;
  zoomTo?: number;
}

export interface MapLocationProperties {
  name: string;
  type: string;
  /** The building's name as shown; empty for places outside buildings. */
  building: string;
  buildingId?: string;
  /** Floor index as text. */
  floor?: string;
  floorName: string;
  anchor: { type: 'Point'; coordinates: number[] };
  displayRule?: DisplayRule;
  categories: string[];
  aliases: string[];
  fields: CustomFields;
  externalId: string;
  locationType: string;
  venue: string;
  venueId: string;
}

export interface MapLocation {
  id: string;
  type: string;
  geometry?: PointGeometry | PolygonGeometry;
  properties: MapLocationProperties;
}

export interface LocationType {
  name: string;
  icon: string;
}

export interface Solution {
  types: LocationType[];
}

export type RouteEdgeKind = 'walk' | 'stairs' | 'elevator';

export interface RouteNode {
  id: string;
  lat: number;
  lng: number;
  /** Floor index. */
  floor: number;
}

export interface RouteEdge {
  from: string;
  to: string;
  kind: RouteEdgeKind;
}

/** The walkable network of the venue: corridors on each floor, stairs and elevators between floors. */
export interface RouteGraphData {
  nodes: RouteNode[];
  edges: RouteEdge[];
}
