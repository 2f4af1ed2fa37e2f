/*
 * Renders its line from three inputs: the title and the date arrive on their own, and the rest is
 * asked of the appointment controller at each drawing. The colour comes from ColorManagerService
 * and the feature flag from BootstrapService, with neither answer kept. The one piece of state is
 * the fades signal, which two observers, set up after the first rendering, keep in step with the
 * title's width. The marks need both the flag and matching data, while the grey background depends
 * on the source system alone.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import { ColorManagerService } from '../../../aftale/controllers/color-manager.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import type { DateController } from '../../../core/model/date-controller';
import { LocationType } from '../../../core/model/location-type';
import { NoDateController } from '../../../core/model/no-date-controller';
import { SourceSystem } from '../../../core/model/source-system';

/**
 * A completed appointment of the day as one faded line: the time in its colour field, the title on one line, and
 * for national appointments the repeating and location marks. It only displays.
 */
@Component({
  selector: 'app-min-dag-afviklet-aftale',
  imports: [TranslatePipe],
  // The feature flag is asked anew at every drawing, so the card follows its page's checks.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="afviklet-aftale">
      @if (dateController().isAftaleTid()) {
        <span [class]="'tid ' + getColor() + '-header'">{{ dateController().getAftaleTime() }}</span>
      }
      <span class="titel" [class.cda-title-background]="isNspCda()">
        <span
          #innerTitle
          class="inner-title"
          [class.fades]="fades()"
          [class.cda-title-background]="isNspCda()"
          [class.inner-title-cda-fade-in]="isNspCda()"
          [class.inner-title-fade-in]="!isNspCda()"
          >{{ displayName() }}</span
        >
      </span>
      @if (isNspCdaAftalerEnabled()) {
        @if (isRepeating()) {
          <img class="mark gentag" src="assets/ikon_aftale_gentag.svg" [alt]="'SKAERMLAESER.GENTAGENDE' | translate" />
        }
        @if (locationIcon(); as icon) {
          <img class="mark location" [src]="icon" [alt]="locationText() | translate" />
        }
      }
    </div>
  `,
  styles: `
    :host { display: block; opacity: 0.4; user-select: text; -webkit-user-select: text; }
    .afviklet-aftale { display: flex; align-items: stretch; min-width: 0; border-radius: 8px; overflow: hidden; }
    .tid { flex: none; display: flex; align-items: center; padding: 8px 12px; color: #fff; font-weight: bold; }
    .standard-header { background: var(--theme-accent, #2980b9); }
    .orange-header { background: #fb883b; }
    .green-header { background: #0d997a; }
    .titel {
      --title-background: var(--kv-title-light, #c0d8e8);
      flex: 1; min-width: 0; display: flex; align-items: center; padding: 8px 12px; background: var(--title-background);
    }
    :host-context(#themeQX) .titel { --title-background: #ead4d4; }
    .titel.cda-title-background { --title-background: #d3d3d3; }
    .inner-title { position: relative; display: block; min-width: 0; overflow: hidden; white-space: nowrap; }
    /* A title that does not fit fades into the band behind it over its last three characters. */
    .fades.inner-title-fade-in::after, .fades.inner-title-cda-fade-in::after {
      content: ''; position: absolute; top: 0; right: 0; bottom: 0; width: 3ch; pointer-events: none;
      background: linear-gradient(to right, transparent, var(--title-background));
    }
    .mark { flex: none; align-self: center; width: 20px; height: 20px; margin-right: 8px; }
  `,
})
export class MinDagAfvikletAftaleComponent {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly colorManagerService = inject(ColorManagerService);

  readonly displayName = input<string | null>('');
  readonly afvikletAftale = input<AftaleController | null>(null);
  /** Until the page sets one, an empty controller stands in: no time field. */
  readonly dateController = input<DateController, DateController | null | undefined>(new NoDateController(), {
    // The default covers an input that is never bound, the transform one that is bound to null or
    // undefined. Together they let the template call the controller without a null check.
    transform: (value: DateController | null | undefined): DateController => value ?? new NoDateController(),
  });

  /** Whether the title is wider than its field; only then does its end fade. */
  protected readonly fades = signal(false);
  private readonly innerTitle = viewChild<ElementRef<HTMLElement>>('innerTitle');

  constructor() {
    // Fetched here because inject() works in the constructor but not inside the later callback.
    const destroyRef = inject(DestroyRef);
    // Widths can only be read once the title is in the page, and this callback runs once, after
    // that rendering.
    afterNextRender(() => {
      const title = this.innerTitle()?.nativeElement;
      // Without ResizeObserver nothing is measured and fades stays false, so a long title is cut
      // off by its overflow rule with no gradient.
      if (!title || typeof ResizeObserver === 'undefined') return;
      // scrollWidth includes the text that is clipped, clientWidth only the visible part: 260
      // against 200 fades, 200 against 200 does not. The gradient is positioned absolutely inside
      // the title, so showing it does not alter the comparison.
      const measure = () => this.fades.set(title.scrollWidth > title.clientWidth);
      // The field's width and the text's both change (the window, large text, a new title).
      const observer = new ResizeObserver(measure);
      observer.observe(title);
      // A new title can leave the box at the same size, for instance when both old and new
      // overflow, and the ResizeObserver then reports nothing.
      const mutations = new MutationObserver(measure);
      // Angular changes the existing text node when the title changes, which takes characterData
      // to notice, and subtree because that node is a child of the observed element.
      mutations.observe(title, { characterData: true, childList: true, subtree: true });
      measure();
      destroyRef.onDestroy(() => {
        observer.disconnect();
        mutations.disconnect();
      });
    });
  }

  /**
   * A plain method, since a computed would keep its first answer until a signal it had read
   * changed.
   */
  protected isNspCdaAftalerEnabled(): boolean {
    return this.bootstrapService.isNspCdaAftalerEnabled();
  }

  /**
   * Returns only the first part of a class name: "orange" becomes "orange-header" in the template.
   * A colour without such a rule in the styles would leave the white time text on no background.
   */
  protected getColor(): string {
    const afvikletAftale = this.afvikletAftale();
    return this.colorManagerService.getColorFromAftaleType(
      afvikletAftale?.getAftaleIdentifier()?.sourceSystem,
      afvikletAftale?.getCDAInfo(),
    );
  }

  /**
   * A missing appointment or identifier gives false, and with it the light title colour.
   */
  protected isNspCda(): boolean {
    return this.afvikletAftale()?.getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  protected isRepeating(): boolean {
    return this.afvikletAftale()?.getCDAInfo()?.cdaRepeatingAppointment?.repeating === true;
  }

  /**
   * Undefined hides the whole mark, its text included, as the template draws the image only when
   * there is an icon.
   */
  protected locationIcon(): string | undefined {
    return LocationType.getGreyIcon(this.locationType());
  }

  /** Translation key of the location mark's text, or nothing without a known type. */
  protected locationText(): string {
    // A home appointment, "HJEMME", gives the key SKAERMLAESER.AFTALEN-ER.HJEMME, so each location
    // type needs an entry under that name in the translations.
    const type = LocationType.fromLocationTypeDTO(this.locationType());
    return type ? `SKAERMLAESER.AFTALEN-ER.${type}` : '';
  }

  /**
   * Shared by the icon and the text, so the two cannot describe different locations.
   */
  private locationType(): LocationType | undefined {
    return LocationType.fromLocationTypeDTO(this.afvikletAftale()?.getLocationType());
  }
}
