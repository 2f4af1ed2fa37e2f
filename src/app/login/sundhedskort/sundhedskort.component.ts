import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenBrightnessService } from '../../core/platform/screen-brightness.service';
import { drawCode128 } from './code128-barcode';
import { cprText } from './cpr-identifier';
import { SundhedskortBrightness } from './sundhedskort-brightness';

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
          <span class="sundhedskort-name">{{ name }}</span>
          <span class="sundhedskort-cpr">{{ getIdentifier() }}</span>
        </div>
      </div>
      <button type="button" class="sundhedskort-toggle" (click)="toggleShowFullIdentifier()">
        {{ (showFullIdentifier ? 'SUNDHEDSKORT.SKJUL-CPR' : 'SUNDHEDSKORT.VIS-CPR') | translate }}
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
export class SundhedskortComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly popoverController = inject(PopoverController);
  private readonly translateService = inject(TranslateService);
  private readonly platformService = inject(PlatformService);
  private readonly screenBrightnessService = inject(ScreenBrightnessService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() name = '';
  /** The decoded number; it lives only as long as the dialog. */
  @Input() identifier = '';
  @Input() isPseudonym = false;
  showFullIdentifier = false;

  @ViewChild('barcode', { static: true }) private barcode!: ElementRef<SVGSVGElement>;
  private brightness: SundhedskortBrightness | null = null;
  private destroyed = false;

  ngOnInit(): void {
    if (this.isPseudonym) {
      this.name = String(this.translateService.instant('AVATARMENU.UKENDT.NAVN'));
    }
    if (this.platformService.isNative()) {
      this.brightness = new SundhedskortBrightness(this.screenBrightnessService);
      this.brightness.raise();
    }
  }

  ngAfterViewInit(): void {
    const svg = this.barcode.nativeElement;
    drawCode128(svg, this.identifier, () => !this.destroyed).catch(() => {
      // The number stays out of the log, and so does the renderer's message.
      console.error('Sundhedskort: the barcode could not be drawn');
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.brightness?.restore();
    this.brightness = null;
    this.identifier = '';
    this.barcode.nativeElement.replaceChildren();
  }

  getIdentifier(): string {
    return cprText(this.identifier, this.showFullIdentifier);
  }

  toggleShowFullIdentifier(): void {
    this.showFullIdentifier = !this.showFullIdentifier;
    this.changeDetector.markForCheck();
  }

  close(): void {
    this.popoverController.dismiss(undefined, undefined, SUNDHEDSKORT_DIALOG_ID).catch(() => undefined);
  }
}
