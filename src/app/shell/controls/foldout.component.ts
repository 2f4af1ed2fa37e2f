/*
 * Keeps a single open flag that picks the header's text and icon, sets aria-expanded and puts the
 * projected content into the DOM or takes it out.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

/** Fold-out panel: a header that toggles the caller's content. */
@Component({
  selector: 'app-foldout',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <button type="button" class="foldout-header" [attr.aria-expanded]="open()" (click)="toggle()">
      <img class="foldout-icon" [src]="open() ? 'assets/ikon_foldud.svg' : 'assets/ikon_frem.svg'" alt="" />
      <span class="foldout-text">{{ open() ? hideText() : showText() }}</span>
    </button>
    @if (open()) {
      <div class="foldout-content"><ng-content></ng-content></div>
    }
  `,
  styles: `
    :host { display: block; }
    .foldout-header {
      display: flex; align-items: center; gap: 8px; padding: 6px 0; background: none; border: 0;
      font: inherit; color: inherit; cursor: pointer; text-align: left;
    }
    .foldout-icon { width: 16px; height: 16px; }
  `,
})
export class FoldoutComponent {
  /**
   * Shown while the panel is closed; hideText takes its place while it is open.
   */
  readonly showText = input<string | null>();
  readonly hideText = input<string | null>();

  /**
   * Closed at the start. The content is projected, so the caller's components in it are created
   * even while the panel is closed and merely not attached.
   */
  readonly open = signal(false);

  toggle(): void {
    this.open.update((open) => !open);
  }
}
