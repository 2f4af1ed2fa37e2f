import type { MetricPoint } from './local-projection';

export function planarDistance(a: MetricPoint, b: MetricPoint): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The point of segment a–b nearest to p, with its share of the way from a (0 to 1). */
export function nearestPointOnSegment(p: MetricPoint, a: MetricPoint, b: MetricPoint): { point: MetricPoint; t: number } {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return { point: { x: a.x + t * dx, y: a.y + t * dy }, t };
}

/** Signed change of heading in degrees from a→b to b→c: positive turns left, negative right. */
export function turnAngle(a: MetricPoint, b: MetricPoint, c: MetricPoint): number {
  const first = Math.atan2(b.y - a.y, b.x - a.x);
  const second = Math.atan2(c.y - b.y, c.x - b.x);
  let degrees = ((second - first) * 180) / Math.PI;
  while (degrees > 180) degrees -= 360;
  while (degrees <= -180) degrees += 360;
  return degrees;
}
