/*
 * Shows a fixed, translated explanation of the unknown name, with a button that closes the popover
 * it stands in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OwnPopover } from '../../shell/dialogs/own-popover';

/** Why the person card may say "Ukendt navn". */
@Component({
  selector: 'app-ukendt-navn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  providers: [OwnPopover],
  template: `
    <div class="ukendt-navn">
      <h2 class="ukendt-title">{{ 'AVATARMENU.UKENDT.TITLE' | translate }}</h2>
      <div class="ukendt-card">
        <p>{{ 'AVATARMENU.UKENDT.BESKRIVELSE-1' | translate }} {{ 'AVATARMENU.UKENDT.BESKRIVELSE-2' | translate }}</p>
        <br />
        <p>{{ 'AVATARMENU.UKENDT.BESKRIVELSE-3' | translate }}</p>
      </div>
      <div class="buttons">
        <button type="button" class="grey-button" (click)="close()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .ukendt-navn { padding: 16px; }
    .ukendt-title { margin: 0 0 12px; font-size: 1.2em; }
    .ukendt-card { background: #f0f0f0; border-radius: 6px; padding: 12px; }
    .ukendt-card p { margin: 0; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 12px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class UkendtNavnComponent {
  /**
   * Comes from the component's own providers, so each opened explanation has its own instance,
   * created and destroyed with it. Provided in the root instead, one instance would be shared by
   * every component that injects it.
   */
  private readonly ownPopover = inject(OwnPopover);

  /**
   * Starts the dismissal and does not wait for it; the explanation has no result to hand back to
   * whoever opened it.
   */
  close(): void {
    void this.ownPopover.dismiss();
  }
}
