/*
 * Runs the logout from a button, with the `loading` signal serving both as the spinner's state and
 * as a lock against further clicks. The service's answer decides what follows: true emits the
 * event and leaves the lock on, false releases it for another try.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../shell/controls/button.component';
import { NemLogInService } from './nem-log-in.service';

/** The log-out button; its spinner shows until the page changes or a logging-out guard says no. */
@Component({
  selector: 'app-logout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, TranslatePipe],
  template: `
    <app-button
      class="logout-button"
      icon="assets/ikon_knap_laas.svg"
      [loading]="loading()"
      [text]="'STARTUP.AUTH.LOG-UD' | translate"
      (click)="logout()"
    />
  `,
  styles: `:host { display: inline-block; }`,
})
export class LogoutComponent {
  private readonly nemLogInService = inject(NemLogInService);

  /** The avatar menu closes itself on it. */
  readonly closeBrugerIndstillingerMenu = output<void>();
  readonly loading = signal(false);

  async logout(): Promise<void> {
    // The check and the set have no `await` between them, so two quick clicks cannot both get
    // through.
    if (this.loading()) return;
    this.loading.set(true);
    const loggedOut = await this.nemLogInService.logout();
    // `loading` stays set on this path, so the button takes no further click while the page is
    // changing.
    if (loggedOut) {
      this.closeBrugerIndstillingerMenu.emit();
    } else {
      this.loading.set(false);
    }
  }
}
