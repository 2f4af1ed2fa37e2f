/*
 * Turns a request in latitude and longitude into a route: it checks the numbers, projects both
 * ends to metres, lets RouteGraph search, and hands the path to buildRoute, which projects it
 * back. Graph and route builder must share one projection.
 */
import type { LocalProjection } from '../geometry/local-projection';
import type { Route, RouteRequest } from '../model/route';
import { buildRoute } from './route-builder';
import type { RouteGraph } from './route-graph';

/** Routes over the venue's walkable network; the travel mode asked for does not change an indoor route. */
export class DirectionsService {
  constructor(
    private readonly graph: RouteGraph,
    private readonly projection: LocalProjection,
    private readonly floorNames: ReadonlyMap<number, string>,
  ) {}

  getRoute(request: RouteRequest): Promise<Route> {
    const { origin, destination } = request;
    // Number.isFinite refuses undefined, null, NaN and numeric text without converting them, while
    // 0 stays a valid coordinate or floor.
    if (![origin?.lat, origin?.lng, origin?.floor, destination?.lat, destination?.lng, destination?.floor].every(Number.isFinite)) {
      return Promise.reject(new Error('A route needs an origin and a destination with latitude, longitude and floor'));
    }
    const path = this.graph.findPath(
      { point: this.projection.toMetric(origin), floor: origin.floor },
      { point: this.projection.toMetric(destination), floor: destination.floor },
      request.avoidStairs === true,
    );
    // Both refusals arrive as rejected promises, so callers need one error path.
    if (!path) return Promise.reject(new Error('No route between the two points'));
    return Promise.resolve(buildRoute(path, this.projection, this.floorNames));
  }
}
