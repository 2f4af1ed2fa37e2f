/*
 * Waits for two independent answers from the moment the page is created: whether the bootstrap
 * succeeded, which may lead home, and whether the citizen is logged in, which picks what the page
 * shows. Two signals carry the login answer to the template, and the spinner stays until the check
 * settles. The bootstrap subscription ends with the page, but the login promise cannot be
 * cancelled, so its handlers check for a destroyed page themselves.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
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
      @if (loading()) {
        <div class="kode-spinner"><img src="assets/spinner_sort.svg" alt="" /></div>
      } @else if (isLoggedIn()) {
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
  private readonly bootstrapService = inject(BootstrapService);
  private readonly navigationService = inject(NavigationService);
  private readonly vault = injectSubscriptionVault();

  readonly isLoggedIn = signal(false);
  readonly loading = signal(true);

  constructor() {
    const pageLayoutService = inject(PageLayoutService);
    const destroyRef = inject(DestroyRef);
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        // Asked only after the bootstrap has succeeded, not when the page is created.
        if (this.bootstrapService.isKodebookingIndlejret()) this.navigationService.showHomePage();
      }),
    );
    pageLayoutService.setOverrideShowLoggedOutHeader(true);
    void inject(AuthRestService)
      .checkLoggedInWithRedirect()
      .then(
        (loggedIn) => {
          // The header follows the answer even when the page has gone meanwhile, so it never stays forced.
          pageLayoutService.setOverrideShowLoggedOutHeader(!loggedIn);
          if (destroyRef.destroyed) return;
          // Both signals change in the same turn, so the login is not drawn briefly for someone
          // already logged in.
          this.loading.set(false);
          this.isLoggedIn.set(loggedIn);
        },
        () => {
          // A failed check leaves isLoggedIn at its initial false, so the spinner gives way to the
          // login.
          if (!destroyRef.destroyed) this.loading.set(false);
        },
      );
  }
}
