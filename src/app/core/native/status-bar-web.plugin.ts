/*
 * Stands in for the status bar in a browser without drawing anything. Each setter changes the held
 * state and then adds a short text to `calls`, such as "style LIGHT" or "overlay true", so a test
 * can check both the end result and the order of the steps.
 */
import { WebPlugin } from '@capacitor/core';
import type { StatusBarInfo, StatusBarPlugin, StatusBarStyle } from './status-bar.plugin';

/** Keeps the state a status bar would show and records every call in order. */
export class StatusBarWeb extends WebPlugin implements StatusBarPlugin {
  readonly calls: string[] = [];
  private readonly state: StatusBarInfo = { visible: true, style: 'DEFAULT', color: '#000000', overlays: false };

  async setStyle(options: { style: StatusBarStyle }): Promise<void> {
    this.state.style = options.style;
    this.calls.push('style ' + options.style);
  }

  async setBackgroundColor(options: { color: string }): Promise<void> {
    this.state.color = options.color;
    this.calls.push('color ' + options.color);
  }

  async setOverlaysWebView(options: { overlay: boolean }): Promise<void> {
    this.state.overlays = options.overlay;
    this.calls.push('overlay ' + options.overlay);
  }

  async show(): Promise<void> {
    this.state.visible = true;
    this.calls.push('show');
  }

  async hide(): Promise<void> {
    this.state.visible = false;
    this.calls.push('hide');
  }

  async getInfo(): Promise<StatusBarInfo> {
    // A copy, so info handed out earlier does not change with later calls.
    return { ...this.state };
  }
}
