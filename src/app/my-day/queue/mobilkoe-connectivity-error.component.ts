import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MobilkoeFigurComponent } from './mobilkoe-figur.component';

/** The waiting page's notice after a failed request: follow the call board until the connection is back. */
@Component({
  selector: 'app-mobilkoe-connectivity-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, MobilkoeFigurComponent],
  template: `
    <div class="bubble" role="status">{{ 'MOBILKOE.PROBLEM' | translate }}</div>
    <app-mobilkoe-figur figur="fejl"></app-mobilkoe-figur>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 18px; }
    .bubble {
      position: relative; max-width: 340px; padding: 14px 16px; border-radius: 12px; background: #eef1f3;
      color: #2d3134; line-height: 1.4;
    }
    .bubble::after {
      content: ''; position: absolute; left: 50%; bottom: -12px; margin-left: -12px;
      border-width: 12px 12px 0; border-style: solid; border-color: #eef1f3 transparent transparent;
    }
  `,
})
export class MobilkoeConnectivityErrorComponent {}
