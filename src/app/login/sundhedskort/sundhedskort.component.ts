/*
 * Shows one person's name and number on a card, draws the number as a Code 128 barcode and, on a
 * native platform, raises the screen brightness while the card is open. The inputs feed computed
 * texts for the template, and a writable copy of the number feeds both the text and the drawing.
 * Brightness starts in ngOnInit, the barcode waits for the view in ngAfterViewInit, and the
 * destroy hook undoes both and empties the copy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenBrightnessService } from '../../core/platform/screen-brightness.service';
import { drawCode128 } from './code128-barcode';
import { cprText } from './cpr-identifier';
import { SundhedskortBrightness } from './sundhedskort-brightness';

/**
 * Shared by the code that opens the dialog and by close(), so that closing addresses this dialog
 * and not another popover that happens to be on top.
 */
export const SUNDHEDSKORT_DIALOG_ID = 'sundhedskort-dialog';

/** A person's CPR number as a barcode for the arrival kiosk; the number shows masked until asked for. */
@Component({
  selector: 'app-sundhedskort',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="sundhedskort">
      <div class="sundhedskort-barcode-frame">
        <svg #barcode class="sundhedskort-barcode" aria-hidden="true"></svg>
      </div>
      <div class="sundhedskort-card">
        <img class="sundhedskort-card-image" src="assets/sundhedskort/sundhedskort_bg_large.svg" [alt]="'SKAERMLAESER.SUNDHEDSKORT-KORT' | translate" />
        <div class="sundhedskort-card-text">
          <span class="sundhedskort-name">{{ shownName() }}</span>
          <span class="sundhedskort-cpr">{{ shownIdentifier() }}</span>
        </div>
      </div>
      <button type="button" class="sundhedskort-toggle" (click)="toggleShowFullIdentifier()">
        {{ (showFullIdentifier() ? 'SUNDHEDSKORT.SKJUL-CPR' : 'SUNDHEDSKORT.VIS-CPR') | translate }}
      </button>
      <div class="sundhedskort-info">
        <h2 class="sundhedskort-title">{{ 'SUNDHEDSKORT.TITLE' | translate }}</h2>
        <p>{{ 'SUNDHEDSKORT.P1' | translate }}</p>
        <p>{{ 'SUNDHEDSKORT.P2' | translate }}</p>
      </div>
      <div class="sundhedskort-actions">
        <button type="button" class="sundhedskort-luk" (click)="close()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .sundhedskort { padding: 1em; }
    .sundhedskort-barcode-frame { display: flex; justify-content: center; overflow-x: auto; background: #fff; }
    .sundhedskort-barcode { display: block; flex: none; }
    .sundhedskort-card { position: relative; margin: 1em auto 0; max-width: 340px; }
    .sundhedskort-card-image { display: block; width: 100%; height: auto; }
    .sundhedskort-card-text {
      position: absolute; top: 14%; left: 7%; right: 40%; display: flex; flex-direction: column; gap: 2px;
      color: #1a1a1a; font-weight: 500;
    }
    .sundhedskort-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .sundhedskort-cpr { font-variant-numeric: tabular-nums; letter-spacing: 0.05em; }
    .sundhedskort-toggle {
      display: block; margin: 0.75em auto; padding: 0; border: 0; background: none; color: #1b557a;
      font: inherit; text-decoration: underline; cursor: pointer;
    }
    .sundhedskort-info { background: #eef1f3; border-radius: 4px; padding: 0.75em 1em; }
    .sundhedskort-title { margin: 0 0 0.4em; font-size: 1.05em; }
    .sundhedskort-info p { margin: 0.4em 0 0; }
    .sundhedskort-actions { display: flex; justify-content: flex-end; margin-top: 1em; }
    .sundhedskort-luk {
      border: 0; border-radius: 4px; padding: 0.6em 1.2em; background: #d0d0d0; color: #222; font: inherit; cursor: pointer;
    }
  `,
})
export class SundhedskortComponent implements OnInit, AfterViewInit {
  private readonly popoverController = inject(PopoverController);
  private readonly translateService = inject(TranslateService);
  private readonly platformService = inject(PlatformService);
  private readonly screenBrightnessService = inject(ScreenBrightnessService);
  private readonly destroyRef = inject(DestroyRef);

  readonly name = input('');
  /** The decoded number. */
  readonly identifier = input('');
  /**
   * When true, the card shows a translated placeholder in place of the name; the number and the
   * barcode are not affected.
   */
  readonly isPseudonym = input(false);
  /**
   * Starts false, so each newly created card opens with the number masked. Only the text depends
   * on it; the barcode carries the full number either way.
   */
  readonly showFullIdentifier = signal(false);

  /** The number the card shows and draws; dropped when the dialog goes. */
  protected readonly cpr = linkedSignal(() => this.identifier());
  /**
   * Being computed, the text follows the inputs, which are not yet bound when the fields are
   * initialised.
   */
  protected readonly shownName = computed(() =>
    this.isPseudonym() ? String(this.translateService.instant('AVATARMENU.UKENDT.NAVN')) : this.name(),
  );
  /**
   * Reads two signals, so it is worked out again both when the toggle flips and when the destroy
   * hook empties the number.
   */
  protected readonly shownIdentifier = computed(() => cprText(this.cpr(), this.showFullIdentifier()));

  /**
   * Required query: it has a value only once the view exists, so reading it in the constructor
   * body or in ngOnInit would throw.
   */
  private readonly barcode = viewChild.required<ElementRef<SVGSVGElement>>('barcode');
  /**
   * Stays null off the native platforms, which is why the destroy hook uses optional chaining.
   */
  private brightness: SundhedskortBrightness | null = null;

  constructor() {
    // Registered in the constructor, so the clean-up is in place before any later hook raises the
    // brightness or draws.
    this.destroyRef.onDestroy(() => {
      // Destruction cannot wait for a promise, so the restore is started and left to finish by
      // itself.
      void this.brightness?.restore();
      this.brightness = null;
      // An input cannot be written from inside the component; the linked signal can, and that is
      // why the card reads the copy.
      this.cpr.set('');
      // The bars encode the same number, so they are removed from the SVG element together with
      // the text.
      this.barcode().nativeElement.replaceChildren();
    });
  }

  ngOnInit(): void {
    // Only a native platform gets a brightness helper; in a browser the field stays null and
    // nothing has to be restored.
    if (this.platformService.isNative()) {
      this.brightness = new SundhedskortBrightness(this.screenBrightnessService);
      this.brightness.raise();
    }
  }

  ngAfterViewInit(): void {
    const svg = this.barcode().nativeElement;
    // Drawing is asynchronous, so the card may be gone before it ends. The callback tells the
    // renderer whether the component still lives: it returns true until destruction and false from
    // then on.
    drawCode128(svg, this.cpr(), () => !this.destroyRef.destroyed).catch(() => {
      // The number stays out of the log, and so does the renderer's message.
      console.error('Sundhedskort: the barcode could not be drawn');
    });
  }

  toggleShowFullIdentifier(): void {
    this.showFullIdentifier.update((shown) => !shown);
  }

  close(): void {
    // The id picks out this dialog. A rejected dismiss, for example when the popover is already
    // gone, is swallowed because nothing is left to close.
    this.popoverController.dismiss(undefined, undefined, SUNDHEDSKORT_DIALOG_ID).catch(() => undefined);
  }
}
