/*
 * Explains in a popover why the app wants to join a Wi-Fi network and closes itself through its
 * button. The network name arrives as an input, is escaped, and goes as the SSID parameter into
 * translated texts that are rendered as HTML. The platform decides which of two middle paragraphs
 * is shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';

/** The translation parameters take no markup of their own: the network's name is shown as text inside the bold. */
export function escapeHtml(text: string): string {
  // The ampersand must be replaced first: the later replacements insert ampersands of their own,
  // which would otherwise be escaped a second time and appear as literal codes in the text.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Why the app asks to join the hospital's Wi-Fi; only its button closes it. */
@Component({
  selector: 'app-info-popup-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent, ScrollIndicatorComponent],
  providers: [OwnPopover],
  template: `
    <div class="info-popup">
      <div class="info-popup-header">
        <h2>{{ 'WAYFINDING.INFO-POPUP.HEADER' | translate }}</h2>
        <img src="assets/wayfinding/ikon_wifi.svg" alt="" />
      </div>
      <div class="info-popup-scroll">
        <app-scroll-indicator />
        <p [innerHTML]="'WAYFINDING.INFO-POPUP.P1' | translate: params()"></p>
        <p [innerHTML]="(isIOS ? 'WAYFINDING.INFO-POPUP.P2' : 'WAYFINDING.INFO-POPUP.P3') | translate: params()"></p>
        <p [innerHTML]="'WAYFINDING.INFO-POPUP.P4' | translate: params()"></p>
      </div>
      <div class="info-popup-actions">
        <app-button [text]="'SHARED.FORTSAET' | translate" icon="assets/ikon_knap_naeste.svg" (click)="proceed()" />
      </div>
    </div>
  `,
  styles: `
    .info-popup { padding: 1em 1.5em; }
    .info-popup-header { display: flex; align-items: center; justify-content: space-between; gap: 12px; }
    .info-popup-header h2 { margin: 0; }
    .info-popup-header img { width: 48px; height: 48px; flex: none; }
    .info-popup-scroll { position: relative; max-height: 60vh; overflow-y: auto; }
    .info-popup-actions { display: flex; justify-content: flex-end; margin-top: 1em; }
  `,
})
export class InfoPopupDialogComponent {
  private readonly ownPopover = inject(OwnPopover);

  readonly wifiSSID = input<string | null | undefined>();

  /**
   * A missing name becomes an empty string, so the texts still render. The paragraphs are bound
   * through innerHTML, so a name must not reach them without this escaping.
   */
  protected readonly params = computed(() => ({ SSID: escapeHtml(this.wifiSSID() ?? '') }));
  /**
   * Read once at creation, as the platform cannot change while the popover is open.
   */
  protected readonly isIOS = inject(PlatformService).isNativeOrWebIOS();

  proceed(): void {
    void this.ownPopover.dismiss();
  }
}
