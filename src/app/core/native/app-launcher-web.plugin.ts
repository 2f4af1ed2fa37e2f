import { WebPlugin } from '@capacitor/core';
import type { AppLauncherPlugin } from './app-launcher.plugin';

/** A browser opens no other app: the queries and openings are recorded, and which apps count as installed is set by tests. */
export class AppLauncherWeb extends WebPlugin implements AppLauncherPlugin {
  installed: string[] = [];
  /** Set to make every query fail. */
  failQueries = false;
  readonly queried: string[] = [];
  readonly opened: string[] = [];

  async canOpenUrl(options: { url: string }): Promise<{ value: boolean }> {
    this.queried.push(options.url);
    if (this.failQueries) throw new Error('App launcher not available');
    return { value: this.installed.includes(options.url) };
  }

  async openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    this.opened.push(options.url);
    return { completed: this.installed.includes(options.url) };
  }
}
