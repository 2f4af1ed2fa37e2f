import { Inject, Injectable } from '@angular/core';
import { KEYBOARD_PLUGIN, KeyboardPlugin } from '../native/keyboard.plugin';
import { PlatformService } from './platform.service';

/** The phone's on-screen keyboard; a browser has none to hide. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  constructor(
    private readonly platformService: PlatformService,
    @Inject(KEYBOARD_PLUGIN) private readonly keyboard: KeyboardPlugin,
  ) {}

  hide(): void {
    if (!this.platformService.isNative()) return;
    this.keyboard.hide().catch((error: unknown) => console.warn('KeyboardService: could not hide the keyboard', error));
  }
}
