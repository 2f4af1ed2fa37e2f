import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { editionName } from '../edition-name';

/** The content of one tutorial slide. It takes no taps: they belong to the slider. */
@Component({
  selector: 'app-tutorial-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="tutorial-info">
      <div class="tutorial-info-header">{{ 'GUIDE.TUTORIALHEADER' | translate: { navn: header } }}</div>
      <img class="tutorial-info-picture" [src]="imgSrc()" [alt]="title() | translate" />
      <h2 class="tutorial-info-title">{{ title() | translate }}</h2>
      <p class="tutorial-info-text">{{ text() | translate: { navn: header } }}</p>
    </div>
  `,
  // Every slide has the same height whatever its texts and font (room for five lines of text), so that the
  // start page can paint the first slide's card at the tutorial's place and size (index.html).
  styles: `
    :host { display: block; pointer-events: none; user-select: none; }
    .tutorial-info { max-width: 310px; margin: 0 auto; text-align: center; }
    .tutorial-info-header { font-weight: bold; font-size: 1.1em; line-height: 20px; margin-bottom: 12px; }
    .tutorial-info-picture {
      display: block; width: 260px; max-width: 100%; height: 160px; max-height: calc(95vh - 280px);
      margin: 0 auto; object-fit: contain;
    }
    .tutorial-info-title { font-size: 1.15em; line-height: 22px; margin: 14px 0 6px; }
    .tutorial-info-text { margin: 0; line-height: 1.4; height: 7em; overflow-y: auto; }
  `,
})
export class TutorialInfoComponent {
  readonly imgSrc = input('');
  /** Translation key. */
  readonly title = input('');
  /** Translation key; its "navn" is the edition name. */
  readonly text = input('');

  protected readonly header = editionName(inject(BootstrapService));

  getHeader(): string {
    return this.header;
  }
}
