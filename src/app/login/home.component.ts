import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PlatformService } from '../core/platform/platform.service';
import { StatusBarStyleService } from '../core/platform/status-bar-style.service';
import { StorageService } from '../core/storage/storage.service';
import { NativeHomeComponent } from './native/native-home.component';
import { WebHomeComponent } from './web-home/web-home.component';
import { HomeTutorial } from './home-tutorial';

/**
 * The front page: the phone's or the web's front page by layout. Each opening starts a fresh session, ends a
 * booking by code, offers the tutorial for new features and styles the status bar.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WebHomeComponent, NativeHomeComponent],
  template: `
    @if (isNativeLayout) {
      <app-native-home />
    } @else {
      <app-web-home />
    }
  `,
})
export class HomeComponent {
  /** Read once: the front page shown stays for the page's whole life. */
  readonly isNativeLayout: boolean;

  constructor() {
    const platformService = inject(PlatformService);
    const storageService = inject(StorageService);
    const homeTutorial = inject(HomeTutorial);
    const statusBarStyleService = inject(StatusBarStyleService);

    this.isNativeLayout = platformService.isNativeLayout();
    storageService.clearSession();
    storageService
      .setBookingFromCode(false)
      .catch((error: unknown) => console.error('HomeComponent: could not end the booking by code: ', error));
    homeTutorial.handleTutorial();
    statusBarStyleService
      .styleStatusBar()
      .catch((error: unknown) => console.error('HomeComponent: could not style the status bar: ', error));
  }
}
