import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { WindowService } from '../../../core/platform/window.service';

const QX_THEME_ID = 'themeQX';

/**
 * A help picture in the theme's variant: the "_qx" file under the QX theme, the base file under every other theme,
 * high contrast included. The theme cannot change while the help dialog is open, so it is read once.
 */
@Component({
  selector: 'app-help-figure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="src()" alt="" />`,
  styles: `
    :host { display: block; height: 2.25rem; }
    img { display: block; height: 100%; max-width: 100%; object-fit: contain; object-position: left center; }
    :host(.inline) { display: inline-block; height: auto; width: 20px; vertical-align: middle; margin: 0 0 0 4px; }
    :host(.inline) img { width: 20px; height: auto; }
  `,
})
export class HelpFigureComponent {
  private readonly windowService = inject(WindowService);

  /** The picture's base name under assets/help/figures/. */
  readonly name = input.required<string>();
  private readonly qx = this.windowService.getDocumentElement().id === QX_THEME_ID;
  protected readonly src = computed(() => `assets/help/figures/${this.name()}${this.qx ? '_qx' : ''}.svg`);
}
