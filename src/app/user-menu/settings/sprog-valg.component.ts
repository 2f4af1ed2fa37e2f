/*
 * Lets the user choose the language of the texts, on top of the reading and storing done by
 * SettingsPage. When the read ends, opened() selects a radio; a pick then updates the signal and
 * the translate service together. On leaving, the base class lays choice() over the settings it
 * read. Radios and device copy use long codes such as 'dansk', the translations short ones such as
 * 'da'.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { SprogValg, SprogValgEnum } from '../../core/model/sprog-valg';
import { PageLanguageService } from '../../core/platform/page-language.service';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { RadioGroupComponent } from '../../shell/controls/radio-group.component';
import { SettingsPage } from './settings-page';
import { sprogOptions } from './sprog-options';

/** The language page: a pick changes the texts at once; leaving stores and sends it. */
@Component({
  selector: 'app-sprog-valg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PanelHeaderComponent, RadioGroupComponent],
  template: `
    <app-panel-header [title]="'BRUGERINDSTILLINGER.SPROG.TITEL' | translate" (backClicked)="return()" />
    <div class="settings-card">
      <app-radio-group
        name="sprog-valg"
        [legend]="'BRUGERINDSTILLINGER.SPROG.OVERSKRIFT' | translate"
        [options]="sprogOptions(valgDa | translate, valgEn | translate)"
        [selected]="valgtSprog()"
        [disabled]="!loaded()"
        (selectedChange)="radioButtonChanged($event)"
      />
      <p class="beskrivelse" [innerHTML]="'BRUGERINDSTILLINGER.SPROG.BESKRIVELSE' | translate"></p>
      <p class="beskrivelse" [innerHTML]="'BRUGERINDSTILLINGER.SPROG.BESKRIVELSE2' | translate"></p>
    </div>
  `,
  styleUrl: './settings-page.scss',
})
export class SprogValgComponent extends SettingsPage {
  private readonly translate = inject(TranslateService);
  private readonly pageLanguageService = inject(PageLanguageService);

  protected readonly valgDa = SprogValg.DANSK;
  protected readonly valgEn = SprogValg.ENGELSK;
  protected readonly sprogOptions = sprogOptions;
  /**
   * Undefined until the read is done, so no language looks chosen while the radios are still
   * disabled.
   */
  protected readonly valgtSprog = signal<SprogValg | undefined>(undefined);
  /**
   * Besides the write to the device, leaving also posts language, contrast and text size, even
   * when nothing was picked.
   */
  protected readonly sendsToServer = true;

  radioButtonChanged(value: string): void {
    // Lower-cased first, so the lookup does not depend on how the radio's value is written.
    const sprog = SprogValgEnum.getLanguageFromLongCode(value.toLowerCase());
    this.valgtSprog.set(sprog);
    this.translate.use(SprogValgEnum.getLanguageShortCode(sprog));
  }

  /**
   * A stored language wins over the one in force: with 'dansk' stored and 'en' in force, Danish is
   * selected. With nothing stored, or no language among the fields, the page's current language is
   * taken, so 'en' selects English. Only the radio is set here; the texts are left as they are.
   */
  protected opened(read: StoredBrugerIndstillinger | null): void {
    this.valgtSprog.set(
      read?.sprogValg
        ? SprogValgEnum.getLanguageFromLongCode(read.sprogValg)
        : SprogValgEnum.getLanguageFromShortCode(this.pageLanguageService.current()),
    );
  }

  /**
   * Holds the language alone, so the other stored fields pass through untouched. It is asked for
   * only after the read, when opened() has given the signal a value.
   */
  protected choice(): StoredBrugerIndstillinger {
    return { sprogValg: this.valgtSprog() };
  }
}
