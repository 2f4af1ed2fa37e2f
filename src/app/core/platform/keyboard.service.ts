/*
 * Hides the on-screen keyboard through the native plugin; in a browser the call returns before the
 * plugin is touched.
 */
import { Injectable, inject } from '@angular/core';
import { KEYBOARD_PLUGIN, KeyboardPlugin } from '../native/keyboard.plugin';
import { PlatformService } from './platform.service';

/** The phone's on-screen keyboard; a browser has none to hide. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platformService = inject(PlatformService);
  private readonly keyboard = inject<KeyboardPlugin>(KEYBOARD_PLUGIN);

  hide(): void {
    if (!this.platformService.isNative()) return;
    // The caller gets no promise, so a rejection is logged here rather than left unhandled.
    this.keyboard.hide().catch((error: unknown) => console.warn('KeyboardService: could not hide the keyboard', error));
  }
}
