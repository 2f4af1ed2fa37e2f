/*
 * Shows a text bubble with a close button as an overlay of one map at a time. Content and position
 * may be set before or after opening; a new position is drawn at once only while the bubble is
 * open, because its pixels depend on the map.
 */
import type { LatLngLiteral } from '../model/lat-lng';
import type { BaseMap, MapOverlay } from './base-map';

/** A small bubble with a text over a point of the map. */
export class InfoWindow implements MapOverlay {
  readonly element: HTMLDivElement;
  private readonly text: HTMLSpanElement;
  private map: BaseMap | null = null;
  private position: LatLngLiteral | null = null;

  constructor() {
    this.element = document.createElement('div');
    this.element.className = 'map-info-window';
    this.element.setAttribute('role', 'status');
    this.text = document.createElement('span');
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Luk');
    close.addEventListener('click', () => this.close());
    this.element.append(this.text, close);
  }

  /** The text is shown as text, never as markup. */
  setContent(content: string): void {
    this.text.textContent = content;
  }

  getContent(): string {
    return this.text.textContent ?? '';
  }

  setPosition(position: LatLngLiteral): void {
    // Copied, so later changes to the caller's object do not move the bubble.
    this.position = { lat: position.lat, lng: position.lng };
    if (this.map) this.draw(this.map);
  }

  getPosition(): LatLngLiteral | null {
    return this.position ? { ...this.position } : null;
  }

  open(map: BaseMap): void {
    // Leaves the old map first, so the bubble does not stay behind there.
    if (this.map && this.map !== map) this.map.removeOverlay(this);
    this.map = map;
    map.addOverlay(this);
  }

  close(): void {
    this.map?.removeOverlay(this);
    this.map = null;
  }

  isOpen(): boolean {
    return this.map !== null;
  }

  draw(map: BaseMap): void {
    // Opened without a position it stays hidden; setPosition draws it again and clears the display
    // style.
    if (!this.position) {
      this.element.style.display = 'none';
      return;
    }
    const pixel = map.latLngToPixel(this.position);
    this.element.style.display = '';
    this.element.style.left = `${pixel.x}px`;
    this.element.style.top = `${pixel.y}px`;
  }
}
