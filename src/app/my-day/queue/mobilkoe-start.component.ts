/*
 * Takes a four-character ticket code, has the server check it and either opens the ticket's
 * waiting page or shows an alert. The input's `filledOut` event starts `validateVentenummer`,
 * which leads to `openTicket` for a confirmed code and to `refuse` for the rest. `disabled` is
 * both the lock against a second check and the state of the fields: it is set when a check starts
 * and released only by `onAlertClosed`. Every alert must therefore end there, or the fields stay
 * locked.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ThemeCode } from '../../core/model/theme-code';
import { AlertService } from '../../core/platform/alert.service';
import { PushSubscriptionService } from '../../core/push/push-subscription.service';
import { sendAndLogQueueBinding } from '../../core/push/queue-binding-log';
import { UserNotificationService } from '../../core/push/user-notification.service';
import { summarizeRestError } from '../../core/rest/rest-log';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { FixedLengthCharacterInputComponent } from './fixed-length-character-input.component';
import { NoContextMenuDirective } from './no-context-menu.directive';
import { OnlyAlphaNumericsOnFixedLenCharInputDirective } from './only-alpha-numerics-on-fixed-len-char-input.directive';
import { VENTENUMMER_PATH, VentenummerRestService } from './ventenummer-rest.service';

/**
 * Each value is also the middle part of the translation keys built in `showAlert`, so a new kind
 * needs a TITLE and a TEXT under that name.
 */
type CodeAlert = 'UGYLDIG_KODE' | 'NETVAERKS_FEJL' | 'MISSING_CODE';

/** Entering the code of a paper queue ticket; a code the server knows opens the ticket's waiting page. */
@Component({
  selector: 'app-mobilkoe-start',
  // The sample ticket follows the theme, which a bootstrap may change while the page shows.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    FormsModule,
    TranslatePipe,
    FixedLengthCharacterInputComponent,
    OnlyAlphaNumericsOnFixedLenCharInputDirective,
    NoContextMenuDirective,
  ],
  template: `
    <section class="page" data-page="app-mobilkoe-start">
      <div class="mobilkoe-card">
        <p class="instruction">{{ 'MOBILKOE.INDTAST' | translate }}</p>
        <div class="entry">
          <app-fixed-length-character-input
            onlyAlphaNumericsOnFixedLenCharInput
            noContextMenu
            [fixedTotalCharacters]="codeFixedTotalDigits"
            [autoFocus]="true"
            [isIndexNumeric]="isIndexNumeric"
            [disabled]="disabled()"
            [(ngModel)]="ventenummer"
            (filledOut)="validateVentenummer()"
          ></app-fixed-length-character-input>
          <img class="bon" [src]="bonPicture()" alt="" />
        </div>
      </div>
    </section>
  `,
  styleUrl: './mobilkoe-page.scss',
  styles: `
    .instruction { margin-top: 0; line-height: 1.4; }
    .entry { display: flex; align-items: center; justify-content: space-between; gap: 16px; flex-wrap: wrap; }
    .bon { width: 120px; height: auto; }
  `,
})
export class MobilkoeStartComponent implements OnDestroy {
  private readonly ventenummerRestService = inject(VentenummerRestService);
  private readonly pushSubscriptionService = inject(PushSubscriptionService);
  private readonly userNotificationService = inject(UserNotificationService);
  private readonly alertService = inject(AlertService);
  private readonly navigationService = inject(NavigationService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly translate = inject(TranslateService);

  /**
   * The number of fields, and the base of the rule below: 4 - 3 = 1, so positions 1, 2 and 3 take
   * digits only while position 0 is left free.
   */
  protected readonly codeFixedTotalDigits = 4;
  /** Only the first position may hold a letter. */
  protected readonly isIndexNumeric = (position: number): boolean => position >= this.codeFixedTotalDigits - 3;
  protected readonly ventenummer = signal('');
  protected readonly disabled = signal(false);
  private readonly vault = injectSubscriptionVault();
  /**
   * The promise and not the element, so an alert that is still opening can already be reached when
   * the page is left. Null when no alert is pending or open.
   */
  private alert: Promise<HTMLIonAlertElement> | null = null;

  /**
   * Called from the template at each change detection, so a new theme code shows without an event.
   * Themes other than `QX` share the second picture.
   */
  protected bonPicture(): string {
    return this.bootstrapService.getThemeCode() === ThemeCode.QX ? 'assets/mobilkoe/bon_2_qx.png' : 'assets/mobilkoe/bon_2_qy.png';
  }

  validateVentenummer(): void {
    // One complete code starts one check; the fields stay disabled until its alert closes.
    if (this.disabled()) return;
    // Set before the code is looked at, so the alert for a missing code locks the fields too.
    this.disabled.set(true);
    // The fields keep showing what was typed.
    const code = (this.ventenummer() ?? '').toUpperCase();
    // A blank code sends no request and does not vibrate; it only asks for the code.
    if (code.trim() === '') {
      this.showAlert('MISSING_CODE');
      return;
    }
    this.vault.add(
      this.ventenummerRestService.isVentenummerValid(code).subscribe({
        // Only a literal `true` opens the ticket. `false`, null or an answer without a value
        // counts as a wrong code.
        next: (valid) => (valid === true ? this.openTicket(code) : this.refuse('UGYLDIG_KODE')),
        // A failed request says nothing about the code, so it gets the network alert. The path
        // passed to the log has '/…' where the code would stand.
        error: (error: unknown) => {
          console.error('MobilkoeStartComponent: the ticket code check failed', summarizeRestError(error, 'GET', VENTENUMMER_PATH + '/…'));
          this.refuse('NETVAERKS_FEJL');
        },
      }),
    );
  }

  /**
   * Chained to the promise, so an alert still on its way is dismissed as soon as it exists.
   */
  ngOnDestroy(): void {
    // An alert of this page does not stay over the next one.
    void this.alert?.then((alert) => alert.dismiss());
  }

  /**
   * The page is opened without waiting for the binding. `disabled` stays set, so the same page
   * instance starts no further check after a success.
   */
  private openTicket(code: string): void {
    // A failed binding changes nothing here; the page goes on to the ticket.
    sendAndLogQueueBinding(this.pushSubscriptionService.bindCurrentDeviceTokenToQueue(code), code, 'MobilkoeStartComponent: ');
    this.navigationService.showVentetidPageWithVentenummer(code);
  }

  /**
   * The vibration is not awaited. The code is emptied before the alert opens, so the user returns
   * to blank fields.
   */
  private refuse(kind: CodeAlert): void {
    void this.userNotificationService.vibrate();
    this.ventenummer.set('');
    this.showAlert(kind);
  }

  private showAlert(kind: CodeAlert): void {
    // For 'UGYLDIG_KODE' the first key is 'MOBILKOE.ERRORS.UGYLDIG_KODE.TITLE'. The lookup answers
    // an object with these keys, which is why the texts are read back through the same array.
    const keys = ['MOBILKOE.ERRORS.' + kind + '.TITLE', 'MOBILKOE.ERRORS.' + kind + '.TEXT', 'SHARED.PROEV-IGEN'];
    // Assigned at once, before the texts are there, so `ngOnDestroy` finds the promise during the
    // lookup as well.
    this.alert = firstValueFrom(this.translate.get(keys)).then((texts: Record<string, string>) => {
      const opening = this.alertService.showAlert({
        header: texts[keys[0]],
        message: texts[keys[1]],
        buttons: [texts[keys[2]]],
        onDismiss: () => this.onAlertClosed(),
      });
      return opening;
    });
    // Covers a failed text lookup and a failed opening. No `onDismiss` would follow either of
    // them, and the fields would stay disabled.
    this.alert.catch((error: unknown) => {
      console.error('MobilkoeStartComponent: the alert could not open', error);
      this.onAlertClosed();
    });
  }

  /**
   * Reached when an alert is dismissed and when it could not open. Clearing `alert` keeps
   * `ngOnDestroy` from dismissing one that has ended.
   */
  private onAlertClosed(): void {
    this.alert = null;
    // The control focuses its first field once it is enabled again.
    this.disabled.set(false);
  }
}
