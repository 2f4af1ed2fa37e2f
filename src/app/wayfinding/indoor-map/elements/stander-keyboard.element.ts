/*
 * Wraps a simple-keyboard instance in a shadow root and shows it as a fixed panel. The properties
 * keep their values whether or not an instance exists. Connecting the element builds one from the
 * stored options and search text, and disconnecting destroys it, so an element that is moved in
 * the page starts again with the same values.
 */
import Keyboard, { type KeyboardOptions } from 'simple-keyboard';
import { booleanAttribute, upgradeProperties } from '../../map-kit/elements/element-properties';

export const STANDER_KEYBOARD_TAG = 'stander-keyboard';

/** Danish keys in five rows. */
export const DANISH_KEYBOARD_LAYOUT = [
  '1 2 3 4 5 6 7 8 9 0 {backspace}',
  'q w e r t y u i o p å',
  'a s d f g h j k l æ ø',
  'z x c v b n m . -',
  '{space}',
];

export const DANISH_KEY_LABELS = { '{backspace}': 'Slet', '{space}': 'Mellemrum' };

/**
 * The left edge is 28% of the window but at least 270 px: 800 px wide gives 270, 1920 px gives
 * about 538. The 720 px rule repeats the data-shown selector and comes later, so it hides even a
 * keyboard that is switched on.
 */
const STYLES = `
:host { display: none; position: fixed; bottom: 0; right: 0; left: var(--stander-keyboard-left, clamp(270px, 28%, 100%)); z-index: 900; }
:host([data-shown]) { display: block; }
@media (max-width: 720px) { :host, :host([data-shown]) { display: none; } }
.keyboard-area { padding: 6px; background: #d5d7dc; box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.25); font-family: inherit; }
.hg-row { display: flex; gap: 6px; margin-bottom: 6px; }
.hg-row:last-child { margin-bottom: 0; }
.hg-button { flex: 1 1 0; display: flex; align-items: center; justify-content: center; height: 46px; border-radius: 5px; background: #fff; box-shadow: 0 1px 0 rgba(0, 0, 0, 0.3); font-size: 18px; cursor: pointer; user-select: none; -webkit-user-select: none; }
.hg-button.hg-activeButton { background: #c2c6cc; }
.hg-button[data-skbtn="{space}"] { flex-grow: 6; }
.hg-button[data-skbtn="{backspace}"] { flex-grow: 2; }
`;

/** The kiosk's on-screen keyboard: a panel at the bottom beside the side menu, on wide windows only. */
export class StanderKeyboardElement extends HTMLElement {
  static readonly observedAttributes = ['show-keyboard', 'search-term'];
  private showKeyboardValue = false;
  private optionsValue: KeyboardOptions = {};
  private searchTermValue = '';
  private keyboard: Keyboard | null = null;
  private readonly area: HTMLDivElement;

  constructor() {
    super();
    const shadow = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = STYLES;
    this.area = document.createElement('div');
    this.area.className = 'keyboard-area';
    shadow.append(style, this.area);
  }

  get showKeyboard(): boolean {
    return this.showKeyboardValue;
  }
  set showKeyboard(value: boolean) {
    this.showKeyboardValue = value === true;
    // The styles show the panel by this attribute on the host, so the field alone would change
    // nothing on screen.
    this.toggleAttribute('data-shown', this.showKeyboardValue);
  }

  get options(): KeyboardOptions {
    return this.optionsValue;
  }
  set options(value: KeyboardOptions | null) {
    this.optionsValue = value ?? {};
    this.keyboard?.setOptions(this.keyboardOptions());
  }

  get searchTerm(): string {
    return this.searchTermValue;
  }
  set searchTerm(value: string | null) {
    this.searchTermValue = value ?? '';
    // Keys go on from the text of the search field.
    this.keyboard?.setInput(this.searchTermValue);
  }

  connectedCallback(): void {
    upgradeProperties(this, ['showKeyboard', 'options', 'searchTerm']);
    this.toggleAttribute('data-shown', this.showKeyboardValue);
    if (this.keyboard) return;
    const container = document.createElement('div');
    container.className = 'simple-keyboard';
    // Also clears out the container left from an earlier connection.
    this.area.replaceChildren(container);
    this.keyboard = new Keyboard(container, this.keyboardOptions());
    // A new instance knows nothing of text set before it existed, so the stored term is handed
    // over here.
    this.keyboard.setInput(this.searchTermValue);
  }

  /** The keyboard listens on the document; it goes with the element. */
  disconnectedCallback(): void {
    this.keyboard?.destroy();
    // Null makes the next connectedCallback build a new instance instead of keeping the destroyed
    // one.
    this.keyboard = null;
  }

  attributeChangedCallback(name: string, _old: string | null, value: string | null): void {
    // Both branches use the setters, so the host's mark and the keyboard's input follow; a removed
    // search-term becomes an empty string.
    if (name === 'show-keyboard') this.showKeyboard = booleanAttribute(value, false);
    else this.searchTerm = value;
  }

  /**
   * The owner's options come first, so the Danish layout replaces any they carry. Labels are
   * merged key by key: an owner's '{enter}' label stays, but '{space}' is always 'Mellemrum'.
   */
  private keyboardOptions(): KeyboardOptions {
    return {
      ...this.optionsValue,
      layout: { default: DANISH_KEYBOARD_LAYOUT },
      layoutName: 'default',
      display: { ...this.optionsValue.display, ...DANISH_KEY_LABELS },
    };
  }
}
