import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PaaroerendeInfoComponent } from '../login/paaroerende/paaroerende-info.component';
import { AvatarMenuToShow } from './avatar-menu-to-show';

/**
 * The avatar menu. Its overview and other panels come with the user-menu area; until then it shows the
 * relatives panel, and both of the panel's ways out close the menu.
 */
@Component({
  selector: 'app-bruger-indstillinger-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaaroerendeInfoComponent],
  template: `
    <div class="bruger-indstillinger-menu" [attr.data-menu-on-open]="menuOnOpen ?? null">
      <app-paaroerende-info
        (paaroerendeSelected)="closeBrugerIndstillingerMenu.emit()"
        (backClicked)="closeBrugerIndstillingerMenu.emit()"
      />
    </div>
  `,
  styles: `
    :host { display: block; }
    .bruger-indstillinger-menu { min-height: 120px; background: #fff; border-radius: 0 0 6px 6px; }
  `,
})
export class BrugerIndstillingerMenuComponent {
  @Input() menuOnOpen: AvatarMenuToShow | undefined;
  @Output() readonly closeBrugerIndstillingerMenu = new EventEmitter<void>();
}
