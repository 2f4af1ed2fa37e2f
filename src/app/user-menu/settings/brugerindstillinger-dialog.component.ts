/*
 * Asks for language, contrast and text size and shows each choice on the screen at once. The
 * choices live in three signals: the controls write them, and nothing is handed over until the
 * button is pressed. Then the values go to the opener's callback in two forms, one for the server
 * and one for the device, and the popover is closed. Until the user picks a language, the selected
 * one follows the language the page shows.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { BrugerIndstillinger, type StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { SprogValg, SprogValgEnum } from '../../core/model/sprog-valg';
import { applyHighContrast, applyLargeText } from '../../core/platform/display-settings';
import { PageLanguageService } from '../../core/platform/page-language.service';
import { ViewService } from '../../core/platform/view.service';
import { WindowService } from '../../core/platform/window.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { RadioGroupComponent } from '../../shell/controls/radio-group.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { sprogOptions } from './sprog-options';
import { TilgaengelighedSwitchesComponent } from './tilgaengelighed-switches.component';

/** Right after the first login of a user the server knows no settings for: language and accessibility. */
@Component({
  selector: 'app-brugerindstillinger-dialog',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, ButtonComponent, RadioGroupComponent, TilgaengelighedSwitchesComponent],
  providers: [OwnPopover],
  template: `
    <div class="brugerindstillinger-dialog">
      <h2>{{ 'BRUGERINDSTILLINGER.SPROG.TITEL' | translate }}</h2>
      <p>{{ 'BRUGERINDSTILLINGER.DIALOG.CHOOSE' | translate }}</p>
      <app-radio-group
        class="sprog"
        name="sprog"
        [legend]="'BRUGERINDSTILLINGER.SPROG.OVERSKRIFT' | translate"
        [options]="sprogOptions(valgDa | translate, valgEn | translate)"
        [selected]="valgtSprog()"
        (selectedChange)="radioButtonChanged($event)"
      />
      <app-tilgaengelighed-switches
        [highContrast]="highContrast()"
        [largeText]="largeText()"
        (highContrastChange)="highContrastChanged($event)"
        (largeTextChange)="largeTextChanged($event)"
      />
      <p>{{ 'BRUGERINDSTILLINGER.DIALOG.BESKRIVELSE' | translate }}</p>
      <div class="actions">
        <app-button id="continueButton" [text]="'SHARED.FORTSAET' | translate" icon="assets/ikon_knap_naeste.svg" (click)="continue()" />
      </div>
    </div>
  `,
  styles: `
    .brugerindstillinger-dialog { padding: 1em; }
    .sprog { margin: 0 0 1em; }
    .actions { display: flex; justify-content: flex-end; }
  `,
})
export class BrugerindstillingerDialogComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly viewService = inject(ViewService);
  private readonly windowService = inject(WindowService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly pageLanguageService = inject(PageLanguageService);
  private readonly vault = injectSubscriptionVault();

  protected readonly valgDa = SprogValg.DANSK;
  protected readonly valgEn = SprogValg.ENGELSK;
  /**
   * The template can only call members of the class, so the imported function is exposed as one.
   */
  protected readonly sprogOptions = sprogOptions;
  protected readonly valgtSprog = signal(SprogValg.DANSK);
  protected readonly highContrast = signal(false);
  protected readonly largeText = signal(false);
  /**
   * Separates a language the user chose from one that was merely preset; it goes from false to
   * true and is not set back.
   */
  private sprogPicked = false;

  /** Takes the choice when "Fortsæt" is pressed; the opener gives it, so the dialog needs no settings service. */
  readonly chosen = input<(settings: BrugerIndstillinger, stored: StoredBrugerIndstillinger) => void>();

  /**
   * Starts from the plain look, whatever the device had applied, and from the language the texts show in. The
   * start-up may apply the device's language only after the dialog has opened; until the user picks one, the
   * choice follows it.
   */
  ngOnInit(): void {
    // Both switches start off, so the screen is brought to the same state. Without this, a high
    // contrast applied earlier would stay visible while its switch says off.
    this.viewService.applyTheme();
    this.windowService.setTextZoomLevel(1);
    // The current language is read first and the changes are followed after it, so the preset is
    // right even if no change ever comes. A short code such as 'en' becomes the long form the
    // radios use, 'engelsk'.
    this.valgtSprog.set(SprogValgEnum.getLanguageFromShortCode(this.pageLanguageService.current()));
    // The vault ties the subscription to the dialog's lifetime.
    this.vault.add(
      this.pageLanguageService.changes().subscribe((language) => {
        if (!this.sprogPicked) this.valgtSprog.set(SprogValgEnum.getLanguageFromShortCode(language));
      }),
    );
  }

  radioButtonChanged(valg: SprogValg): void {
    // Set before the language is switched, so the change that the switch itself causes already
    // counts as coming after a pick and leaves the choice alone.
    this.sprogPicked = true;
    this.valgtSprog.set(valg);
    // The translations are keyed by short code: picking 'engelsk' loads the texts of 'en'.
    this.translate.use(SprogValgEnum.getLanguageShortCode(valg));
  }

  highContrastChanged(on: boolean): void {
    this.highContrast.set(on);
    // Takes effect while the dialog is open, so the user sees the result before pressing the
    // button; the signal keeps the value for the hand-over.
    applyHighContrast(this.viewService, on);
  }

  largeTextChanged(on: boolean): void {
    this.largeText.set(on);
    applyLargeText(this.windowService, on);
  }

  continue(): void {
    // Text size is kept as a word, not as the switch's boolean: on gives 'stor', off gives
    // 'normal'.
    const textSize = this.largeText() ? 'stor' : 'normal';
    const sprogValg = this.valgtSprog();
    const highContrast = this.highContrast();
    // The same three values in two shapes. With English, large text on and contrast off, the
    // device's copy is { sprogValg: 'engelsk', textSize: 'stor', highContrast: false }, while the
    // server's record carries 'en'. The constructor takes its arguments by position: language,
    // contrast, text size. Without a callback the choice is dropped and the dialog just closes.
    this.chosen()?.(new BrugerIndstillinger(sprogValg, highContrast, textSize), { sprogValg, textSize, highContrast });
    // Comes after the hand-over and is not awaited; the callback has already been called with the
    // values when the closing starts.
    void this.ownPopover.dismiss();
  }
}
