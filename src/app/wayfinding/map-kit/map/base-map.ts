import { LocalProjection, type MetricPoint } from '../geometry/local-projection';
import { EARTH_RADIUS_METERS } from '../geometry/spherical';
import type { LatLngLiteral } from '../model/lat-lng';
import { EventHub, type MapListener } from './event-hub';
import { svgElement } from './svg';

export const ControlPosition = {
  TOP_LEFT: 'TOP_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
  RIGHT_BOTTOM: 'RIGHT_BOTTOM',
} as const;
export type ControlPosition = (typeof ControlPosition)[keyof typeof ControlPosition];

export interface BaseMapOptions {
  fullscreenControl?: boolean;
  maxZoom?: number;
  minZoom?: number;
  /** Cursor over the map ("crosshair" while a point is picked). */
  draggableCursor?: string | null;
}

export interface MapMouseEvent {
  latLng: LatLngLiteral;
}

export interface BaseMapEvents {
  click: MapMouseEvent;
  mousedown: MapMouseEvent;
  touchstart: MapMouseEvent;
  center_changed: LatLngLiteral;
  zoom_changed: number;
}

/** Something drawn in screen pixels over the map (markers, info windows): drawn again after every move. */
export interface MapOverlay {
  readonly element: HTMLElement;
  draw(map: BaseMap): void;
}

/** Hit test of a tap before it counts as a tap on the plain map; true when something took it. */
export type TapHandler = (target: EventTarget | null, latLng: LatLngLiteral) => boolean;

const TILE_SIZE = 256;

/** A rectangle in metres east and north of the projection's origin. */
export interface MetricBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}
const CLICK_SLOP_PX = 6;

/**
 * The base map: centre, zoom, panning and controls over one SVG canvas in a flat projection around the venue.
 * Zoom levels follow the usual web-map scale, so zoom 17 shows the whole venue and 21 a few rooms.
 */
export class BaseMap {
  readonly projection: LocalProjection;
  readonly world: SVGGElement;
  private readonly events = new EventHub<BaseMapEvents>();
  private readonly root: HTMLDivElement;
  private readonly svg: SVGSVGElement;
  private readonly overlayLayer: HTMLDivElement;
  private readonly controls = new Map<ControlPosition, HTMLDivElement>();
  private readonly overlays = new Set<MapOverlay>();
  private readonly renderHooks = new Set<(pixelsPerMeter: number) => void>();
  private readonly tapHandlers: TapHandler[] = [];
  private readonly resizeObserver: ResizeObserver | null;
  private center: LatLngLiteral;
  private zoom = 17;
  private options: BaseMapOptions = { maxZoom: 22, minZoom: 14 };
  private drag: { pointerId: number; x: number; y: number; moved: boolean; center: MetricPoint } | null = null;
  /** A box to show whole once the map has a size (it may be asked while its view is still hidden). */
  private pendingBox: { box: MetricBox; padding: number } | null = null;

  constructor(container: ParentNode, origin: LatLngLiteral) {
    this.projection = new LocalProjection(origin);
    this.center = { ...origin };
    this.root = document.createElement('div');
    this.root.className = 'map-root';
    this.svg = svgElement('svg', { class: 'map-canvas', role: 'img', 'aria-label': 'Kort' });
    this.world = svgElement('g', { class: 'map-world' });
    this.svg.append(this.world);
    this.overlayLayer = document.createElement('div');
    this.overlayLayer.className = 'map-overlays';
    this.root.append(this.svg, this.overlayLayer);
    for (const position of Object.values(ControlPosition)) {
      const slot = document.createElement('div');
      slot.className = 'map-controls';
      slot.dataset['position'] = position;
      this.controls.set(position, slot);
      this.root.append(slot);
    }
    container.append(this.root);
    this.root.addEventListener('pointerdown', this.onPointerDown);
    this.root.addEventListener('pointermove', this.onPointerMove);
    this.root.addEventListener('pointerup', this.onPointerUp);
    this.root.addEventListener('pointercancel', this.onPointerCancel);
    this.root.addEventListener('wheel', this.onWheel, { passive: false });
    this.resizeObserver =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (this.pendingBox && this.hasSize()) this.showWhole(this.pendingBox.box, this.pendingBox.padding);
            this.render();
          });
    this.resizeObserver?.observe(this.root);
    this.render();
  }

  setOptions(options: BaseMapOptions): void {
    this.options = { ...this.options, ...options };
    this.root.style.cursor = this.options.draggableCursor ?? '';
    this.setZoom(this.zoom);
  }

  getOptions(): BaseMapOptions {
    return { ...this.options };
  }

  setCenter(center: LatLngLiteral): void {
    if (!Number.isFinite(center.lat) || !Number.isFinite(center.lng)) return;
    this.center = { lat: center.lat, lng: center.lng };
    this.render();
    this.events.emit('center_changed', this.getCenter());
  }

  getCenter(): LatLngLiteral {
    return { ...this.center };
  }

  setZoom(zoom: number): void {
    if (!Number.isFinite(zoom)) return;
    const clamped = Math.min(this.options.maxZoom ?? 22, Math.max(this.options.minZoom ?? 0, zoom));
    const changed = clamped !== this.zoom;
    this.zoom = clamped;
    this.render();
    if (changed) this.events.emit('zoom_changed', clamped);
  }

  getZoom(): number {
    return this.zoom;
  }

  getDiv(): HTMLElement {
    return this.root;
  }

  addListener<K extends keyof BaseMapEvents>(name: K, listener: (event: BaseMapEvents[K]) => void): MapListener {
    return this.events.addListener(name, listener);
  }

  addListenerOnce<K extends keyof BaseMapEvents>(name: K, listener: (event: BaseMapEvents[K]) => void): MapListener {
    return this.events.addListenerOnce(name, listener);
  }

  addControl(position: ControlPosition, element: HTMLElement): void {
    this.controls.get(position)?.append(element);
  }

  /**
   * Makes the box (metres east and north) show whole: when the view cuts it, the map centres on it and zooms out
   * until it fits with `padding` pixels to spare. A view that shows all of it, or none of it (a start chosen
   * elsewhere on purpose), is left as it is. A map without a size yet does this once it has one.
   */
  showWhole(box: MetricBox, padding = 16): void {
    if (!this.hasSize()) {
      this.pendingBox = { box, padding };
      return;
    }
    this.pendingBox = null;
    const { width, height } = this.size();
    const scale = this.getScale();
    const centre = this.projection.toMetric(this.center);
    const left = (box.minX - centre.x) * scale + width / 2;
    const right = (box.maxX - centre.x) * scale + width / 2;
    const top = (centre.y - box.maxY) * scale + height / 2;
    const bottom = (centre.y - box.minY) * scale + height / 2;
    if (left >= padding && top >= padding && right <= width - padding && bottom <= height - padding) return;
    if (right < 0 || left > width || bottom < 0 || top > height) return;
    const fits = Math.min(
      (width - 2 * padding) / Math.max(box.maxX - box.minX, 1),
      (height - 2 * padding) / Math.max(box.maxY - box.minY, 1),
    );
    const zoom = Math.log2((fits * this.metersPerTile()) / TILE_SIZE);
    this.setCenter(this.projection.toLatLng({ x: (box.minX + box.maxX) / 2, y: (box.minY + box.maxY) / 2 }));
    if (zoom < this.zoom) this.setZoom(zoom);
  }

  /** Pixels per metre at the current zoom. */
  getScale(): number {
    return (TILE_SIZE * 2 ** this.zoom) / this.metersPerTile();
  }

  private metersPerTile(): number {
    return 2 * Math.PI * EARTH_RADIUS_METERS * Math.cos((this.projection.origin.lat * Math.PI) / 180);
  }

  private hasSize(): boolean {
    const { width, height } = this.size();
    return width > 0 && height > 0;
  }

  /** Where a point lies in the map's box, in pixels from its top left corner. */
  latLngToPixel(point: LatLngLiteral): { x: number; y: number } {
    const metric = this.projection.toMetric(point);
    const centre = this.projection.toMetric(this.center);
    const scale = this.getScale();
    const { width, height } = this.size();
    return { x: (metric.x - centre.x) * scale + width / 2, y: (centre.y - metric.y) * scale + height / 2 };
  }

  pixelToLatLng(pixel: { x: number; y: number }): LatLngLiteral {
    const centre = this.projection.toMetric(this.center);
    const scale = this.getScale();
    const { width, height } = this.size();
    return this.projection.toLatLng({
      x: centre.x + (pixel.x - width / 2) / scale,
      y: centre.y - (pixel.y - height / 2) / scale,
    });
  }

  /** The kit's own layers: drawn again with every move, and asked first about every tap. */
  onRender(hook: (pixelsPerMeter: number) => void): void {
    this.renderHooks.add(hook);
    hook(this.getScale());
  }

  onTap(handler: TapHandler): void {
    this.tapHandlers.push(handler);
  }

  addOverlay(overlay: MapOverlay): void {
    if (this.overlays.has(overlay)) return;
    this.overlays.add(overlay);
    this.overlayLayer.append(overlay.element);
    overlay.draw(this);
  }

  removeOverlay(overlay: MapOverlay): void {
    this.overlays.delete(overlay);
    overlay.element.remove();
  }

  destroy(): void {
    this.pendingBox = null;
    this.resizeObserver?.disconnect();
    this.events.clear();
    this.root.remove();
  }

  private size(): { width: number; height: number } {
    return { width: this.root.clientWidth, height: this.root.clientHeight };
  }

  private render(): void {
    const { width, height } = this.size();
    const scale = this.getScale();
    const centre = this.projection.toMetric(this.center);
    // Metres east and north in the world group; the SVG's y axis points down.
    this.world.setAttribute(
      'transform',
      `translate(${width / 2} ${height / 2}) scale(${scale} ${-scale}) translate(${-centre.x} ${-centre.y})`,
    );
    for (const hook of this.renderHooks) hook(scale);
    for (const overlay of this.overlays) overlay.draw(this);
  }

  private eventLatLng(event: PointerEvent | MouseEvent): LatLngLiteral {
    const box = this.root.getBoundingClientRect();
    return this.pixelToLatLng({ x: event.clientX - box.left, y: event.clientY - box.top });
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    if ((event.target as Element | null)?.closest?.('.map-controls, .map-info-window')) return;
    const latLng = this.eventLatLng(event);
    this.events.emit(event.pointerType === 'touch' ? 'touchstart' : 'mousedown', { latLng });
    this.drag = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      moved: false,
      center: this.projection.toMetric(this.center),
    };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moved && Math.hypot(dx, dy) < CLICK_SLOP_PX) return;
    if (!drag.moved) this.root.setPointerCapture?.(event.pointerId);
    drag.moved = true;
    const scale = this.getScale();
    this.setCenter(this.projection.toLatLng({ x: drag.center.x - dx / scale, y: drag.center.y + dy / scale }));
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const drag = this.drag;
    this.drag = null;
    if (!drag || drag.pointerId !== event.pointerId || drag.moved) return;
    const latLng = this.eventLatLng(event);
    const target = event.composedPath?.()[0] ?? event.target;
    if (this.tapHandlers.some((handler) => handler(target, latLng))) return;
    this.events.emit('click', { latLng });
  };

  private readonly onPointerCancel = (): void => {
    this.drag = null;
  };

  private readonly onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    this.setZoom(this.zoom + (event.deltaY < 0 ? 1 : -1));
  };
}
