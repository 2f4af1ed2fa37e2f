/*
 * Passes calls on to the browser's window, document and navigator, so that other services can be
 * tested with a replacement for this one class. Most methods hand over their arguments unchanged
 * and keep no state. Timer callbacks and clipboard promises take a detour through UiZoneService
 * and so come back inside Angular's zone; event listeners and file callbacks are passed on as they
 * are. Where a host member may be missing, some methods test for it and answer a fallback.
 */
import { Injectable, inject } from '@angular/core';
import { ZoneAwarePromise } from './zone-aware-promise';
import { UiZoneService } from './ui-zone.service';

/** The file plugin's look-up of a local file address, where the native shell provides one. */
export type ResolveLocalFileSystemUrl = (url: string, onSuccess: (entry: unknown) => void, onFailure?: (error: unknown) => void) => void;

/**
 * Both extra members are optional because a plain browser has neither; the type makes callers in
 * this class deal with undefined.
 */
type HostWindow = Window &
  typeof globalThis & {
    resolveLocalFileSystemURL?: ResolveLocalFileSystemUrl;
    Capacitor?: unknown;
  };

/** The one door to the web view's window, document and navigator. */
@Injectable({ providedIn: 'root' })
export class WindowService {
  private readonly uiZone = inject(UiZoneService);

  /** Below this visual viewport width (pixels) the phone layout applies. */
  static readonly mobileWidth = 1080;
  /**
   * The same number on the instance, for code that holds the injected service and not the class.
   */
  readonly mobileWidth = WindowService.mobileWidth;

  private readonly win: HostWindow = window;

  getWindow(): Window {
    return this.win;
  }

  // Document and elements

  setDocumentTitle(title: string): void {
    if (this.win.document) {
      this.win.document.title = title;
    }
  }

  getDocument(): Document {
    return this.win.document;
  }

  getDocumentElement(): HTMLElement {
    return this.win.document.documentElement;
  }

  getDocumentBody(): HTMLElement {
    return this.win.document.body;
  }

  /**
   * A known tag name gives its exact element type, for instance an HTMLInputElement for input; any
   * other string gives a plain HTMLElement.
   */
  createElement<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K];
  createElement(tag: string): HTMLElement;
  createElement(tag: string): HTMLElement {
    return this.win.document.createElement(tag);
  }

  createTextNode(text: string): Text {
    return this.win.document.createTextNode(text);
  }

  appendDocumentHeadChild<N extends Node>(node: N): N {
    return this.win.document.head.appendChild(node);
  }

  /**
   * The node must be a direct child of the head; otherwise the DOM throws a NotFoundError. The
   * same holds for the body in removeDocumentBodyChild.
   */
  removeDocumentHeadChild<N extends Node>(node: N): N {
    return this.win.document.head.removeChild(node);
  }

  appendDocumentBodyChild<N extends Node>(node: N): N {
    return this.win.document.body.appendChild(node);
  }

  removeDocumentBodyChild<N extends Node>(node: N): N {
    return this.win.document.body.removeChild(node);
  }

  getElementById(id: string): HTMLElement | null {
    return this.win.document.getElementById(id);
  }

  /**
   * The collection is live: it changes as elements gain or lose the class, so copy it before a
   * loop that does either. getDocumentElementsByTagName answers a live one too.
   */
  getElementsByClassName(name: string): HTMLCollectionOf<Element> {
    return this.win.document.getElementsByClassName(name);
  }

  getDocumentElementsByTagName(tag: string): HTMLCollectionOf<Element> {
    return this.win.document.getElementsByTagName(tag);
  }

  /**
   * Usually the body when no element has the focus, so a result other than null does not mean that
   * a field is focused.
   */
  getDocumentActiveElement(): Element | null {
    return this.win.document.activeElement;
  }

  /**
   * False for null, and true for the body itself, since a node contains itself.
   */
  isDocumentBodyContaining(node: Node | null): boolean {
    return this.win.document.body.contains(node);
  }

  addClassToBody(name: string): void {
    this.win.document.body.classList.add(name);
  }

  removeClassFromBody(name: string): void {
    this.win.document.body.classList.remove(name);
  }

  // Selection and commands

  createDocumentSelectionRange(): Range {
    return this.win.document.createRange();
  }

  getCurrentSelection(): Selection | null {
    return this.win.getSelection();
  }

  /** The document's edit command; the fallback for copying where the clipboard interface is missing. */
  execCommand(commandId: string, showUI?: boolean, value?: string): boolean {
    return this.win.document.execCommand(commandId, showUI, value);
  }

  // Page address

  open(url: string, target?: string, features?: string): Window | null {
    // With noopener among the features the browser answers null even when the window did open, so
    // null is no sign of failure then.
    return this.win.open(url, target, features);
  }

  navigateToURL(url: string): void {
    this.win.location.href = url;
  }

  getCurrentURL(): string {
    return this.win.location.href;
  }

  reload(): void {
    this.win.location.reload();
  }

  // Files

  createObjectURL(blob: Blob): string {
    // The address keeps the blob in memory until revokeObjectURL is called with it or the page is
    // unloaded, so whoever creates one should also release it.
    return this.win.URL.createObjectURL(blob);
  }

  revokeObjectURL(url: string): void {
    this.win.URL.revokeObjectURL(url);
  }

  createFileReader(): FileReader {
    return new FileReader();
  }

  /** The binary data as a data address ("data:<type>;base64,..."), once read. */
  readAsDataURL(blob: Blob): Promise<string> {
    // Each call has its own reader, because a reader can handle only one read at a time. The
    // native promise is returned without the zone wrapping that the clipboard methods use.
    return new Promise((resolve, reject) => {
      const reader = this.createFileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  /**
   * Without the shell's function, onFailure is called before this method returns; if none was
   * given, the call ends silently. Otherwise the callbacks go to the shell unwrapped, so they run
   * in whatever zone it calls them from.
   */
  resolveLocalFileSystemURL(url: string, onSuccess: (entry: unknown) => void, onFailure?: (error: unknown) => void): void {
    const resolve = this.win.resolveLocalFileSystemURL;
    if (!resolve) {
      onFailure?.(new Error('WindowService: no local file system'));
      return;
    }
    resolve(url, onSuccess, onFailure);
  }

  /** The native bridge's global object (undefined in a plain browser). */
  getCapacitor(): unknown {
    return this.win.Capacitor;
  }

  // Measures

  getPageYOffset(): number {
    return this.win.pageYOffset;
  }

  getInnerWidth(): number {
    return this.win.innerWidth;
  }

  /**
   * Read afresh on each call. ViewService depends on that: it asks repeatedly to notice when an
   * on-screen keyboard shrinks the viewport.
   */
  getInnerHeight(): number {
    return this.win.innerHeight;
  }

  getOuterHeight(): number {
    return this.win.outerHeight;
  }

  /**
   * Scroll position of the root element, which is the one that scrolls in standards mode;
   * getBodyScrollTop reads the body instead, and the two can differ.
   */
  getDocumentScrollTop(): number {
    return this.win.document.documentElement.scrollTop;
  }

  getDocumentScrollHeight(): number {
    return this.win.document.documentElement.scrollHeight;
  }

  getDocumentClientHeight(): number {
    return this.win.document.documentElement.clientHeight;
  }

  getBodyScrollTop(): number {
    return this.win.document.body.scrollTop;
  }

  getBodyScrollHeight(): number {
    return this.win.document.body.scrollHeight;
  }

  getVisualViewport(): VisualViewport | null {
    return this.win.visualViewport;
  }

  scrollTo(x: number, y: number): void {
    this.win.scrollTo(x, y);
  }

  // Layout tests

  /** The visual viewport is narrower than 1080 pixels. */
  isMobileDevice(): boolean {
    // The visual viewport narrows when the user pinches to zoom, so a page 1200 pixels wide at
    // double zoom measures 600 and counts as mobile. The inner width serves only where there is no
    // visual viewport.
    const width = this.win.visualViewport?.width ?? this.win.innerWidth;
    return width < WindowService.mobileWidth;
  }

  isInLandscape(): boolean {
    // Answers false where matchMedia does not exist, so portrait is the fallback.
    return this.win.matchMedia?.('(orientation: landscape)').matches ?? false;
  }

  // Text size

  setTextZoomLevel(level: number): void {
    // Written as a bare number without a unit: 1.4 becomes "1.4".
    this.win.document.documentElement.style.setProperty('--text-zoom', String(level));
  }

  // Console

  getConsole(): Console {
    return this.win.console;
  }

  /**
   * Replaces the console for the whole page, not just for users of this service. Keep the result
   * of getConsole beforehand if it has to be put back.
   */
  patchConsole(replacement: Console): void {
    this.win.console = replacement;
  }

  // Navigator

  getNavigator(): Navigator {
    return this.win.navigator;
  }

  getUserAgent(): string | null {
    return this.win.navigator ? this.win.navigator.userAgent : null;
  }

  // Dialogs and printing

  alert(text: string): void {
    this.win.alert(text);
  }

  print(): void {
    this.win.print();
  }

  // Clipboard

  isClipboardAvailable(): boolean {
    // Browsers leave the clipboard out on pages that are not in a secure context, so test this
    // before reading or writing.
    return !!this.win.navigator?.clipboard;
  }

  /**
   * Needs a clipboard: without one, the property access throws at once instead of giving a
   * rejected promise. The browser may also refuse permission, which does arrive as a rejection.
   * writeClipboardText behaves the same way.
   */
  readClipboardText(): ZoneAwarePromise<string> {
    return this.uiZone.wrapPromise(this.win.navigator.clipboard.readText());
  }

  writeClipboardText(text: string): ZoneAwarePromise<void> {
    return this.uiZone.wrapPromise(this.win.navigator.clipboard.writeText(text));
  }

  // Timers

  /** A window timer whose callback runs in the UI zone, without arguments. */
  setTimeout(callback: () => void, ms?: number): number {
    // A complete callback is the kind that takes no value, which suits a timer. An absent callback
    // would give undefined, but the parameter type rules that out.
    const wrapped = this.uiZone.wrapCompleteCallback(callback);
    // The arrow function drops anything the host might pass to a timer callback. The number
    // returned is the handle for clearTimeout.
    return this.win.setTimeout(() => wrapped(), ms);
  }

  /**
   * Undefined and the handle of a timer that has already fired are both ignored by the browser, so
   * callers need no check.
   */
  clearTimeout(handle: number | undefined): void {
    this.win.clearTimeout(handle);
  }

  // Storage

  getSessionStorage(): Storage {
    return this.win.sessionStorage;
  }

  // Listeners

  addWindowEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions): void {
    // The listener is registered itself, not a wrapper around it, so the same reference can be
    // used to remove it.
    this.win.addEventListener(type, listener, options);
  }

  /**
   * Removes only a listener registered with the same type, the same function or object and the
   * same capture setting; otherwise it does nothing. A new arrow function with the same body does
   * not match. The document pair below follows the same rule.
   */
  removeWindowEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions): void {
    this.win.removeEventListener(type, listener, options);
  }

  addDocumentEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions): void {
    this.win.document.addEventListener(type, listener, options);
  }

  removeDocumentEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions): void {
    this.win.document.removeEventListener(type, listener, options);
  }
}
