/*
 * Draws a frame around whatever the parent places between its tags, with a fixed illustration
 * beside that content and an optional cross button. It holds no state: a click on the cross only
 * emits an event, so the card stays on screen until the parent takes it out of its own template.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The frame of Min dag's notices: a card with the clinician at the bottom right and, when closable, a cross. */
@Component({
  selector: 'app-min-dag-notice-card',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notice-card">
      @if (closable()) {
        <button type="button" class="close-cross" (click)="closed.emit()">
          <img src="assets/ikon_knap_slet_graa.svg" [alt]="'SKAERMLAESER.LUK-KRYDS' | translate" />
        </button>
      }
      <div class="notice-content"><ng-content /></div>
      <img class="illustration" src="assets/mindag/illu_fys.svg" alt="" />
    </div>
  `,
  styles: `
    :host { display: block; }
    .notice-card {
      position: relative; display: flex; align-items: flex-end; gap: 8px; padding: 16px; border-radius: 8px;
      background: var(--kv-card-background, #fff); box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .notice-content { flex: 1; min-width: 0; padding-right: 24px; align-self: stretch; }
    .close-cross { position: absolute; top: 8px; right: 8px; padding: 0; border: 0; background: none; cursor: pointer; line-height: 0; }
    .close-cross img { width: 24px; height: 24px; }
    .illustration { flex: none; width: 64px; height: auto; }
  `,
})
export class MinDagNoticeCardComponent {
  /**
   * With the default false the cross isn't drawn, so closed can't fire either; a parent that binds
   * true should also listen to closed.
   */
  readonly closable = input(false);
  /**
   * Carries no value.
   */
  readonly closed = output<void>();
}
