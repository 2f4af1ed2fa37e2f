import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AvatarMenuToShow } from './avatar-menu-to-show';

/** The avatar menu. Its panels come with the user-menu area; for now it is an empty drop-down. */
@Component({
  selector: 'app-bruger-indstillinger-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bruger-indstillinger-menu" [attr.data-menu-on-open]="menuOnOpen ?? null"></div>`,
  styles: `
    :host { display: block; }
    .bruger-indstillinger-menu { min-height: 120px; background: #fff; border-radius: 0 0 6px 6px; }
  `,
})
export class BrugerIndstillingerMenuComponent {
  @Input() menuOnOpen: AvatarMenuToShow | undefined;
  @Output() readonly closeBrugerIndstillingerMenu = new EventEmitter<void>();
}
