/*
 * Shows one activity and runs its buttons. What the buttons offer is decided once in ngOnInit and
 * kept in signals, so a later change of the input alone does not recompute it. Carrying out takes
 * one of two paths: an externally defined activity opens its questionnaire, while another is sent
 * to the service, after which the listeners are told and the reminders removed. Both paths take
 * currentlyLoading as their lock and, when they succeed, end in leave(), which either signals the
 * host or closes the popover.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, type EventEmitter, OnInit, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { buildSettings } from '../../../environments/build-settings';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ErrorHandlingService } from '../../core/logging/error-handling.service';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { UserNotificationService } from '../../core/push/user-notification.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { RichTextComponent } from '../../shell/rich-text/rich-text.component';
import { EmbeddedExternalPatientAktivitetDialogComponent } from './embedded-external-patient-aktivitet-dialog.component';
import { canBeAccepted, differenceInDays, dueTextKey, tilstandTextKey } from './patient-aktivitet-rules';
import { PatientaktivitetComponent } from './patientaktivitet.component';
import { RemindLaterPatientAktivitetDialogComponent } from './remind-later-patient-aktivitet-dialog.component';
import { checkedSpoergeskemaAddress } from './spoergeskema-address';

/**
 * One activity: when it is due, its instruction, and the buttons that carry it out, postpone it (phone) or leave.
 * A dialog of its own, or embedded in the activities of an appointment (`isReturnable`), which it hands back to.
 */
@Component({
  selector: 'app-patient-aktivitet-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    DatoPipe,
    ButtonComponent,
    ScrollIndicatorComponent,
    RichTextComponent,
    PatientaktivitetComponent,
    RemindLaterPatientAktivitetDialogComponent,
  ],
  providers: [OwnPopover],
  template: `
    @let aktivitet = patientaktivitet();
    @if (openedRemindLater()) {
      <app-remind-later-patient-aktivitet-dialog
        [patientaktivitetOId]="aktivitet.patientAktivitetOId"
        [isReturnable]="isReturnable()"
        (actionTaken)="returnToPrevious()"
      />
    } @else {
      <app-scroll-indicator />
      @if (!aktivitet.accepteret) {
        <div class="due-line">
          <img src="assets/ikon_warning.svg" alt="" />
          <span>{{ dueText() | translate }} {{ aktivitet.planlagtStart | dato: 'dato-no-year-ordinal' }}</span>
        </div>
      }
      <app-patientaktivitet
        [patientaktivitet]="aktivitet"
        [enableStartAktivitet]="false"
        [showFormattedRelativStart]="false"
        [showDate]="true"
      />
      <div class="instruktion">
        @if (isBothCreatedInExternalSystemAndPaaroerendeChosen()) {
          <div class="paaroerende-warning" role="alert">
            <img src="assets/ikon_warning.svg" alt="" />
            <div>
              <p>{{ 'SHARED.PATIENTAKTIVITET.UNDERSTOETTER-IKKE' | translate }}</p>
              <p>{{ 'SHARED.PATIENTAKTIVITET.SPOERGESKEMA-KAN-IKKE-AABNES' | translate }}</p>
            </div>
          </div>
        } @else {
          <app-rich-text [html]="aktivitet.instruktion" />
        }
      </div>
      @if (linkRefused()) {
        <p class="link-error" role="alert">{{ 'SHARED.FEJL-IGEN' | translate }}</p>
      }
      <div class="buttons">
        @if (canBeAccepted() && isNative()) {
          <app-button
            [text]="'SHARED.PATIENTAKTIVITET.PAAMIND-SENERE' | translate"
            (click)="openRemindLaterDialog()"
          />
        } @else if (isReturnable()) {
          <app-button
            [text]="'SHARED.TILBAGE' | translate"
            (click)="returnToPrevious()"
          />
        } @else {
          <app-button [text]="'SHARED.LUK' | translate" (click)="dismiss()" />
        }
        @if (canBeAccepted()) {
          <app-button
            class="udfoer"
            icon="assets/ikon_knap_naeste.svg"
            [loading]="currentlyLoading()"
            [text]="tilstandText() | translate"
            (click)="udfoerAktivitet()"
          />
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; position: relative; padding: 16px; max-height: 90vh; overflow-y: auto; }
    .due-line { display: flex; align-items: center; gap: 8px; margin-bottom: 10px; font-weight: bold; }
    .due-line img, .paaroerende-warning img { width: 22px; height: 22px; flex: none; }
    .instruktion { margin: 12px 0; background: #fff; border-radius: 4px; padding: 12px; }
    .paaroerende-warning { display: flex; gap: 10px; }
    .paaroerende-warning p { margin: 0 0 6px; }
    .link-error { color: #b00020; }
    .buttons { display: flex; justify-content: space-between; gap: 12px; flex-wrap: wrap; }
  `,
})
export class PatientAktivitetInfoComponent implements OnInit {
  private readonly platformService = inject(PlatformService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly patientAktivitetService = inject(PatientAktivitetService);
  private readonly userNotificationService = inject(UserNotificationService);
  private readonly windowService = inject(WindowService);
  private readonly dialogService = inject(DialogService);
  /**
   * Comes from this component's own providers, so each instance of the view has its own. It is
   * used only when the view is not embedded.
   */
  private readonly ownPopover = inject(OwnPopover);
  private readonly errorHandlingService = inject(ErrorHandlingService);
  /**
   * Asked for `destroyed` once an answer or an await has come back, because the view can be gone
   * by then and emitting on a destroyed component's output throws.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly patientaktivitet = input.required<PatientAktivitet>();
  /** Embedded in another dialog that has a way back. */
  readonly isReturnable = input(false);
  /**
   * Emitted with true after the service has accepted the carry-out; opening a questionnaire does
   * not emit it.
   */
  readonly aktivitetUdfoert = output<boolean>();
  /**
   * Raised from three places: the back button, the reminder dialog's actionTaken, and leave() when
   * the view is embedded.
   */
  readonly returnPressed = output<void>();
  /**
   * Shown as a dialog: the opener's own emitter. It hears every carry-out, also one answered after the view has
   * gone, which an output no longer raises.
   */
  readonly openerAktivitetUdfoert = input<EventEmitter<boolean>>();

  // Decided once, as the dialog is made: one left open past midnight keeps its decision.
  protected readonly isNative = signal(false);
  /**
   * Holds a translation key, not the finished text; the template translates it, so a change of
   * language still reaches the button.
   */
  protected readonly tilstandText = signal('');
  /**
   * Swaps the instruction for a warning in the template. It also forces canBeAccepted to false, so
   * the warning never stands beside a carry-out button.
   */
  protected readonly isBothCreatedInExternalSystemAndPaaroerendeChosen = signal(false);
  /**
   * Shares its name with the imported rule: `this.canBeAccepted` is this stored answer, the bare
   * `canBeAccepted(...)` in ngOnInit is the calculation.
   */
  protected readonly canBeAccepted = signal(false);
  protected readonly dueText = signal('');
  /** A carry-out is under way. */
  protected readonly currentlyLoading = signal(false);
  /**
   * While true, the reminder dialog replaces the whole view, buttons included.
   */
  protected readonly openedRemindLater = signal(false);
  /** The questionnaire's address was missing or not one the app shows. */
  protected readonly linkRefused = signal(false);

  /**
   * Required inputs cannot be read while the fields are initialised, so the decisions wait for
   * this hook.
   */
  ngOnInit(): void {
    // One moment serves both date rules below, so the button and the due line cannot fall on
    // different sides of midnight.
    const now = new Date();
    const aktivitet = this.patientaktivitet();
    const externalForRelative = aktivitet.defineretIEksterntSystem && this.personInfoService.isPaaroerendeChosen();
    this.isNative.set(this.platformService.isNative());
    this.tilstandText.set(tilstandTextKey(aktivitet));
    this.isBothCreatedInExternalSystemAndPaaroerendeChosen.set(externalForRelative);
    this.canBeAccepted.set(canBeAccepted(aktivitet, externalForRelative, now));
    // With now at 5 March 12:00, a start on 6 March 06:00 is distance 1: it can be carried out and
    // reads SKAL-SENEST-UDFOERES. A start on 7 March is distance 2: no carry-out button, and
    // SKAL-FOERST-UDFOERES.
    this.dueText.set(dueTextKey(differenceInDays(aktivitet.planlagtStart, now)));
  }

  udfoerAktivitet(): void {
    // The lock is set synchronously on the next line, so a quick second press finds it taken and
    // sends nothing.
    if (this.currentlyLoading() || !this.canBeAccepted()) return;
    this.currentlyLoading.set(true);
    // Takes away the message of an earlier refused address before the new attempt.
    this.linkRefused.set(false);
    if (this.patientaktivitet().defineretIEksterntSystem) {
      void this.openSpoergeskema();
      return;
    }
    // Read once, so the answer is handled for the activity that was sent, even if the input has
    // changed meanwhile.
    const aktivitet = this.patientaktivitet();
    // Not tied to the view: a carry-out under way finishes even when the citizen leaves meanwhile.
    this.patientAktivitetService.udfoerPatientkAktivitet(aktivitet.patientAktivitetIdentifier, aktivitet.tilstandKode).subscribe({
      // The lock stays on through the reminder clean-up; it is not released here.
      next: () => void this.onUdfoert(aktivitet),
      error: (error: unknown) => {
        // The toast tells what went wrong; the button must work again, or on the phone the citizen is stuck.
        this.currentlyLoading.set(false);
        // Outside the native platform the error is also handed on; on the phone, releasing the
        // button is all that happens here.
        if (!this.platformService.isNative()) this.errorHandlingService.handleError(error);
      },
    });
  }

  openRemindLaterDialog(): void {
    this.openedRemindLater.set(true);
  }

  dismiss(): void {
    // Goes through leave() rather than straight to the popover, to get its check for a view
    // already gone.
    void this.leave();
  }

  returnToPrevious(): void {
    this.returnPressed.emit();
  }

  /** Embedded: back to the host, which drops the view (the busy mark stays); else the dialog closes. */
  private async leave(): Promise<void> {
    // Left already: closing now would close whatever dialog is on top by then.
    if (this.destroyRef.destroyed) return;
    // Embedded, the surrounding dialog belongs to the host, so no popover is closed from here.
    if (this.isReturnable()) {
      this.returnPressed.emit();
      return;
    }
    this.currentlyLoading.set(false);
    await this.ownPopover.dismiss();
  }

  /**
   * The listeners are told before the reminders are awaited, so slow or failing clean-up does not
   * hold back the news that the activity is done.
   */
  private async onUdfoert(aktivitet: PatientAktivitet): Promise<void> {
    if (!this.destroyRef.destroyed) this.aktivitetUdfoert.emit(true);
    this.openerAktivitetUdfoert()?.emit(true);
    const id = aktivitet.patientAktivitetOId;
    // Reminders are looked up by this id; without one there is nothing to remove, and the view is
    // simply left.
    if (id !== null) {
      try {
        // One try covers both calls, so a failure in the first skips the second. It is only
        // logged, since the carry-out itself has already succeeded.
        await this.userNotificationService.clearNotification(id);
        await this.userNotificationService.cancelNotification(id);
      } catch (error: unknown) {
        console.error('PatientAktivitetInfoComponent: could not remove the reminders', error);
      }
    }
    await this.leave();
  }

  /** No confirmation from the app: the external system records the answer. */
  private async openSpoergeskema(): Promise<void> {
    // Kept in a local because it is needed again after leave(), when the view may have been
    // dropped.
    const aktivitet = this.patientaktivitet();
    const address = checkedSpoergeskemaAddress(aktivitet.eksternSpoergeskemabesvarelseLink, buildSettings.questionnaire);
    // A refusal keeps the view open: the message appears and the lock is released, so the button
    // can be pressed again.
    if (!address) {
      console.warn('PatientAktivitetInfoComponent: the questionnaire has no address the app may open');
      this.linkRefused.set(true);
      this.currentlyLoading.set(false);
      return;
    }
    if (this.bootstrapService.isPatientaktivitetAabenSkemaEksterntEnabled()) {
      // Runs before the first await, still within the click, since browsers may block windows
      // opened later. `noopener` denies the new page a handle on this window, and `noreferrer`
      // keeps the referrer from it.
      this.windowService.open(address, '_blank', 'noopener,noreferrer');
      await this.leave();
      return;
    }
    // This dialog goes first, so the questionnaire opens on top of what remains.
    await this.leave();
    // Reached whether leave() closed the popover, signalled the host or found the view already
    // gone.
    await this.dialogService.showDialog({
      component: EmbeddedExternalPatientAktivitetDialogComponent,
      componentProps: { patientaktivitet: aktivitet },
      cssClass: 'maximized-popover',
      backdropDismiss: false,
    });
  }
}
