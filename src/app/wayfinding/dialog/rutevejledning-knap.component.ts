/*
 * Renders a full-width button with a map icon that opens the wayfinding dialog for one location.
 * The parent supplies the location id, and a click hands it to the dialog service; the component
 * keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WayfindingDialogService } from './wayfinding-dialog.service';

/** The large route-guidance link to a known place of the indoor map. */
@Component({
  selector: 'app-rutevejledning-knap',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button type="button" class="rutevejledning-knap" (click)="open()">
      <span class="map-tile"><img src="assets/ikon_map.svg" [alt]="'SKAERMLAESER.KORT' | translate" /></span>
      <span class="label">{{ 'SHARED.SE-RUTEVEJLEDNING' | translate }}</span>
    </button>
  `,
  styles: `
    :host { display: block; }
    .rutevejledning-knap {
      display: flex; align-items: center; justify-content: center; gap: 12px; width: 100%;
      padding: 8px 0; border: none; background: none; font: inherit; color: inherit; cursor: pointer;
    }
    .map-tile {
      display: flex; align-items: center; justify-content: center; width: 48px; height: 48px; border-radius: 50%;
      background: #d6e4ec;
    }
    :host-context(#themeQX) .map-tile { background: #f2d9e1; }
    .map-tile img { width: 28px; height: 28px; }
    .label { font-weight: bold; text-decoration: underline; }
  `,
})
export class RutevejledningKnapComponent {
  private readonly wayfindingDialogService = inject(WayfindingDialogService);

  /**
   * May be left unset or null; the button is rendered and clickable either way.
   */
  readonly locationId = input<string | null>();

  /**
   * The id is read at the click, so a value changed by the parent after rendering is the one used.
   * An unset input is undefined and is turned into null before it is passed on.
   */
  open(): void {
    this.wayfindingDialogService.showWayfindingDialog(this.locationId() ?? null);
  }
}
