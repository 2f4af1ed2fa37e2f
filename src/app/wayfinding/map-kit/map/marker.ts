/*
 * Puts a picture, a drawn teardrop or a bare label over the map and holds it on a position.
 * Changes of look go through setOptions, which merges them, rebuilds the content in paint and adds
 * the marker to its map again; setPosition only redraws. In draw the position becomes pixels, and
 * the element is shifted so that the icon's anchor falls on that point.
 */
import type { LatLngLiteral } from '../model/lat-lng';
import type { BaseMap, MapOverlay } from './base-map';

/** A picture, with the pixel of it that lies on the marker's position. */
export interface MarkerImage {
  url: string;
  anchor?: { x: number; y: number };
  size?: { width: number; height: number };
}

/** A drawn teardrop with its tip on the position and a round head for a label. */
export interface TeardropSymbol {
  shape: 'teardrop';
  fillColor: string;
  fillOpacity?: number;
  strokeColor?: string;
}

export interface MarkerLabel {
  text: string;
  color?: string;
}

export interface MarkerOptions {
  map?: BaseMap | null;
  position?: LatLngLiteral | null;
  icon?: MarkerImage | TeardropSymbol;
  label?: MarkerLabel | null;
  zIndex?: number;
  opacity?: number;
  draggable?: boolean;
  title?: string;
}

/**
 * The path and label position in teardrop are written for this box of 26 by 38, so a new size
 * needs new numbers there. The anchor follows these constants by itself.
 */
const TEARDROP_WIDTH = 26;
const TEARDROP_HEIGHT = 38;
const SVG_NS = 'http://www.w3.org/2000/svg';

/** A marker over the map; without a position it is on the map but not shown. */
export class Marker implements MapOverlay {
  readonly element: HTMLDivElement;
  private map: BaseMap | null = null;
  private position: LatLngLiteral | null = null;
  private options: MarkerOptions = {};

  constructor(options: MarkerOptions = {}) {
    this.element = document.createElement('div');
    this.element.className = 'map-marker';
    this.setOptions(options);
  }

  setOptions(options: MarkerOptions): void {
    // Keys not passed keep their earlier value, which is how setIcon and setLabel change one thing
    // and leave the rest.
    this.options = { ...this.options, ...options };
    // Tested by key, not by value: { position: null } clears the position, while options without
    // the key leave it as it was.
    if ('position' in options) this.position = options.position ? { ...options.position } : null;
    this.paint();
    // Comes after paint, so the map receives finished content. A map key holding null or undefined
    // takes the marker off.
    if ('map' in options) this.setMap(options.map ?? null);
    else this.map?.addOverlay(this);
  }

  setPosition(position: LatLngLiteral | null): void {
    this.position = position ? { lat: position.lat, lng: position.lng } : null;
    if (this.map) this.draw(this.map);
  }

  getPosition(): LatLngLiteral | null {
    return this.position ? { ...this.position } : null;
  }

  setMap(map: BaseMap | null): void {
    // Taken off the old map first, so that the one element does not belong to two maps.
    if (this.map && this.map !== map) this.map.removeOverlay(this);
    this.map = map;
    map?.addOverlay(this);
  }

  /** The map the marker is on, or null once taken off. */
  getMap(): BaseMap | null {
    return this.map;
  }

  setIcon(icon: MarkerImage | TeardropSymbol): void {
    this.setOptions({ icon });
  }

  setLabel(label: MarkerLabel | null): void {
    this.setOptions({ label });
  }

  getIcon(): MarkerImage | TeardropSymbol | undefined {
    return this.options.icon;
  }

  getLabel(): MarkerLabel | null | undefined {
    return this.options.label;
  }

  getDraggable(): boolean {
    return this.options.draggable === true;
  }

  draw(map: BaseMap): void {
    if (!this.position) {
      this.element.style.display = 'none';
      return;
    }
    const pixel = map.latLngToPixel(this.position);
    const anchor = this.anchor();
    this.element.style.display = '';
    // A teardrop has its anchor at (13, 38): for a position at pixel (100, 200) the element moves
    // to (87, 162), and the tip touches the point.
    this.element.style.transform = `translate(${pixel.x - anchor.x}px, ${pixel.y - anchor.y}px)`;
  }

  private anchor(): { x: number; y: number } {
    const icon = this.options.icon;
    if (icon && 'shape' in icon) return { x: TEARDROP_WIDTH / 2, y: TEARDROP_HEIGHT };
    // A picture without an anchor has its top left corner on the position.
    return icon?.anchor ?? { x: 0, y: 0 };
  }

  private paint(): void {
    const { icon, label, zIndex, opacity, title } = this.options;
    // The content is built anew from the merged options each time, so nothing of an earlier icon
    // or label remains.
    this.element.replaceChildren();
    this.element.style.zIndex = zIndex === undefined ? '' : String(zIndex);
    this.element.style.opacity = opacity === undefined ? '' : String(opacity);
    if (title) this.element.title = title;
    if (icon && 'shape' in icon) {
      this.element.append(teardrop(icon, label ?? null));
      // The teardrop carries the label in its head; going on would add it a second time as a span.
      return;
    }
    if (icon) {
      const image = document.createElement('img');
      image.src = icon.url;
      image.alt = '';
      // Keeps the browser from starting its own drag of the picture.
      image.draggable = false;
      if (icon.size) {
        image.width = icon.size.width;
        image.height = icon.size.height;
      }
      this.element.append(image);
    }
    if (label) {
      const text = document.createElement('span');
      text.className = 'map-marker-label';
      text.textContent = label.text;
      if (label.color) text.style.color = label.color;
      this.element.append(text);
    }
  }
}

function teardrop(symbol: TeardropSymbol, label: MarkerLabel | null): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', String(TEARDROP_WIDTH));
  svg.setAttribute('height', String(TEARDROP_HEIGHT));
  svg.setAttribute('viewBox', `0 0 ${TEARDROP_WIDTH} ${TEARDROP_HEIGHT}`);
  svg.classList.add('teardrop');
  const path = document.createElementNS(SVG_NS, 'path');
  // A round head of radius 12 around (13, 13) that narrows to the tip at (13, 38).
  path.setAttribute('d', 'M13 38 C9 30 1 22 1 13 A12 12 0 1 1 25 13 C25 22 17 30 13 38 Z');
  path.setAttribute('fill', symbol.fillColor);
  path.setAttribute('fill-opacity', String(symbol.fillOpacity ?? 1));
  path.setAttribute('stroke', symbol.strokeColor ?? 'white');
  svg.append(path);
  if (label) {
    const text = document.createElementNS(SVG_NS, 'text');
    text.setAttribute('x', '13');
    // The baseline lies 4 below the head's centre at 13, which puts text of size 11 roughly in the
    // middle.
    text.setAttribute('y', '17');
    text.setAttribute('text-anchor', 'middle');
    text.setAttribute('font-size', '11');
    text.setAttribute('fill', label.color ?? 'white');
    text.textContent = label.text;
    svg.append(text);
  }
  return svg;
}
