/*
 * Shows a strip with the name of the person in the bound status, followed by the age for children,
 * as long as the status is marked impersonated. The status is a signal input, so a new status
 * object from the parent redraws the strip under OnPush; altering the old object in place does not
 * trigger that by itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';

/** One-line banner naming the relative the citizen acts for; nothing otherwise. */
@Component({
  selector: 'app-person-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let status = paaroerendeStatus();
    @if (status.impersonated) {
      <div class="person-status">
        {{ 'RAVENDO.PAAROERENDE-SKIFT.AGERER' | translate }} {{ status.person.name
        }}@if (showAge()) {<span class="person-status-age"
            >, {{ status.person.alder }}
            {{ 'BRUGERINDSTILLINGER.NOTIFIKATIONER.PAAROERENDE-AKTIVITETER.AAR' | translate }}</span
          >}
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .person-status {
      width: 100%; box-sizing: border-box; padding: 4px 24px 4px 8px; text-align: center; color: #fff;
      background: #d16066; white-space: nowrap; overflow: hidden;
      -webkit-mask-image: linear-gradient(to right, #000 calc(100% - 24px), transparent);
      mask-image: linear-gradient(to right, #000 calc(100% - 24px), transparent);
    }
    :host-context(#themeQX) .person-status { background: #f39200; }
  `,
})
export class PersonStatusComponent {
  /**
   * The default object lets the template read status.impersonated without a null check when no
   * parent binds a status.
   */
  readonly paaroerendeStatus = input(new PaaroerendeStatus());

  /**
   * Age 14 is shown and 15 is not. An age of 0 is a number and is shown, while a missing person or
   * age fails the typeof test and gives false.
   */
  showAge(): boolean {
    const alder = this.paaroerendeStatus().person?.alder;
    return typeof alder === 'number' && alder <= 14;
  }
}
