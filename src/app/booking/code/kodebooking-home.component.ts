import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PageLayoutService } from '../../shell/frame/page-layout.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AuthRestService } from '../../login/auth-rest.service';
import { LoginComponent } from '../../login/login.component';
import { IndtastBookingKodeComponent } from './indtast-booking-kode.component';

/**
 * The booking-code page: the code field when logged in, otherwise the login that comes back here. While the
 * code field lives on the new-appointments page instead, this page only leads home.
 */
@Component({
  selector: 'app-kodebooking-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IndtastBookingKodeComponent, LoginComponent],
  template: `
    <section class="page" data-page="app-kodebooking-home">
      @if (loading) {
        <div class="kode-spinner"><img src="assets/spinner_sort.svg" alt="" /></div>
      } @else if (isLoggedIn) {
        <app-indtast-booking-kode [isStandalone]="true" />
      } @else {
        <app-login [regionLogoFormat]="true" [opgavekodeBooking]="true" />
      }
    </section>
  `,
  styles: `
    .kode-spinner { display: flex; justify-content: center; padding: 48px 0; }
    .kode-spinner img { width: 48px; height: 48px; }
  `,
})
export class KodebookingHomeComponent {
  isLoggedIn = false;
  loading = true;

  constructor() {
    const bootstrapService = inject(BootstrapService);
    const navigationService = inject(NavigationService);
    const pageLayoutService = inject(PageLayoutService);
    const authRestService = inject(AuthRestService);
    const changeDetector = inject(ChangeDetectorRef);
    const destroyRef = inject(DestroyRef);

    const vault = injectSubscriptionVault();
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    vault.add(
      bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        if (!destroyed && bootstrapService.isKodebookingIndlejret()) navigationService.showHomePage();
      }),
    );
    pageLayoutService.setOverrideShowLoggedOutHeader(true);
    void authRestService.checkLoggedInWithRedirect().then(
      (loggedIn) => {
        // The header follows the answer even when the page has gone meanwhile, so it never stays forced.
        pageLayoutService.setOverrideShowLoggedOutHeader(!loggedIn);
        if (destroyed) return;
        this.loading = false;
        this.isLoggedIn = loggedIn;
        changeDetector.markForCheck();
      },
      () => {
        if (destroyed) return;
        this.loading = false;
        changeDetector.markForCheck();
      },
    );
  }
}
