import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../shell/controls/button.component';

/** The help dialog. Its topics come with the help pages; until then it offers closing only. */
@Component({
  selector: 'app-help-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <div class="help-menu" role="dialog" aria-labelledby="help-menu-title">
      <h2 id="help-menu-title">{{ 'SHARED.HJAELP' | translate }}</h2>
      <app-button [text]="'SHARED.LUK' | translate" [centered]="true" (click)="close()" />
    </div>
  `,
  styles: [':host { display: block; } .help-menu { padding: 16px; }'],
})
export class HelpMenuComponent {
  constructor(private readonly popoverController: PopoverController) {}

  close(): void {
    void this.popoverController.dismiss();
  }
}
