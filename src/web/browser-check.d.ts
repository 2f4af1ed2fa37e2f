/** What the start page's browser check publishes as `window.browserCompatibility`. */
export interface BrowserCompatibility {
  compatible: boolean;
  isIE: boolean;
  isOpera: boolean;
  isChrome: boolean;
  isSafari: boolean;
  isOldEdge: boolean;
  isNewEdge: boolean;
  isFirefox: boolean;
  userAgent: string;
}

/** The flags for one user-agent string. */
export function detect(userAgent: string | undefined): BrowserCompatibility;

/** Checks the window's browser, publishes the result, sets the body class and wires the continue button. */
export function apply(win: Window): BrowserCompatibility;
