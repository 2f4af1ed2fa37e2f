/*
 * Shows the values it is given and offers one button that closes the surrounding popover. Data
 * flows one way, from the three inputs into the template, and nothing is sent back when it closes.
 * Change detection is OnPush, so the view follows newly assigned inputs, not changes made inside
 * an object already handed in.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { WayfindingSolution } from '../../core/model/wayfinding-solution';
import type { MapUpstartInfo } from '../map-start/map-upstart-info';

/**
 * Holds the place of the wayfinding view until the indoor map and the wayfinding page are built: it shows
 * what the view would be opened with.
 */
@Component({
  selector: 'app-wayfinding-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="wayfinding-stand-in" [attr.data-solution]="solution">
      <h2>{{ 'SHARED.FIND-VEJ' | translate }}</h2>
      <p>{{ 'WAYFINDING.STAND-IN.TEKST' | translate }}</p>
      @if (locationId) {
        <p class="wayfinding-stand-in-location">{{ 'WAYFINDING.STAND-IN.MAAL' | translate }}: {{ locationId }}</p>
      }
      @if (upstart) {
        <dl class="wayfinding-stand-in-start">
          <dt>{{ 'WAYFINDING.STAND-IN.BREDDEGRAD' | translate }}</dt>
          <dd data-value="latitude">{{ upstart.latitude }}</dd>
          <dt>{{ 'WAYFINDING.STAND-IN.LAENGDEGRAD' | translate }}</dt>
          <dd data-value="longitude">{{ upstart.longitude }}</dd>
          <dt>{{ 'WAYFINDING.STAND-IN.ZOOM' | translate }}</dt>
          <dd data-value="zoomLevel">{{ upstart.zoomLevel }}</dd>
          <dt>{{ 'WAYFINDING.STAND-IN.ETAGE' | translate }}</dt>
          <dd data-value="floor">{{ upstart.floor }}</dd>
        </dl>
      } @else {
        <p class="wayfinding-stand-in-no-start">{{ 'WAYFINDING.STAND-IN.INGEN-START' | translate }}</p>
      }
      <div class="wayfinding-stand-in-actions">
        <button type="button" (click)="close()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .wayfinding-stand-in { padding: 1em 1.5em; }
    .wayfinding-stand-in h2 { margin-top: 0; }
    dl { display: grid; grid-template-columns: max-content 1fr; gap: 0.3em 1em; }
    dt { font-weight: bold; }
    dd { margin: 0; }
    .wayfinding-stand-in-actions { display: flex; justify-content: flex-end; }
    button { padding: 8px 20px; border: 1px solid transparent; border-radius: 4px; background: #8c8c8c; color: #fff; font: inherit; cursor: pointer; }
  `,
})
export class WayfindingStandInComponent {
  /**
   * With null or undefined Angular leaves the "data-solution" attribute off the element entirely.
   */
  @Input() solution: WayfindingSolution | null | undefined;
  /**
   * The template tests for truthiness, so an empty string hides the paragraph just as null does.
   */
  @Input() locationId: string | null = null;
  /**
   * The template tests the object and not its values, so a start with zoom 0 or latitude 0 is
   * still listed. To show changed coordinates, pass a new object.
   */
  @Input() upstart: MapUpstartInfo | null = null;

  constructor(private readonly popoverController: PopoverController) {}

  /**
   * Dismisses without data or a role, so whoever opened the popover gets no result from here. The
   * returned promise is dropped on purpose, as nothing follows the closing.
   */
  close(): void {
    void this.popoverController.dismiss();
  }
}
