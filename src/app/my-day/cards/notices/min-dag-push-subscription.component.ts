import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PushService } from '../../../core/push/push.service';
import { UserNotificationService } from '../../../core/push/user-notification.service';
import { StorageService } from '../../../core/storage/storage.service';
import { AppSettingsOpenerService } from './app-settings-opener.service';
import { MinDagNoticeCardComponent } from './min-dag-notice-card.component';

/** 31 days, not a calendar month. */
export const oneMonth = 2_678_400_000;

/**
 * On the phone, asks the citizen to allow notifications when push or local notifications are not allowed, and
 * leads to the app's page in the system settings. Put away, it stays away for 31 days.
 */
@Component({
  selector: 'app-min-dag-push-subscription',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MinDagNoticeCardComponent],
  template: `
    @if (isShown()) {
      <app-min-dag-notice-card [closable]="true" (closed)="dismiss()">
        <h2 class="heading">
          <img class="info-icon" src="assets/ikon_information.svg" alt="" />
          {{ 'MIN-DAG.PUSH.TIL' | translate }}
        </h2>
        <p>{{ 'MIN-DAG.PUSH.GIV-LOV' | translate }}</p>
        <p>
          <a href="" class="settings-link" (click)="$event.preventDefault(); goToAppSettings()">{{ 'MIN-DAG.PUSH.TRYK' | translate }}</a>
        </p>
      </app-min-dag-notice-card>
    }
  `,
  styles: `
    :host { display: block; }
    .heading { display: flex; align-items: center; gap: 8px; margin: 0 0 8px; font-size: 1.1rem; }
    .info-icon { width: 20px; height: 20px; }
    p { margin: 0 0 8px; }
  `,
})
export class MinDagPushSubscriptionComponent implements OnInit {
  private readonly pushService = inject(PushService);
  private readonly userNotificationService = inject(UserNotificationService);
  private readonly storageService = inject(StorageService);
  private readonly appSettingsOpenerService = inject(AppSettingsOpenerService);

  /** Only on the phone; in a browser the card never shows and asks nothing. */
  private readonly supported = this.pushService.isSupported();
  private readonly permissionMissing = signal(false);
  /** Unknown (false) until the last of the three questions has answered. */
  private readonly notRecentlyDismissed = signal(false);
  protected readonly isShown = computed(() => this.supported && this.permissionMissing() && this.notRecentlyDismissed());

  ngOnInit(): void {
    void this.initialise();
  }

  dismiss(): void {
    if (!this.supported) return;
    this.storageService.setPushSubscriptionDismissExpiry(Date.now() + oneMonth).then(
      () => this.notRecentlyDismissed.set(false),
      (error: unknown) => console.error('MinDagPushSubscriptionComponent: the snooze could not be stored', error),
    );
  }

  goToAppSettings(): void {
    if (!this.supported || !this.permissionMissing()) return;
    this.dismiss();
    this.appSettingsOpenerService
      .openAppDetails()
      .catch((error: unknown) => console.error('MinDagPushSubscriptionComponent: the settings page could not open', error));
  }

  /** The three questions one after the other; until the last answer the card stays hidden. */
  private async initialise(): Promise<void> {
    if (!this.supported) return;
    try {
      const push = await this.pushService.checkPermission();
      const local = await this.userNotificationService.checkPermission();
      this.permissionMissing.set(push !== 'granted' || local !== 'granted');
      const expiry = await this.storageService.getPushSubscriptionDismissExpiry();
      this.notRecentlyDismissed.set(!expiry || expiry <= Date.now());
    } catch (error: unknown) {
      // Nothing to tell the citizen: the card just stays away.
      console.warn('MinDagPushSubscriptionComponent: the permissions could not be checked', error);
    }
  }
}
