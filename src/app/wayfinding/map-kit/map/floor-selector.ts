/*
 * Builds a button group from the floors the indoor layer lists and keeps it in step with that
 * layer. A click only asks the layer for the floor; the pressed state follows from the layer's
 * floor_changed event, so a floor change started elsewhere marks the right button too.
 */
import type { IndoorLayer } from './indoor-layer';

/** The floor buttons of the map, top floor first; the floor shown is pressed. */
export class FloorSelector {
  readonly element: HTMLDivElement;
  private readonly buttons = new Map<string, HTMLButtonElement>();

  constructor(private readonly layer: IndoorLayer) {
    this.element = document.createElement('div');
    this.element.className = 'floor-selector';
    this.element.setAttribute('role', 'group');
    this.element.setAttribute('aria-label', 'Etage');
    for (const option of layer.getFloors()) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = option.name;
      button.setAttribute('aria-label', `Etage ${option.name}`);
      button.addEventListener('click', () => this.layer.setFloor(option.floor));
      this.buttons.set(option.floor, button);
      this.element.append(button);
    }
    layer.addListener('floor_changed', () => this.update());
    // The event comes only on a change, so the starting floor is marked here.
    this.update();
  }

  private update(): void {
    const shown = this.layer.getFloor();
    for (const [floor, button] of this.buttons) button.setAttribute('aria-pressed', String(floor === shown));
  }
}
