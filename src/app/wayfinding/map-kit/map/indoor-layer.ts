/*
 * Turns the buildings and locations of a venue into SVG inside the map's world group and keeps the
 * drawing right as floor, zoom, highlight and display rules change. The constructor draws
 * everything, then hooks into the map: the render callback resizes icons and labels, and the tap
 * callback traces the element hit back to a location by its data-location-id. Positions pass
 * through the map's projection into metres, and floors are keyed by their index as text. Listeners
 * hear of floor changes and tapped locations.
 */
import type { MetricPoint } from '../geometry/local-projection';
import type { Building, DisplayRule, MapLocation, Venue } from '../model/map-data';
import type { BaseMap, MetricBox } from './base-map';
import { EventHub, type MapListener } from './event-hub';
import { svgElement } from './svg';

export interface IndoorLayerEvents {
  /** A location tapped on the map. */
  click: MapLocation;
  /** The floor shown, as text. */
  floor_changed: string;
}

export interface IndoorData {
  venue: Venue;
  buildings: Building[];
  locations: MapLocation[];
}

export interface FloorOption {
  floor: string;
  name: string;
}

/** Default look of icons of places: shown from this zoom on, unless a display rule says otherwise. */
const ICON_ZOOM_FROM = 18;
const LABEL_ZOOM_FROM = 19;
/**
 * Divided by the map's scale when drawn: at 4 pixels per metre an icon is 24 / 4 = 6 metres wide
 * in the world group.
 */
const ICON_SIZE_PX = 24;
const LABEL_SIZE_PX = 12;

/**
 * The indoor layer: one SVG group per floor with its rooms, labels and icons, the building outlines, and the
 * route group on top. Only the group of the floor shown is visible.
 */
export class IndoorLayer {
  readonly routeGroup: SVGGElement;
  private readonly events = new EventHub<IndoorLayerEvents>();
  private readonly floorGroups = new Map<string, SVGGElement>();
  private readonly outlineGroup: SVGGElement;
  private readonly iconElements = new Map<string, SVGImageElement>();
  private readonly labels: SVGTextElement[] = [];
  /**
   * Rules set at run time, kept apart from the rule in the location's own data. That an entry
   * exists matters too: it is what lets a room show an icon.
   */
  private readonly displayRules = new Map<string, DisplayRule>();
  /**
   * Holds the locations that are not drawn for want of a floor group as well.
   */
  private readonly locations = new Map<string, MapLocation>();
  private readonly floors: FloorOption[];
  /** Around the outlines of all buildings; null for a venue without any. */
  private buildingsBox: MetricBox | null = null;
  private floor: string;
  private highlighted: string | null = null;

  constructor(
    readonly map: BaseMap,
    data: IndoorData,
  ) {
    this.floors = collectFloors(data.buildings);
    // Floor 0 if a building has it, else the top floor, since the list runs downwards: floors 30,
    // 20 and 10 open on 30. Without any floors it is '0'.
    this.floor = this.floors.find((option) => option.floor === '0')?.floor ?? this.floors[0]?.floor ?? '0';
    const floorsGroup = svgElement('g', { class: 'floors' });
    this.outlineGroup = svgElement('g', { class: 'building-outlines' });
    this.routeGroup = svgElement('g', { class: 'route' });
    // Later siblings paint over earlier ones in SVG, so this order puts the outlines over the
    // floors and the route over both.
    map.world.append(floorsGroup, this.outlineGroup, this.routeGroup);
    // Reversed on a copy, because reverse works in place and the list must stay top floor first.
    for (const option of [...this.floors].reverse()) {
      const group = svgElement('g', { class: 'floor', 'data-floor': option.floor });
      this.floorGroups.set(option.floor, group);
      floorsGroup.append(group);
    }
    // Buildings go before locations, so that a building's floor area lies under the rooms appended
    // to the same group.
    for (const building of data.buildings) this.drawBuilding(building);
    for (const location of data.locations) {
      this.locations.set(location.id, location);
      this.drawLocation(location);
    }
    this.showFloorGroups();
    map.onRender(() => this.drawScaled());
    map.onTap((target) => this.tap(target));
  }

  addListener<K extends keyof IndoorLayerEvents>(name: K, listener: (event: IndoorLayerEvents[K]) => void): MapListener {
    return this.events.addListener(name, listener);
  }

  getMap(): BaseMap {
    return this.map;
  }

  /** The floors of the venue, top floor first. */
  getFloors(): FloorOption[] {
    return [...this.floors];
  }

  getFloor(): string {
    return this.floor;
  }

  /**
   * Takes 10 and '10' as the same floor. The value is not checked against the known floors; with
   * an unknown one every floor group is hidden.
   */
  setFloor(floor: string | number): void {
    const next = String(floor);
    if (next === this.floor) return;
    this.floor = next;
    // The groups are switched before the event goes out, so listeners find the new floor already
    // in place.
    this.showFloorGroups();
    this.events.emit('floor_changed', next);
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  /** How one location is painted; merged into the rule it had. */
  setDisplayRule(locationId: string, rule: DisplayRule): void {
    // A later { zoomFrom: 20 } keeps an icon set before it, but a key passed as undefined does
    // overwrite the old value. The rule is stored even if the id is unknown.
    this.displayRules.set(locationId, { ...this.displayRules.get(locationId), ...rule });
    const location = this.locations.get(locationId);
    if (location) this.drawIcon(location);
  }

  setBuildingOutlinesVisible(visible: boolean): void {
    this.outlineGroup.style.display = visible ? '' : 'none';
  }

  /** Marks one room (or none) in the highlight look. */
  setHighlight(locationId: string | null): void {
    // The old mark is taken off first, so moving the highlight does not leave two rooms marked.
    if (this.highlighted) this.roomElement(this.highlighted)?.classList.remove('highlighted');
    this.highlighted = locationId;
    if (locationId) this.roomElement(locationId)?.classList.add('highlighted');
  }

  /** Shows every building whole in the map's view (see `BaseMap.showWhole`). */
  showBuildingsWhole(): void {
    if (this.buildingsBox) this.map.showWhole(this.buildingsBox);
  }

  /** A point in the SVG's coordinates (metres east, north). */
  toWorld(point: { lat: number; lng: number }): MetricPoint {
    return this.map.projection.toMetric(point);
  }

  /**
   * A room and its icon carry the same id. The room is appended first, so the first match in
   * document order is the polygon and not the icon. The escape keeps quotes in an id from breaking
   * the selector.
   */
  private roomElement(locationId: string): Element | null {
    return this.map.world.querySelector(`[data-location-id="${CSS.escape(locationId)}"]`);
  }

  /**
   * Undefined for a place without a floor, or on a floor that no building lists.
   */
  private groupOf(floor: string | undefined): SVGGElement | undefined {
    return floor === undefined ? undefined : this.floorGroups.get(floor);
  }

  private drawBuilding(building: Building): void {
    const ring = building.geometry.coordinates[0] ?? [];
    for (const [lng, lat] of ring) {
      const point = this.map.projection.toMetric({ lat, lng });
      const box = this.buildingsBox;
      // The box is kept across calls, so it grows around all buildings. The first point gives a
      // box without size: (0, 0) followed by (5, -2) gives x from 0 to 5 and y from -2 to 0.
      this.buildingsBox = box
        ? {
            minX: Math.min(box.minX, point.x),
            minY: Math.min(box.minY, point.y),
            maxX: Math.max(box.maxX, point.x),
            maxY: Math.max(box.maxY, point.y),
          }
        : { minX: point.x, minY: point.y, maxX: point.x, maxY: point.y };
    }
    const points = this.pointsAttribute(ring);
    this.outlineGroup.append(svgElement('polygon', { points, class: 'building-outline' }));
    for (const floor of Object.keys(building.floors)) {
      this.groupOf(floor)?.append(svgElement('polygon', { points, class: 'building-floor' }));
    }
  }

  private drawLocation(location: MapLocation): void {
    const group = this.groupOf(location.properties.floor);
    if (!group) return;
    const geometry = location.geometry;
    if (geometry?.type === 'Polygon') {
      const room = svgElement('polygon', {
        points: this.pointsAttribute(geometry.coordinates[0] ?? []),
        class: 'room',
        'data-location-id': location.id,
        'data-type': location.properties.type,
      });
      group.append(room);
      const anchor = this.anchorOf(location);
      if (anchor) {
        const label = svgElement('text', { class: 'room-label', 'text-anchor': 'middle' });
        label.textContent = location.properties.name;
        // The projected anchor is kept on the element, so drawScaled can place the label without
        // projecting it again.
        label.dataset['x'] = String(anchor.x);
        label.dataset['y'] = String(anchor.y);
        group.append(label);
        this.labels.push(label);
      }
    }
    this.drawIcon(location);
  }

  private drawIcon(location: MapLocation): void {
    const rule = { ...location.properties.displayRule, ...this.displayRules.get(location.id) };
    let icon = this.iconElements.get(location.id);
    // A room needs a rule from setDisplayRule before its icon shows; an icon in its own data is
    // not enough. Other locations show theirs from either source.
    const showsIcon = !!rule.icon && (location.geometry?.type !== 'Polygon' || this.displayRules.has(location.id));
    if (!showsIcon) {
      icon?.remove();
      this.iconElements.delete(location.id);
      return;
    }
    if (!icon) {
      icon = svgElement('image', { class: 'location-icon', 'data-location-id': location.id });
      this.groupOf(location.properties.floor)?.append(icon);
      this.iconElements.set(location.id, icon);
    }
    icon.setAttribute('href', rule.icon ?? '');
    icon.dataset['zoomFrom'] = String(rule.zoomFrom ?? ICON_ZOOM_FROM);
    icon.dataset['zoomTo'] = String(rule.zoomTo ?? 99);
    icon.dataset['visible'] = String(rule.visible !== false);
    // A new image has no size or place until this runs, and a changed rule would otherwise wait
    // for the next render.
    this.drawScaled();
  }

  /**
   * Null when the coordinates hold fewer than two numbers; the type allows any length. Callers
   * then leave the label out or hide the icon.
   */
  private anchorOf(location: MapLocation): MetricPoint | null {
    const [lng, lat] = location.properties.anchor.coordinates;
    return typeof lat === 'number' && typeof lng === 'number' ? this.toWorld({ lat, lng }) : null;
  }

  private pointsAttribute(ring: [number, number][]): string {
    return ring
      .map(([lng, lat]) => this.toWorld({ lat, lng }))
      .map((p) => `${p.x},${p.y}`)
      .join(' ');
  }

  private showFloorGroups(): void {
    for (const [floor, group] of this.floorGroups) group.style.display = floor === this.floor ? '' : 'none';
  }

  /** Icons and labels keep their size in pixels whatever the zoom. */
  private drawScaled(): void {
    const scale = this.map.getScale();
    const zoom = this.map.getZoom();
    for (const [id, icon] of this.iconElements) {
      const location = this.locations.get(id);
      const anchor = location && this.anchorOf(location);
      const size = ICON_SIZE_PX / scale;
      // Both ends count: with the default start an icon already shows at exactly zoom 18.
      const visible =
        icon.dataset['visible'] === 'true' && zoom >= Number(icon.dataset['zoomFrom']) && zoom <= Number(icon.dataset['zoomTo']);
      icon.style.display = visible && anchor ? '' : 'none';
      if (!anchor) continue;
      // The world group flips y; flip the picture back around its own centre.
      icon.setAttribute('width', String(size));
      icon.setAttribute('height', String(size));
      // Reads from right to left: centre the picture on the origin, flip it, move it to the
      // anchor. With a size of 6 the first shift is -3 both ways.
      icon.setAttribute('transform', `translate(${anchor.x} ${anchor.y}) scale(1 -1) translate(${-size / 2} ${-size / 2})`);
    }
    for (const label of this.labels) {
      const size = LABEL_SIZE_PX / scale;
      label.style.display = zoom >= LABEL_ZOOM_FROM ? '' : 'none';
      label.setAttribute('font-size', String(size));
      // Text needs the same flip, or it would stand upside down. Its baseline stays on the anchor.
      label.setAttribute('transform', `translate(${label.dataset['x']} ${label.dataset['y']}) scale(1 -1)`);
    }
  }

  /**
   * Climbs from the element hit to the nearest one with a location id, and returns whether that
   * gave a known location. A miss leaves the highlight alone; a place that is not a polygon clears
   * it.
   */
  private tap(target: EventTarget | null): boolean {
    const hit = (target as Element | null)?.closest?.('[data-location-id]');
    const location = hit ? this.locations.get(hit.getAttribute('data-location-id') ?? '') : undefined;
    if (!location) return false;
    this.setHighlight(location.geometry?.type === 'Polygon' ? location.id : null);
    // Sent after the highlight is set, so a listener can still change it. The copy keeps listeners
    // from altering the layer's own record.
    this.events.emit('click', structuredClone(location));
    return true;
  }
}

/**
 * The first building that lists a floor gives it its name; later names for the same index are
 * dropped. Sorting is by number, since as text '9' would come above '10'.
 */
function collectFloors(buildings: Building[]): FloorOption[] {
  const floors = new Map<string, string>();
  for (const building of buildings) {
    for (const [floor, info] of Object.entries(building.floors)) if (!floors.has(floor)) floors.set(floor, info.name);
  }
  return [...floors.entries()].map(([floor, name]) => ({ floor, name })).sort((a, b) => Number(b.floor) - Number(a.floor));
}
