/*
 * Holds a route with its current leg and step and draws it into the layer's route group. Stepping
 * goes through setStepIndex, which records the place, switches the floor and redraws; a floor
 * change from elsewhere redraws too. The group is emptied and filled anew on each draw.
 */
import type { IndoorLayer } from '../map/indoor-layer';
import { svgElement } from '../map/svg';
import type { Route, RouteLeg, RoutePoint } from '../model/route';

const END_RADIUS_PX = 6;

/**
 * Draws a route on the indoor layer: the legs of the floor shown, the current leg and step stronger. Showing a
 * step switches the map to that step's floor.
 */
export class DirectionsRenderer {
  private route: Route | null = null;
  private legIndex = 0;
  private stepIndex = 0;

  constructor(private readonly layer: IndoorLayer) {
    layer.addListener('floor_changed', () => this.draw());
    layer.getMap().onRender((scale) => {
      for (const end of layer.routeGroup.querySelectorAll('circle')) end.setAttribute('r', String(END_RADIUS_PX / scale));
    });
  }

  /**
   * Starts at the first step but leaves the floor shown as it is; only setStepIndex switches it.
   */
  setRoute(route: Route | null): void {
    this.route = route;
    this.legIndex = 0;
    this.stepIndex = 0;
    this.draw();
  }

  getRoute(): Route | null {
    return this.route;
  }

  getLegIndex(): number {
    return this.legIndex;
  }

  getStepIndex(): number {
    return this.stepIndex;
  }

  setStepIndex(stepIndex: number, legIndex = this.legIndex): void {
    const leg = this.route?.legs[legIndex];
    // Places outside the route are ignored. The maximum lets a leg without steps still be entered
    // at step 0.
    if (!leg || stepIndex < 0 || stepIndex >= Math.max(1, leg.steps.length)) return;
    // Set before the floor, because floor_changed draws at once and must find the new leg and
    // step.
    this.legIndex = legIndex;
    this.stepIndex = stepIndex;
    this.layer.setFloor(String(leg.start_location.zLevel));
    // Needed when the floor stays the same, as setFloor then sends no event.
    this.draw();
  }

  /**
   * Past the last step it enters the next leg: after step 2 of a leg with three steps comes step 0
   * of the following one. At the route's end nothing happens.
   */
  nextStep(): void {
    const leg = this.route?.legs[this.legIndex];
    if (!leg) return;
    if (this.stepIndex + 1 < leg.steps.length) this.setStepIndex(this.stepIndex + 1, this.legIndex);
    else if (this.legIndex + 1 < (this.route?.legs.length ?? 0)) this.setStepIndex(0, this.legIndex + 1);
  }

  previousStep(): void {
    if (!this.route) return;
    if (this.stepIndex > 0) this.setStepIndex(this.stepIndex - 1, this.legIndex);
    else if (this.legIndex > 0) {
      const previous = this.route.legs[this.legIndex - 1];
      // Going back enters the previous leg at its last step, or at 0 if it has none.
      this.setStepIndex(Math.max(0, previous.steps.length - 1), this.legIndex - 1);
    }
  }

  private draw(): void {
    const group = this.layer.routeGroup;
    group.replaceChildren();
    if (!this.route) return;
    const floor = this.layer.getFloor();
    this.route.legs.forEach((leg, index) => {
      if (String(leg.start_location.zLevel) !== floor) return;
      const current = index === this.legIndex;
      group.append(this.line(legPoints(leg), current ? 'route-leg current' : 'route-leg'));
      if (!current) return;
      const step = leg.steps[this.stepIndex];
      if (step)
        group.append(
          this.line([step.steps[0]?.start_location ?? step.start_location, ...step.steps.map((s) => s.end_location)], 'route-step'),
        );
      group.append(this.end(leg.start_location, 'route-start'), this.end(leg.end_location, 'route-end'));
    });
    const scale = this.layer.getMap().getScale();
    // The circles were just made with radius 1, so they get their pixel size here and not only at
    // the next render.
    for (const end of group.querySelectorAll('circle')) end.setAttribute('r', String(END_RADIUS_PX / scale));
  }

  private line(points: RoutePoint[], className: string): SVGPolylineElement {
    const attribute = points
      .map((point) => this.layer.toWorld(point))
      .map(({ x, y }) => `${x},${y}`)
      .join(' ');
    return svgElement('polyline', { points: attribute, class: className, 'data-floor': String(points[0]?.zLevel ?? '') });
  }

  private end(point: RoutePoint, className: string): SVGCircleElement {
    const { x, y } = this.layer.toWorld(point);
    return svgElement('circle', { cx: x, cy: y, r: 1, class: className });
  }
}

/** The leg's line: where its first sub-step starts, then where every sub-step ends. */
function legPoints(leg: RouteLeg): RoutePoint[] {
  // Three sub-steps give four points. Without sub-steps the line runs straight from the leg's
  // start to its end.
  const subSteps = leg.steps.flatMap((step) => step.steps);
  return subSteps.length === 0
    ? [leg.start_location, leg.end_location]
    : [subSteps[0].start_location, ...subSteps.map((s) => s.end_location)];
}
