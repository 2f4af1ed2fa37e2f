/*
 * Draws a button as an icon tile joined to a text tile inside a shadow root. The attributes hold
 * the state: the text and icon properties only read and write them, and a change to either redraws
 * the image and label that the constructor built once.
 */
import { upgradeProperties } from '../../map-kit/elements/element-properties';

export const MAPS_BUTTON_TAG = 'maps-button';

const STYLES = `
:host { display: inline-block; }
button { display: inline-flex; align-items: stretch; height: 34px; padding: 0; border: 0; border-radius: 2px; overflow: hidden; cursor: pointer; font: inherit; background: none; }
.icon { display: flex; align-items: center; justify-content: center; width: 34px; height: 34px; background: var(--maps-button-icon-bg, #174a8c); }
.icon img { width: 20px; height: 20px; }
.text { display: flex; align-items: center; padding: 0 12px; white-space: nowrap; color: var(--maps-button-color, #fff); background: var(--maps-button-bg, var(--header-bg-color, #1f5fbf)); }
`;

/** A button of one row: the picture's square tile joined to the text's tile. */
export class MapsButtonElement extends HTMLElement {
  static readonly observedAttributes = ['text', 'icon'];
  private readonly image: HTMLImageElement;
  private readonly label: HTMLSpanElement;

  constructor() {
    super();
    const shadow = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = STYLES;
    const button = document.createElement('button');
    button.type = 'button';
    // Lets page styles reach the inner button with ::part(button) despite the shadow root.
    button.setAttribute('part', 'button');
    const icon = document.createElement('span');
    icon.className = 'icon';
    this.image = document.createElement('img');
    // An empty alt marks the picture as decoration; the label beside it names the button.
    this.image.alt = '';
    icon.append(this.image);
    this.label = document.createElement('span');
    this.label.className = 'text';
    button.append(icon, this.label);
    shadow.append(style, button);
  }

  get text(): string {
    return this.getAttribute('text') ?? '';
  }
  set text(value: string | null) {
    // Null removes the attribute, since setAttribute would store the word "null"; reading it back
    // then gives an empty string.
    if (value === null || value === undefined) this.removeAttribute('text');
    else this.setAttribute('text', value);
  }

  get icon(): string {
    return this.getAttribute('icon') ?? '';
  }
  set icon(value: string | null) {
    if (value === null || value === undefined) this.removeAttribute('icon');
    else this.setAttribute('icon', value);
  }

  connectedCallback(): void {
    upgradeProperties(this, ['text', 'icon']);
    this.render();
  }

  /**
   * May run before the element is connected, which works because the constructor has already made
   * the image and label.
   */
  attributeChangedCallback(): void {
    this.render();
  }

  private render(): void {
    this.label.textContent = this.text;
    // Without an icon the src goes away altogether, as an empty one would still count as a failed
    // picture; the coloured tile keeps its fixed size.
    if (this.icon) this.image.src = this.icon;
    else this.image.removeAttribute('src');
  }
}
