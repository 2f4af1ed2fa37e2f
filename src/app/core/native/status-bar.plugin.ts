/*
 * Defines the handle for the status bar's look and visibility and the types its calls share. The
 * web implementation is imported on first use.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** LIGHT: light content (text and icons) for a dark background; DARK the opposite. */
export type StatusBarStyle = 'LIGHT' | 'DARK' | 'DEFAULT';

export interface StatusBarInfo {
  visible: boolean;
  style: StatusBarStyle;
  color: string;
  /**
   * Set through setOverlaysWebView, whose option is spelled `overlay`, without the s.
   */
  overlays: boolean;
}

/** The phone's status bar. */
export interface StatusBarPlugin {
  setStyle(options: { style: StatusBarStyle }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
  /**
   * Gathers what the separate setters and show/hide have changed into one answer.
   */
  getInfo(): Promise<StatusBarInfo>;
}

export const StatusBar = definePlugin<StatusBarPlugin>('StatusBar', () =>
  import('./status-bar-web.plugin').then((m) => new m.StatusBarWeb()),
);

export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarPlugin>('StatusBar', {
  providedIn: 'root',
  factory: () => StatusBar,
});
