/*
 * Shows one appointment's name and date above the list of its communications, and lets the user
 * reduce that list to letters. The loading and filtering lie with the embedded list; this
 * component hands it the identifier and a stream of switch changes. A press flips the signal that
 * feeds the slider and then emits the new value, which reaches outside listeners and the list
 * through the same output.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { outputToObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { Identifier } from '../../core/model/identifier';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { SliderWithLabelComponent } from '../../shell/controls/slider-with-label.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { KommunikationComponent } from './kommunikation.component';

/** The communications of one appointment, with a switch that keeps the letters alone; it starts off. */
@Component({
  selector: 'app-aftale-kommunikation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, CapitalizePipe, ScrollIndicatorComponent, SliderWithLabelComponent, KommunikationComponent],
  providers: [OwnPopover],
  template: `
    <div class="aftale-kommunikation-dialog">
      <div class="heading-line">
        <h2 class="heading">{{ 'KOMMUNIKATION.KOMMUNIKATION-AFTALE' | translate }}</h2>
        <app-slider-with-label
          class="only-letters"
          [title]="'SHARED.VIS-KUN-BREVE' | translate"
          [checked]="shouldShowOnlyLetters()"
          (sliderToggled)="toggleOnlyLetters()"
        />
      </div>
      <div class="aftale-card">
        <div class="aftale-dato">{{ aftaleDato() | dato: true }}</div>
        <div class="aftale-navn">{{ aftaleNavn() | capitalize }}</div>
      </div>
      <div class="kommunikation-list">
        <app-scroll-indicator />
        <app-kommunikation [aftaleIdentifier]="aftaleIdentifier()" [triggerShowOnlyLetters]="onlyLettersChanges" />
      </div>
      <div class="buttons">
        <button type="button" class="grey-button" (click)="dismiss()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .aftale-kommunikation-dialog { padding: 16px; display: flex; flex-direction: column; }
    .heading-line { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px; }
    .heading { font-size: 20px; margin: 0; }
    .only-letters { min-width: 150px; }
    .aftale-card { margin: 12px 0; padding: 10px 12px; background: #fff; border: 1px solid #dcdcdc; border-radius: 6px; }
    .aftale-dato { color: #737373; }
    .aftale-navn { font-weight: 600; }
    .kommunikation-list { position: relative; max-height: 50vh; overflow-y: auto; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 12px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class AftaleKommunikationDialogComponent {
  /**
   * Provided by the component itself, so each dialog has an instance of its own rather than one
   * shared through the root injector.
   */
  private readonly ownPopover = inject(OwnPopover);

  /**
   * Undefined until the popover sets it, like the two inputs below, so the template has to cope
   * with missing values.
   */
  readonly aftaleIdentifier = input<Identifier | null>();
  readonly aftaleNavn = input<string | null>();
  readonly aftaleDato = input<Date | null>();
  /** Each change of the switch; the list follows it. */
  readonly sliderToggled = output<boolean>();
  /**
   * Must stay below `sliderToggled`, as field initializers run in order. The stream does not
   * replay: a subscriber learns of later changes only, which fits a switch that starts off. It
   * completes when the component is destroyed.
   */
  protected readonly onlyLettersChanges = outputToObservable(this.sliderToggled);

  readonly shouldShowOnlyLetters = signal(false);

  /**
   * The new value comes from the signal and not from the slider's event, so the signal is the
   * single source of the state: off becomes true, the next press false.
   */
  protected toggleOnlyLetters(): void {
    const onlyLetters = !this.shouldShowOnlyLetters();
    this.shouldShowOnlyLetters.set(onlyLetters);
    // Emitted after the signal is set, so a listener that reads `shouldShowOnlyLetters` meanwhile
    // sees the value it was just given.
    this.sliderToggled.emit(onlyLetters);
  }

  protected dismiss(): void {
    // Nothing here depends on the closing having finished, so the promise is deliberately not
    // awaited.
    void this.ownPopover.dismiss();
  }
}
