/*
 * Shows a popover that asks a yes or no question about one relative and carries out the answer.
 * The relative comes in as an input, from which the first name and the pronoun in the text are
 * derived. No stores a decline through the storage service; yes marks the person object and binds
 * the device. Both then go through the same close step, which also blocks further answers.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PersonInfo } from '../../../core/model/person-info';
import { PushSubscriptionService } from '../../../core/push/push-subscription.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { KoenpronounPipe } from '../../../shell/pipes/koenpronoun.pipe';
import { PronounPipe } from '../../../shell/pipes/pronoun.pipe';

/**
 * Closing looks the popover up by this id, so whoever opens the dialog must create it with the
 * same one.
 */
export const PAAROERENDE_NOTIFIKATION_DIALOG_ID = 'paaroerende-notifikation-dialog';
/** The role of a close by either answer; a close from outside (all popovers go at logout) has none. */
export const PAAROERENDE_NOTIFIKATION_ANSWERED = 'answered';

/** Asks, on the phone, whether this device shall get push notices about the relative about to be acted for. */
@Component({
  selector: 'app-paaroerende-notifikation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, KoenpronounPipe, ButtonComponent],
  template: `
    <div class="notifikation-dialog">
      <h2 class="notifikation-heading">
        <img class="notifikation-icon" src="assets/ikon_aktivitet_pin.svg" alt="" />
        <span>{{ 'BRUGERINDSTILLINGER.NOTIFIKATIONER.PAAROERENDE-AKTIVITETER.NOTIFIKATIONER' | translate }}</span>
      </h2>
      <p class="notifikation-text">
        {{ 'BRUGERINDSTILLINGER.NOTIFIKATIONER.PAAROERENDE-AKTIVITETER.NOTIFIKATION1' | translate }}
        {{ actingAsFirstName() }}
        {{
          'BRUGERINDSTILLINGER.NOTIFIKATIONER.PAAROERENDE-AKTIVITETER.NOTIFIKATION2'
            | translate: { pronoun: actingAsPerson()?.koen | koenpronoun }
        }}
      </p>
      <div class="notifikation-actions">
        <button type="button" class="notifikation-nej" (click)="saveUserDidntAgreeToPaaroerendePush()">
          {{ 'UTILITY.KNAP.NEJ' | translate }}
        </button>
        <app-button
          class="notifikation-ja"
          icon="assets/ikon_knap_naeste.svg"
          [text]="'UTILITY.KNAP.JA' | translate"
          (click)="togglePaaroerendePushSubscription()"
        />
      </div>
    </div>
  `,
  styles: `
    .notifikation-dialog { padding: 1em; }
    .notifikation-heading { display: flex; align-items: center; gap: 0.4em; margin: 0 0 0.5em; font-size: 1.2em; }
    .notifikation-icon { height: 1.2em; width: auto; }
    .notifikation-actions { display: flex; justify-content: space-between; align-items: center; gap: 0.75em; }
    .notifikation-nej {
      border: 0; border-radius: 4px; padding: 0.6em 1.2em; background: #d0d0d0; color: #222; font: inherit; cursor: pointer;
    }
  `,
})
export class PaaroerendeNotifikationDialogComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly storageService = inject(StorageService);
  private readonly pushSubscriptionService = inject(PushSubscriptionService);

  readonly actingAsPerson = input<PersonInfo | null>(null);
  /**
   * With no person or no usable name this is an empty string, so the question renders with a gap
   * and not with "undefined".
   */
  protected readonly actingAsFirstName = computed(() => PronounPipe.getFirstName(this.actingAsPerson()?.name) ?? '');
  /**
   * Goes from false to true once and is not set back, so one instance takes one answer.
   */
  private closing = false;

  saveUserDidntAgreeToPaaroerendePush(): void {
    if (this.closing) return;
    // Not awaited: the dialog closes at once, and a failed write is only logged.
    void this.storageService.setPaaroerendePushDecline(true).catch((error: unknown) => {
      console.error('PaaroerendeNotifikationDialog: the answer could not be stored', error);
    });
    this.close();
  }

  /**
   * Only ever switches on, whatever the value was before. Without a person it just closes.
   */
  togglePaaroerendePushSubscription(): void {
    if (this.closing) return;
    const person = this.actingAsPerson();
    // The record held for the whole run: the next choice of this relative asks no more.
    if (person) {
      // Changes the caller's own object, not a copy, so whoever holds that record sees the
      // consent.
      person.tilladPaaroerendePushNotifikationer = true;
      // A person without an id is still marked, but there is nothing to bind the device to.
      if (person.id !== undefined) this.pushSubscriptionService.bindCurrentDeviceTokenToPaaroerende(person.id);
    }
    this.close();
  }

  private close(): void {
    // Set before the dismiss, which finishes later; a second click in the meantime would otherwise
    // store or bind again.
    this.closing = true;
    // The role tells the opener that an answer was given; the data stays undefined, so which
    // answer it was is not passed on. A rejected dismiss is swallowed, as nobody waits for it
    // here.
    this.popoverController.dismiss(undefined, PAAROERENDE_NOTIFIKATION_ANSWERED, PAAROERENDE_NOTIFIKATION_DIALOG_ID).catch(() => undefined);
  }
}
