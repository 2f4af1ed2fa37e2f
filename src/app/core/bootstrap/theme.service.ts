import { Injectable, inject } from '@angular/core';
import { BootstrapService } from './bootstrap.service';
import { ThemeCode } from '../model/theme-code';

/** Turns the bootstrap theme code into the root element's id and the top-bar colour. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly bootstrap = inject(BootstrapService);

  getThemeCode(): string {
    return 'theme' + this.bootstrap.getThemeCode();
  }

  /** Colour of the phone's status bar and the in-app browser's toolbar. */
  getTopbarColor(dark: boolean): string {
    if (this.bootstrap.getThemeCode() === ThemeCode.QX) return dark ? '#343434' : '#cecece';
    return dark ? '#2d3134' : '#b2c5d1';
  }
}
