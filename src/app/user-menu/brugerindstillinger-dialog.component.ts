/*
 * Offers language, contrast and text size and applies each pick to the app at once, so the user
 * sees the effect before confirming. The fields hold the current choice and start from a plain
 * look set in ngOnInit. Nothing is saved here: continue() passes the choice to the opener's
 * callback in two shapes, one as the settings record and one as the copy for the device, and then
 * closes the popover.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BrugerIndstillinger, type StoredBrugerIndstillinger } from '../core/model/bruger-indstillinger';
import { SprogValg, SprogValgEnum } from '../core/model/sprog-valg';
import { LARGE_TEXT_ZOOM, NORMAL_TEXT_ZOOM } from '../core/platform/display-settings';
import { PageLanguageService } from '../core/platform/page-language.service';
import { ViewService } from '../core/platform/view.service';
import { WindowService } from '../core/platform/window.service';
import { ButtonComponent } from '../shell/controls/button.component';
import { SliderWithLabelComponent } from '../shell/controls/slider-with-label.component';

/** Right after the first login of a user the server knows no settings for: language and accessibility. */
@Component({
  selector: 'app-brugerindstillinger-dialog',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, ButtonComponent, SliderWithLabelComponent],
  template: `
    <div class="brugerindstillinger-dialog">
      <h2>{{ 'BRUGERINDSTILLINGER.SPROG.TITEL' | translate }}</h2>
      <p>{{ 'BRUGERINDSTILLINGER.DIALOG.CHOOSE' | translate }}</p>
      <fieldset class="sprog">
        <legend>{{ 'BRUGERINDSTILLINGER.SPROG.OVERSKRIFT' | translate }}</legend>
        @for (valg of sprogValg; track valg) {
          <label class="sprog-valg">
            <input type="radio" name="sprog" [value]="valg" [checked]="valgtSprog === valg" (change)="radioButtonChanged(valg)" />
            {{ capitalized(valg | translate) }}
          </label>
        }
      </fieldset>
      <app-slider-with-label
        class="contrast"
        [title]="'BRUGERINDSTILLINGER.DIALOG.CONTRAST' | translate"
        [checked]="highContrast"
        (sliderToggled)="highContrastChanged($event)"
      />
      <app-slider-with-label
        class="font-size"
        [title]="'BRUGERINDSTILLINGER.DIALOG.FONT-SIZE' | translate"
        [checked]="largeText"
        (sliderToggled)="largeTextChanged($event)"
      />
      <p>{{ 'BRUGERINDSTILLINGER.DIALOG.BESKRIVELSE' | translate }}</p>
      <div class="actions">
        <app-button id="continueButton" [text]="'SHARED.FORTSAET' | translate" icon="assets/ikon_knap_naeste.svg" (click)="continue()" />
      </div>
    </div>
  `,
  styles: `
    .brugerindstillinger-dialog { padding: 1em; }
    .sprog { border: 0; padding: 0; margin: 0 0 1em; }
    .sprog-valg { display: block; margin: 0.3em 0; }
    .actions { display: flex; justify-content: flex-end; }
  `,
})
export class BrugerindstillingerDialogComponent implements OnInit {
  readonly sprogValg = [SprogValg.DANSK, SprogValg.ENGELSK];
  valgtSprog: SprogValg = SprogValg.DANSK;
  highContrast = false;
  largeText = false;
  /**
   * True from the user's first pick of a language; from then on language changes from elsewhere no
   * longer move the radio button.
   */
  private sprogPicked = false;
  private readonly destroyRef = inject(DestroyRef);

  /** Takes the choice when "Fortsæt" is pressed; the opener gives it, so the dialog needs no settings service. */
  @Input() chosen?: (settings: BrugerIndstillinger, stored: StoredBrugerIndstillinger) => void;

  constructor(
    private readonly translate: TranslateService,
    private readonly viewService: ViewService,
    private readonly windowService: WindowService,
    private readonly popoverController: PopoverController,
    private readonly pageLanguageService: PageLanguageService,
  ) {}

  /**
   * Starts from the plain look, whatever the device had applied, and from the language the texts show in. The
   * start-up may apply the device's language only after the dialog has opened; until the user picks one, the
   * choice follows it.
   */
  ngOnInit(): void {
    // This reset and the zoom reset below match the two switches, which both start as false;
    // otherwise the screen could show high contrast while continue() would hand over false.
    this.viewService.applyTheme();
    this.windowService.setTextZoomLevel(1);
    // Converts the short code of the page's language into the enum value that the radio buttons
    // compare with.
    this.valgtSprog = SprogValgEnum.getLanguageFromShortCode(this.pageLanguageService.current());
    // The DestroyRef is passed explicitly because ngOnInit is not an injection context, where
    // takeUntilDestroyed() could find it by itself. It ends the subscription with the dialog.
    this.pageLanguageService
      .changes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => {
        if (!this.sprogPicked) this.valgtSprog = SprogValgEnum.getLanguageFromShortCode(language);
      });
  }

  /**
   * Raises the first character and keeps the rest: "dansk" becomes "D" + "ansk". An empty text
   * stays empty, since charAt(0) then gives an empty string.
   */
  capitalized(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  radioButtonChanged(valg: SprogValg): void {
    // Set before the language is switched, so a change announced by that very switch already finds
    // the user's pick in force.
    this.sprogPicked = true;
    this.valgtSprog = valg;
    this.translate.use(SprogValgEnum.getLanguageShortCode(valg));
  }

  /**
   * Keeps the field and the applied theme in step; the field is what continue() hands over, the
   * theme is what the user sees.
   */
  highContrastChanged(on: boolean): void {
    this.highContrast = on;
    if (on) this.viewService.applyHCTheme();
    else this.viewService.applyTheme();
  }

  largeTextChanged(on: boolean): void {
    this.largeText = on;
    this.windowService.setTextZoomLevel(on ? LARGE_TEXT_ZOOM : NORMAL_TEXT_ZOOM);
  }

  continue(): void {
    const textSize = this.largeText ? 'stor' : 'normal';
    // Both shapes carry the same choice. Danish with large text and normal contrast gives the
    // record (DANSK, false, 'stor') and the copy { sprogValg: DANSK, textSize: 'stor',
    // highContrast: false }. In the record contrast comes before text size.
    this.chosen?.(new BrugerIndstillinger(this.valgtSprog, this.highContrast, textSize), {
      sprogValg: this.valgtSprog,
      textSize,
      highContrast: this.highContrast,
    });
    // Comes after the callback, so the choice is handed over before closing begins. Without a
    // callback the dialog still closes, but nobody receives the choice.
    void this.popoverController.dismiss();
  }
}
