import { WebPlugin } from '@capacitor/core';
import type { AppInfo, AppPlugin, AppUrlOpenEvent } from './app.plugin';

/**
 * The browser has no app lifecycle: tests fire it. Pause, resume and the back button also reach the document
 * events that the UI kit's platform object listens to.
 */
export class AppWeb extends WebPlugin implements Omit<AppPlugin, 'addListener'> {
  exitCount = 0;
  info: AppInfo = { name: 'Kelvora', id: 'dk.kelvora.app', version: '2024.1.3', build: '1' };
  launchUrl: string | null = null;

  async exitApp(): Promise<void> {
    this.exitCount++;
  }

  async getInfo(): Promise<AppInfo> {
    return { ...this.info };
  }

  async getLaunchUrl(): Promise<AppUrlOpenEvent | undefined> {
    return this.launchUrl === null ? undefined : { url: this.launchUrl };
  }

  firePause(): void {
    this.notifyListeners('pause', undefined);
    document.dispatchEvent(new Event('pause'));
  }

  fireResume(): void {
    this.notifyListeners('resume', undefined);
    document.dispatchEvent(new Event('resume'));
  }

  openUrl(url: string): void {
    this.notifyListeners('appUrlOpen', { url });
  }

  pressBackButton(): void {
    this.notifyListeners('backButton', { canGoBack: false });
    document.dispatchEvent(new Event('backbutton'));
  }
}
