import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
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
  supported = false;
  pushNotEnabled: boolean | undefined;
  localNotificationsNotEnabled: boolean | undefined;
  notRecentlyDismissed: boolean | undefined;

  private readonly pushService = inject(PushService);
  private readonly userNotificationService = inject(UserNotificationService);
  private readonly storageService = inject(StorageService);
  private readonly appSettingsOpenerService = inject(AppSettingsOpenerService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.initialise();
  }

  isShown(): boolean {
    return this.supported && this.isPermissionMissing() && !!this.notRecentlyDismissed;
  }

  dismiss(): void {
    if (!this.supported) return;
    this.storageService.setPushSubscriptionDismissExpiry(Date.now() + oneMonth).then(
      () => this.update(() => (this.notRecentlyDismissed = false)),
      (error: unknown) => console.error('MinDagPushSubscriptionComponent: the snooze could not be stored', error),
    );
  }

  goToAppSettings(): void {
    if (!this.supported || !this.isPermissionMissing()) return;
    this.dismiss();
    this.appSettingsOpenerService
      .openAppDetails()
      .catch((error: unknown) => console.error('MinDagPushSubscriptionComponent: the settings page could not open', error));
  }

  /** The three questions one after the other; until the last answer the card stays hidden. */
  private async initialise(): Promise<void> {
    this.supported = this.pushService.isSupported();
    if (!this.supported) return;
    try {
      const push = await this.pushService.checkPermission();
      this.pushNotEnabled = push !== 'granted';
      const local = await this.userNotificationService.checkPermission();
      this.localNotificationsNotEnabled = local !== 'granted';
      const expiry = await this.storageService.getPushSubscriptionDismissExpiry();
      this.update(() => (this.notRecentlyDismissed = !expiry || expiry <= Date.now()));
    } catch (error: unknown) {
      // Nothing to tell the citizen: the card just stays away.
      console.warn('MinDagPushSubscriptionComponent: the permissions could not be checked', error);
    }
  }

  private isPermissionMissing(): boolean {
    return !!this.pushNotEnabled || !!this.localNotificationsNotEnabled;
  }

  private update(change: () => void): void {
    if (this.destroyed) return;
    change();
    this.changeDetector.markForCheck();
  }
}
