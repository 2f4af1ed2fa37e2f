/*
 * Shows the element's children in a window over a dimmed layer, with an optional row of buttons
 * below them. Properties and attributes write the same private fields, and each write ends in a
 * render that brings the layer, the labels and the button row in line with them. The fields are
 * the truth: setting a property does not change the matching attribute.
 */
import { booleanAttribute, upgradeProperties } from '../../map-kit/elements/element-properties';
import { AssetUrlProvider } from '../asset-url-provider';
import { IndoorMapPicture } from '../indoor-map-pictures';
import { MAPS_BUTTON_TAG, type MapsButtonElement } from './maps-button.element';

export const MAPS_MODAL_TAG = 'maps-modal';

/** The block the mark button selects for copying. */
export const MARKED_BLOCK_ID = 'position-logs';

/**
 * On closing, visibility changes only after 0.5 s so that the fade can be seen; on opening it
 * changes at once. The window takes 80% of the width up to 720 px and is 350 px wide from 721 px.
 */
const STYLES = `
:host { display: contents; }
.layer { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.5); opacity: 0; visibility: hidden; transition: opacity 0.5s, visibility 0s linear 0.5s; }
.layer.open { opacity: 1; visibility: visible; transition: opacity 0.5s, visibility 0s; }
.window { display: flex; flex-direction: column; width: 80%; max-height: 80%; background: #fff; color: #222; border-radius: 4px; box-shadow: 0 4px 16px rgba(0, 0, 0, 0.4); padding: 16px; box-sizing: border-box; }
.content { overflow-y: auto; flex: 1 1 auto; }
.buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 12px; }
.buttons:empty { display: none; }
@media (min-width: 721px) { .window { width: 350px; } }
`;

/** A notice over the dimmed page; its close button closes it, its owner may too. */
export class MapsModalElement extends HTMLElement {
  /**
   * The first three names have a case of their own in attributeChangedCallback; the close button's
   * text is its default branch, so a further name needs its own case.
   */
  static readonly observedAttributes = ['open', 'show-close-button', 'show-mark-button', 'close-button-text'];
  private openValue = false;
  private showCloseButtonValue = true;
  private showMarkButtonValue = false;
  private closeButtonTextValue = 'Fortsæt';
  private readonly layer: HTMLDivElement;
  private readonly buttons: HTMLDivElement;
  private readonly closeButton: MapsButtonElement;
  private readonly markButton: MapsButtonElement;

  /**
   * The browser calls the constructor without arguments when it meets the tag, so the parameter
   * must keep its default.
   */
  constructor(private readonly assets = new AssetUrlProvider()) {
    super();
    const shadow = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = STYLES;
    this.layer = document.createElement('div');
    this.layer.className = 'layer';
    const dialog = document.createElement('div');
    dialog.className = 'window';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    const content = document.createElement('div');
    content.className = 'content';
    // The slot leaves the notice's content in the owner's tree, where an id lookup from outside
    // the shadow root still finds it.
    content.append(document.createElement('slot'));
    this.buttons = document.createElement('div');
    this.buttons.className = 'buttons';
    this.markButton = document.createElement(MAPS_BUTTON_TAG) as MapsButtonElement;
    this.markButton.setAttribute('text', 'Marker');
    this.markButton.addEventListener('click', () => this.markPositionLogs());
    this.closeButton = document.createElement(MAPS_BUTTON_TAG) as MapsButtonElement;
    // Goes through the setter, not the field, so that the layer is redrawn.
    this.closeButton.addEventListener('click', () => (this.open = false));
    dialog.append(content, this.buttons);
    this.layer.append(dialog);
    shadow.append(style, this.layer);
  }

  get open(): boolean {
    return this.openValue;
  }
  set open(value: boolean) {
    // Only a real true opens the notice; other truthy values such as 1 or 'true' count as closed.
    this.openValue = value === true;
    this.render();
  }

  get showCloseButton(): boolean {
    return this.showCloseButtonValue;
  }
  set showCloseButton(value: boolean) {
    // The reverse of the open rule: only a real false hides the button, so undefined leaves it
    // shown, as it is by default.
    this.showCloseButtonValue = value !== false;
    this.render();
  }

  get showMarkButton(): boolean {
    return this.showMarkButtonValue;
  }
  set showMarkButton(value: boolean) {
    this.showMarkButtonValue = value === true;
    this.render();
  }

  get closeButtonText(): string {
    return this.closeButtonTextValue;
  }
  set closeButtonText(value: string | null) {
    // Null brings back the default text, while an empty string is kept as it is.
    this.closeButtonTextValue = value ?? 'Fortsæt';
    this.render();
  }

  connectedCallback(): void {
    upgradeProperties(this, ['open', 'showCloseButton', 'showMarkButton', 'closeButtonText']);
    this.render();
  }

  /**
   * Writes the fields directly and renders once at the end. The second argument of each
   * booleanAttribute call equals the field's initial value.
   */
  attributeChangedCallback(name: string, _old: string | null, value: string | null): void {
    switch (name) {
      case 'open':
        this.openValue = booleanAttribute(value, false);
        break;
      case 'show-close-button':
        this.showCloseButtonValue = booleanAttribute(value, true);
        break;
      case 'show-mark-button':
        this.showMarkButtonValue = booleanAttribute(value, false);
        break;
      default:
        this.closeButtonTextValue = value ?? 'Fortsæt';
    }
    this.render();
  }

  private render(): void {
    this.layer.classList.toggle('open', this.openValue);
    this.layer.setAttribute('aria-hidden', String(!this.openValue));
    this.closeButton.setAttribute('text', this.closeButtonTextValue);
    this.closeButton.setAttribute('icon', this.assets.provideAssetUrl(IndoorMapPicture.next));
    this.markButton.setAttribute('icon', this.assets.provideAssetUrl(IndoorMapPicture.mark));
    // The mark button comes before the close button. With both switched off the row is left empty
    // and the :empty style hides it, margin included.
    const shown = [...(this.showMarkButtonValue ? [this.markButton] : []), ...(this.showCloseButtonValue ? [this.closeButton] : [])];
    // The same two button elements are put in and taken out, so their click listeners survive.
    this.buttons.replaceChildren(...shown);
  }

  /** Replaces the page's selection with the whole log block, ready to be copied. */
  private markPositionLogs(): void {
    // Looks first in the tree the notice itself sits in, because document.getElementById does not
    // see into shadow roots. The optional call covers a detached tree, whose root may be a plain
    // element without that method.
    const root = this.getRootNode() as Document | ShadowRoot;
    const block = root.getElementById?.(MARKED_BLOCK_ID) ?? document.getElementById(MARKED_BLOCK_ID);
    const selection = window.getSelection();
    if (!block || !selection) return;
    const range = document.createRange();
    range.selectNodeContents(block);
    // The old ranges must go first: addRange does nothing while the selection already holds one.
    selection.removeAllRanges();
    selection.addRange(range);
  }
}
