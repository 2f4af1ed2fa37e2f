/*
 * Lists the other health apps as cards above a close button. The list and the platform are both
 * read once while the component is built, and the template hands each card its texts, icon, scheme
 * and the one store link that fits the platform. From there the card does the checking and opening
 * itself, without reporting back. The close button goes through the OwnPopover that the component
 * provides for itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import type { AndreApp } from '../andre-app';
import { AndreAppsService } from '../andre-apps.service';
import { AndreAppsMenuItemComponent } from './andre-apps-menu-item.component';

/** The other health apps for the phone's platform, one card each. */
@Component({
  selector: 'app-andre-apps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ScrollIndicatorComponent, AndreAppsMenuItemComponent],
  providers: [OwnPopover],
  template: `
    <div class="andre-apps">
      <div class="andre-apps-body">
        <app-scroll-indicator />
        <div class="andre-apps-card">
          <h2 class="andre-apps-heading">{{ 'SHARED.ANDREAPPS.OVERSKRIFT' | translate }}</h2>
          <p>{{ 'SHARED.ANDREAPPS.BESKRIVELSE' | translate }}</p>
        </div>
        @for (app of andreApps; track $index) {
          <andre-apps-menu-item
            [title]="app.headline"
            [description]="app.desc"
            [imgSrc]="app.image"
            [appleUrlScheme]="app.appleUrlScheme"
            [linkUrl]="android ? app.googleUrl : app.appleUrl"
          />
        }
      </div>
      <div class="buttons">
        <button type="button" class="grey-button" (click)="close()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .andre-apps { padding: 16px; }
    .andre-apps-body { position: relative; max-height: 65vh; overflow-y: auto; }
    .andre-apps-card { background: #f0f0f0; border-radius: 6px; padding: 12px; margin-bottom: 12px; }
    .andre-apps-heading { margin: 0 0 6px; font-size: 1.2em; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 12px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class AndreAppsComponent {
  /**
   * Comes from this component's own providers, so each instance has its own OwnPopover, which is
   * destroyed along with it.
   */
  private readonly ownPopover = inject(OwnPopover);

  // Read once: a list that arrives later shows at the next opening.
  protected readonly andreApps: AndreApp[] = inject(AndreAppsService).getAndreApps() ?? [];
  /**
   * Chooses the link for the whole list: googleUrl when true, in the app or in an Android browser,
   * and appleUrl everywhere else, a desktop browser included. The card takes its store id from
   * that link.
   */
  protected readonly android = inject(PlatformService).isNativeOrWebAndroid();

  /**
   * The result of dismiss is deliberately not awaited, as nothing here follows the closing.
   */
  close(): void {
    void this.ownPopover.dismiss();
  }
}
