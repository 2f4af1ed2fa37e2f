/*
 * Defines the handle for the share sheet; its web implementation is imported on first use.
 */
import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  /**
   * Not passed on by the web implementation, which hands the browser title, text and url.
   */
  dialogTitle?: string;
}

/** The phone's share sheet. */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: ShareOptions): Promise<{ activityType?: string }>;
}

export const Share = definePlugin<SharePlugin>('Share', () => import('./share-web.plugin').then((m) => new m.ShareWeb()));

export const SHARE_PLUGIN = new InjectionToken<SharePlugin>('Share', { providedIn: 'root', factory: () => Share });
