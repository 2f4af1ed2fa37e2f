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
  styles: `
    :host { display: block; pointer-events: none; user-select: none; }
    .tutorial-info { max-width: 310px; margin: 0 auto; text-align: center; }
    .tutorial-info-header { font-weight: bold; font-size: 1.1em; margin-bottom: 12px; }
    .tutorial-info-picture {
      display: block; width: 260px; max-width: 100%; height: 160px; max-height: calc(95vh - 280px);
      margin: 0 auto; object-fit: contain;
    }
    .tutorial-info-title { font-size: 1.15em; margin: 14px 0 6px; }
    .tutorial-info-text { margin: 0; line-height: 1.4; }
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
