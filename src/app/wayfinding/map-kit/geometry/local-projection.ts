import type { LatLngLiteral } from '../model/lat-lng';
import { EARTH_RADIUS_METERS } from './spherical';

/** A point in metres east (x) and north (y) of the projection's origin. */
export interface MetricPoint {
  x: number;
  y: number;
}

const METERS_PER_DEGREE = (Math.PI / 180) * EARTH_RADIUS_METERS;

/**
 * A flat projection around one point of the venue: good to centimetres over a few hundred metres, which is all
 * one hospital needs.
 */
export class LocalProjection {
  private readonly metersPerDegreeLng: number;

  constructor(readonly origin: LatLngLiteral) {
    this.metersPerDegreeLng = METERS_PER_DEGREE * Math.cos((origin.lat * Math.PI) / 180);
  }

  toMetric(point: LatLngLiteral): MetricPoint {
    return {
      x: (point.lng - this.origin.lng) * this.metersPerDegreeLng,
      y: (point.lat - this.origin.lat) * METERS_PER_DEGREE,
    };
  }

  toLatLng(point: MetricPoint): LatLngLiteral {
    return {
      lat: this.origin.lat + point.y / METERS_PER_DEGREE,
      lng: this.origin.lng + point.x / this.metersPerDegreeLng,
    };
  }
}
