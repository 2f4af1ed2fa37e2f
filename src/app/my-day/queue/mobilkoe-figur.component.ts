/*
 * Draws the figure shared by the queue pages and offers at most one way to the wayfinding. The
 * wayfinding input decides between the big button, which gets the location, and the small link,
 * which calls findVej().
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RutevejledningKnapComponent } from '../../wayfinding/dialog/rutevejledning-knap.component';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import type { QueueWayfinding } from './queue-wayfinding';

/**
 * Each name is also the fragment appended to the address of figur.svg, so a new name needs an
 * element with that id in the image.
 */
export type MobilkoeFigur = 'vente' | 'kald' | 'fejl';

/** The queue pages' figure, with the wayfinding button above it or the small "Find vej" link below it. */
@Component({
  selector: 'app-mobilkoe-figur',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, RutevejledningKnapComponent],
  template: `
    @if (wayfinding()?.shouldShowWayfinding && wayfinding()?.bigWayfinding) {
      <app-rutevejledning-knap [locationId]="wayfinding()?.wayfindingIdentifier"></app-rutevejledning-knap>
    }
    <img class="figur" [src]="'assets/mobilkoe/figur.svg#' + figur()" alt="" />
    @if (wayfinding()?.shouldShowWayfinding && wayfinding()?.bigWayfinding === false) {
      <button type="button" class="find-vej" (click)="findVej()">
        <img src="assets/ikon_map.svg" [alt]="'SKAERMLAESER.KORT' | translate" />
        <span>{{ 'SHARED.FIND-VEJ' | translate }}</span>
      </button>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 12px; }
    .figur { width: 160px; height: 200px; }
    .find-vej {
      display: flex; align-items: center; gap: 6px; border: none; background: none; padding: 4px;
      font: inherit; color: inherit; text-decoration: underline; cursor: pointer;
    }
    .find-vej img { width: 20px; height: 20px; }
  `,
})
export class MobilkoeFigurComponent {
  private readonly wayfindingDialogService = inject(WayfindingDialogService);

  readonly figur = input<MobilkoeFigur>('vente');
  /**
   * Left unbound, as in the connectivity notice, it is undefined and neither button appears. The
   * small link asks for bigWayfinding to be exactly false, so a missing value does not count as
   * small.
   */
  readonly wayfinding = input<QueueWayfinding | null>();

  /**
   * Opens the dialog without a location, unlike the big button, which is given
   * wayfindingIdentifier.
   */
  protected findVej(): void {
    this.wayfindingDialogService.showWayfindingDialog();
  }
}
