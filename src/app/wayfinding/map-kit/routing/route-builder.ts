import type { LocalProjection } from '../geometry/local-projection';
import { planarDistance, turnAngle } from '../geometry/planar';
import type { FloorChange, Route, RouteLeg, RouteManeuver, RoutePoint, RouteStep, RouteSubStep } from '../model/route';
import type { PathPoint } from './route-graph';

/** A turn smaller than this goes on in the same step. */
const STEP_BREAK_DEGREES = 30;

/**
 * Makes the route answer from a found path: a new leg at every change of floor (one ride in the elevator over
 * several floors is one change), steps broken at the turns, one sub-step per straight piece.
 */
export function buildRoute(path: PathPoint[], projection: LocalProjection, floorNames: ReadonlyMap<number, string>): Route {
  const runs: PathPoint[][] = [];
  for (const point of path) {
    const run = runs[runs.length - 1];
    if (run && run[0].floor === point.floor) run.push(point);
    else runs.push([point]);
  }
  // A floor passed through in the elevator or on the stairs is no leg of its own.
  const kept = runs.filter((run, index) => run.length > 1 || index === 0 || index === runs.length - 1);
  const legs: RouteLeg[] = [];
  kept.forEach((run, index) => {
    const routePoints = run.map((point) => toRoutePoint(point, projection, floorNames));
    const leg = buildLeg(run, routePoints);
    if (index > 0) leg.floor_change = floorChangeInto(path, run[0], kept[index - 1]);
    legs.push(leg);
  });
  return { legs };
}

function toRoutePoint(point: PathPoint, projection: LocalProjection, floorNames: ReadonlyMap<number, string>): RoutePoint {
  const { lat, lng } = projection.toLatLng(point.point);
  const floorName = floorNames.get(point.floor);
  return floorName === undefined ? { lat, lng, zLevel: point.floor } : { lat, lng, zLevel: point.floor, floor_name: floorName };
}

function buildLeg(run: PathPoint[], points: RoutePoint[]): RouteLeg {
  // A leg of one point (a route that starts where the stairs arrive) still gets a line of two points.
  const corners = points.length === 1 ? [points[0], points[0]] : points;
  const metric = run.length === 1 ? [run[0], run[0]] : run;
  const steps: RouteStep[] = [];
  let stepStart = 0;
  for (let i = 1; i < corners.length; i++) {
    const last = i === corners.length - 1;
    const breaks = !last && Math.abs(turnAngle(metric[i - 1].point, metric[i].point, metric[i + 1].point)) >= STEP_BREAK_DEGREES;
    if (!last && !breaks) continue;
    const maneuver: RouteManeuver =
      stepStart === 0 ? 'depart' : maneuverOf(turnAngle(metric[stepStart - 1].point, metric[stepStart].point, metric[stepStart + 1].point));
    steps.push(buildStep(corners.slice(stepStart, i + 1), metric.slice(stepStart, i + 1), maneuver));
    stepStart = i;
  }
  return {
    start_location: { ...corners[0] },
    end_location: { ...corners[corners.length - 1] },
    distance: { value: steps.reduce((sum, step) => sum + step.distance.value, 0) },
    steps,
  };
}

function buildStep(points: RoutePoint[], metric: PathPoint[], maneuver: RouteManeuver): RouteStep {
  const subSteps: RouteSubStep[] = [];
  for (let i = 1; i < points.length; i++) {
    subSteps.push({
      start_location: { ...points[i - 1] },
      end_location: { ...points[i] },
      distance: { value: planarDistance(metric[i - 1].point, metric[i].point) },
    });
  }
  return {
    travel_mode: 'WALKING',
    maneuver,
    start_location: { ...points[0] },
    end_location: { ...points[points.length - 1] },
    distance: { value: subSteps.reduce((sum, step) => sum + step.distance.value, 0) },
    steps: subSteps,
  };
}

function maneuverOf(angle: number): RouteManeuver {
  const size = Math.abs(angle);
  if (size < STEP_BREAK_DEGREES) return 'straight';
  if (size >= 165) return 'u-turn';
  const side = angle > 0 ? 'left' : 'right';
  if (size < 60) return `slight-${side}`;
  if (size < 135) return side;
  return `sharp-${side}`;
}

/** The elevator when any part of the ride to this leg was in the elevator, else the stairs. */
function floorChangeInto(path: PathPoint[], first: PathPoint, previousRun: PathPoint[]): FloorChange {
  const from = path.indexOf(previousRun[previousRun.length - 1]);
  const to = path.indexOf(first);
  return path.slice(from + 1, to + 1).some((point) => point.via === 'elevator') ? 'elevator' : 'stairs';
}
