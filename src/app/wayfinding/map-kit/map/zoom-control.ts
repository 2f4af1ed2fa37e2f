/*
 * Builds the two zoom buttons. A click reads the map's zoom at that moment and asks for one level
 * more or less, so 18 becomes 19 or 17.
 */
import type { BaseMap } from './base-map';

/** Zoom in and out buttons. */
export function createZoomControl(map: BaseMap): HTMLElement {
  const element = document.createElement('div');
  element.className = 'zoom-control';
  for (const [label, text, change] of [
    ['Zoom ind', '+', 1],
    ['Zoom ud', '−', -1],
  ] as const) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = text;
    button.setAttribute('aria-label', label);
    button.addEventListener('click', () => map.setZoom(map.getZoom() + change));
    element.append(button);
  }
  return element;
}
