/*
 * Turns the `errorCode` of the address into a kind of refusal and shows that kind's texts and
 * button. The query stream feeds the `loginError` signal and the text keys are computed from it,
 * so a changed address updates the page in place. A missing or unreadable code ends as NOTVALID,
 * so there is a kind to show in every case.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../core/events/subscription-vault';
import { ButtonComponent } from '../shell/controls/button.component';
import { NavigationService } from '../shell/navigation/navigation.service';
import { LoginError } from './login-error';
import { LogoutComponent } from './logout.component';

/** A decimal integer, or nothing: "1abc" is no code. */
function readErrorCode(text: string | null): number | undefined {
  // The pattern has to come before the conversion: `Number('')` is 0, which would show an empty
  // code as the age refusal. ' 1 ' gives 1, while '-1' and '1.5' give undefined. The result must
  // be a number, since `fromErrorCode` compares strictly and would take the text '1' for an
  // invalid login.
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The page of a login the server refused, by kind; the kind's number stands in the address. */
@Component({
  selector: 'app-login-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, LogoutComponent, TranslatePipe],
  template: `
    <div class="login-error-card" [attr.data-login-error]="loginError().name">
      <img class="login-error-icon" src="assets/ikon_advarsel_orange_round.svg" alt="" />
      <h1 class="login-error-title">{{ titleKey() | translate: { navn: applicationName() } }}</h1>
      <!-- The texts hold line breaks as markup; the binding sanitises them. -->
      <p class="login-error-message" [innerHTML]="messageKey() | translate: { navn: applicationName() }"></p>
      <div class="login-error-buttons">
        <app-button
          class="login-error-button"
          icon="assets/ikon_knap_naeste.svg"
          [text]="loginError().getButtonText() | translate"
          (click)="onButton()"
        />
        <app-logout />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; padding: 24px 16px; }
    .login-error-card {
      max-width: 560px; margin: 0 auto; padding: 24px; background: #fff; border-radius: 6px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .login-error-icon { width: 40px; height: 40px; }
    .login-error-title { font-size: 22px; margin: 12px 0; }
    .login-error-message { line-height: 1.4; margin: 0 0 20px; }
    .login-error-buttons { display: flex; flex-wrap: wrap; gap: 12px; }
  `,
})
export class LoginErrorComponent {
  /**
   * Field initialisers run from top to bottom, so `route` and `vault` must stay above
   * `loginError`, which uses both.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly navigationService = inject(NavigationService);

  private readonly vault = injectSubscriptionVault();

  /** The kind of refusal, from the address. */
  readonly loginError = this.vault.signal(
    this.route.queryParamMap.pipe(map((params) => LoginError.fromErrorCode(readErrorCode(params.get('errorCode'))))),
    LoginError.NOTVALID,
  );
  /**
   * The kind's name is part of the translation key: code 0 gives 'LOGIN-ERROR.AGE.TITLE'. Renaming
   * a kind therefore means renaming its texts as well.
   */
  protected readonly titleKey = computed(() => 'LOGIN-ERROR.' + this.loginError().name + '.TITLE');
  protected readonly messageKey = computed(() => 'LOGIN-ERROR.' + this.loginError().name + '.MESSAGE_LINES');

  /**
   * Fills the `navn` placeholder of the title and the message.
   */
  protected applicationName(): string {
    return this.bootstrapService.isKelvora() ? 'Kelvora' : 'Ravendo';
  }

  /** Too young: back to the front page. Otherwise a fresh login. */
  onButton(): void {
    // Comparing by identity works because the private constructor limits the kinds to the shared
    // instances of LoginError.
    if (this.loginError() === LoginError.AGE) this.navigationService.showHomePage();
    else this.navigationService.showNemLogInPage(true);
  }
}
