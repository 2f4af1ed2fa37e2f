/*
 * Lets the user choose between list and calendar as the preferred view of appointments. The base
 * class SettingsPage reads the stored settings and passes them to opened(), which sets the radio;
 * a pick changes only the signal. When the page is destroyed, the base class asks for choice() and
 * stores it over what was read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AftaleVisning } from '../../core/model/aftale-visning';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { RadioGroupComponent, type RadioOption } from '../../shell/controls/radio-group.component';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { SettingsPage } from './settings-page';

/** The preferred view of the appointments page; only the device keeps it, so leaving stores and sends nothing. */
@Component({
  selector: 'app-foretrukken-visning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PanelHeaderComponent, RadioGroupComponent],
  template: `
    <app-panel-header [title]="'BRUGERINDSTILLINGER.FORETRUKKEN-VISNING.TITEL' | translate" (backClicked)="return()" />
    <div class="settings-card">
      <app-radio-group
        name="foretrukken-visning"
        [legend]="'BRUGERINDSTILLINGER.FORETRUKKEN-VISNING.OVERSKRIFT' | translate"
        [options]="visningOptions(liste | translate, kalender | translate)"
        [selected]="valgtVisning()"
        [disabled]="!loaded()"
        (selectedChange)="radioButtonChanged($event)"
      />
    </div>
  `,
  styleUrl: './settings-page.scss',
})
export class ForetrukkenVisningComponent extends SettingsPage {
  protected readonly liste = AftaleVisning.LISTE;
  protected readonly kalender = AftaleVisning.KALENDER;
  /**
   * Undefined until the read is done, so no radio is preselected before the stored view is known.
   */
  protected readonly valgtVisning = signal<AftaleVisning | undefined>(undefined);
  /**
   * Makes storeChoice skip the request to the server; the write to the device still happens.
   */
  protected readonly sendsToServer = false;

  radioButtonChanged(value: string): void {
    // The comparison ignores case, and a value other than the calendar's counts as the list, so
    // the signal holds one of the two views after a pick.
    this.valgtVisning.set(value.toLowerCase() === AftaleVisning.KALENDER ? AftaleVisning.KALENDER : AftaleVisning.LISTE);
  }

  /**
   * Only the labels depend on the language; the values stay the same, so the selection survives a
   * change of texts.
   */
  visningOptions(liste: string, kalender: string): RadioOption<AftaleVisning>[] {
    const capitalize = new CapitalizePipe();
    return [
      { value: AftaleVisning.LISTE, label: capitalize.transform(liste) },
      { value: AftaleVisning.KALENDER, label: capitalize.transform(kalender) },
    ];
  }

  protected opened(read: StoredBrugerIndstillinger | null): void {
    // Nothing stored, or no view among the stored fields, selects the list. Opening and leaving
    // the page on an empty device therefore stores 'liste', even without a pick.
    this.valgtVisning.set(read?.aftaleVisning === AftaleVisning.KALENDER ? AftaleVisning.KALENDER : AftaleVisning.LISTE);
  }

  protected choice(): StoredBrugerIndstillinger {
    // Returns this one field alone: the base class lays it over the settings it read, so language,
    // text size and contrast keep their stored values.
    return { aftaleVisning: this.valgtVisning() };
  }
}
