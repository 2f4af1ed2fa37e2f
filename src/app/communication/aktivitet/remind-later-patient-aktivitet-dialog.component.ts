import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { IdentifierValue } from '../../core/model/identifier';
import type { PatientaktivitetNotifikationPreference } from '../../core/model/patientaktivitet-notifikation-preference';
import { UserNotificationService } from '../../core/push/user-notification.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { determineLocalNotificationSendTime, determinePrefferedSendDate, laterReminderTextKey } from './remind-later-slot';

// Fixed Danish texts: the phone shows them whatever language the app is in.
const TITLE = 'Aktivitet';
const BODY = 'Der er en aktivitet der skal udføres.';

/** Postpones a due activity: a local notification in one hour or at the next slot of the day. */
@Component({
  selector: 'app-remind-later-patient-aktivitet-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="remind-card">
      <h2 class="header">{{ 'SHARED.PATIENTAKTIVITET.PAAMIND-MIG-SENERE' | translate }}</h2>
      <div class="choices">
        <app-button
          icon="assets/ikon_knap_naeste.svg"
          [customWidth]="150"
          [text]="'SHARED.PATIENTAKTIVITET.OM-EN-TIME' | translate"
          (click)="postponeAktivitetOneHour()"
        />
        <app-button
          icon="assets/ikon_knap_naeste.svg"
          [customWidth]="150"
          [text]="laterReminderText | translate"
          (click)="postponeAktivitetToNextNotificationTime()"
        />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .remind-card { background: #fff; border-radius: 4px; padding: 16px; }
    .header { font-size: 1em; font-weight: bold; margin: 0 0 12px; }
    .choices { display: flex; flex-wrap: wrap; gap: 12px; }
  `,
})
export class RemindLaterPatientAktivitetDialogComponent {
  private readonly userNotificationService = inject(UserNotificationService);
  private readonly ownPopover = inject(OwnPopover);

  readonly patientaktivitetOId = input<IdentifierValue>(null);
  readonly isReturnable = input(false);
  readonly actionTaken = output<void>();

  /** The slot of the second button, fixed as the view is made; the day is decided at the press. */
  readonly nextReminderInterval: PatientaktivitetNotifikationPreference = determineLocalNotificationSendTime(new Date());
  /** The key of the second button's text, fixed with the slot. */
  protected readonly laterReminderText = laterReminderTextKey(this.nextReminderInterval);
  private busy = false;

  async postponeAktivitetOneHour(): Promise<void> {
    await this.schedule((id) => this.userNotificationService.showNotificationRelativeHoursFromNow(id, TITLE, BODY, { id: null }, 1));
  }

  async postponeAktivitetToNextNotificationTime(): Promise<void> {
    const at = determinePrefferedSendDate(this.nextReminderInterval, new Date());
    await this.schedule((id) => this.userNotificationService.showNotificationAtGivenDate(id, TITLE, BODY, { id: null }, at));
  }

  dismiss(): void {
    if (this.isReturnable()) {
      this.actionTaken.emit();
    } else {
      void this.ownPopover.dismiss();
    }
  }

  /** One reminder per view; a failure to schedule is logged and the view leaves all the same. */
  private async schedule(call: (id: number) => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const id = Number(this.patientaktivitetOId());
    try {
      if (Number.isFinite(id) && String(this.patientaktivitetOId() ?? '').trim() !== '') {
        await call(id);
      } else {
        console.warn('RemindLaterPatientAktivitetDialogComponent: the activity has no numeric id, no reminder set');
      }
    } catch (error: unknown) {
      console.error('RemindLaterPatientAktivitetDialogComponent: could not schedule the reminder', error);
    }
    this.dismiss();
  }
}
