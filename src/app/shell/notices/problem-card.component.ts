import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../controls/button.component';

/** A page's list could not be fetched: the connection problem and "Prøv igen", which the page answers. */
@Component({
  selector: 'app-problem-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <div class="error-card" role="alert">
      <h2>{{ 'SHARED.FEJL' | translate }}</h2>
      <p>{{ 'SHARED.PROBLEM' | translate }}</p>
      <div class="centered">
        <app-button [text]="retryText() ?? ('SHARED.PROEV-IGEN' | translate)" icon="assets/ikon_knap_naeste.svg" (click)="retry.emit()" />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .error-card { padding: 16px; border-radius: 8px; background: var(--kv-card-background, #fff); box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); }
    .error-card h2 { margin: 0 0 8px; font-size: 1.2rem; }
    .centered { display: flex; justify-content: center; margin-top: 12px; }
  `,
})
export class ProblemCardComponent {
  /** The button's text where a page keeps its own; otherwise "SHARED.PROEV-IGEN". */
  readonly retryText = input<string | null>(null);
  readonly retry = output<void>();
}
