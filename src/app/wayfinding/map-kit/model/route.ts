// A route as the route service answers it: legs that each stay on one floor, made of steps of sub-steps.

export interface RoutePoint {
  lat: number;
  lng: number;
  /** Floor index. */
  zLevel: number;
  /** The floor's name as shown, when the venue names it. */
  floor_name?: string;
}

export interface RouteDistance {
  /** Metres. */
  value: number;
}

export interface RouteSubStep {
  start_location: RoutePoint;
  end_location: RoutePoint;
  distance: RouteDistance;
}

export type RouteManeuver =
  'depart' | 'straight' | 'slight-left' | 'left' | 'sharp-left' | 'slight-right' | 'right' | 'sharp-right' | 'u-turn';

export interface RouteStep {
  travel_mode: 'WALKING';
  maneuver: RouteManeuver;
  start_location: RoutePoint;
  end_location: RoutePoint;
  distance: RouteDistance;
  steps: RouteSubStep[];
}

/** How a leg after the first is reached from the floor before it. */
export type FloorChange = 'stairs' | 'elevator';

export interface RouteLeg {
  start_location: RoutePoint;
  end_location: RoutePoint;
  distance: RouteDistance;
  steps: RouteStep[];
  floor_change?: FloorChange;
}

export interface Route {
  legs: RouteLeg[];
}

export interface RouteRequestPoint {
  lat: number;
  lng: number;
  floor: number;
}

export interface RouteRequest {
  origin: RouteRequestPoint;
  destination: RouteRequestPoint;
  /** Accepted for every mode; indoors the steps are walked. */
  travelMode: string;
  avoidStairs?: boolean;
}
