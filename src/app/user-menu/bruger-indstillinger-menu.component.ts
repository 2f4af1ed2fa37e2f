import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PatientdialogMenuComponent } from '../communication/patientdialog/thread-list/patientdialog-menu.component';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { SubscriptionVault } from '../core/events/subscription-vault';
import { PaaroerendeInfoComponent } from '../login/paaroerende/paaroerende-info.component';
import { AvatarMenuToShow } from './avatar-menu-to-show';
import { HelpDialogService } from './help/help-dialog.service';
import { BrugerIndstillingerMenuItemComponent } from './menu-item/bruger-indstillinger-menu-item.component';

/**
 * The avatar menu. Its overview and other panels come with the user-menu area; until then it shows the
 * relatives panel and, below it, the messages panel (loaded when the menu first opens). Every panel's way out
 * closes the menu.
 */
@Component({
  selector: 'app-bruger-indstillinger-menu',
  // Default: the panels inside answer to requests and live events, not only to input changes.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [PaaroerendeInfoComponent, PatientdialogMenuComponent, BrugerIndstillingerMenuItemComponent, TranslatePipe],
  template: `
    <div class="bruger-indstillinger-menu" [attr.data-menu-on-open]="menuOnOpen ?? null">
      <app-paaroerende-info
        (paaroerendeSelected)="closeBrugerIndstillingerMenu.emit()"
        (backClicked)="closeBrugerIndstillingerMenu.emit()"
      />
      @if (patientdialogEnabled) {
        @defer (on immediate) {
          <app-patientdialog-menu class="messages-panel" (backClicked)="closeBrugerIndstillingerMenu.emit()" />
        } @loading (after 100ms) {
          <img class="spinner" src="assets/spinner_sort.svg" alt="" />
        }
      }
      <app-bruger-indstillinger-menu-item
        class="help-entry"
        role="button"
        tabindex="0"
        [title]="'AVATARMENU.HELP' | translate"
        [menuType]="helpMenuType"
        (click)="openHelpModal()"
        (keydown.enter)="openHelpModal()"
      />
    </div>
  `,
  styles: `
    :host { display: block; }
    .bruger-indstillinger-menu { min-height: 120px; background: #fff; border-radius: 0 0 6px 6px; }
    .messages-panel { display: block; border-top: 1px solid #e2e2e2; }
    .help-entry { display: block; padding: 6px 12px 0; }
    .spinner { display: block; width: 32px; height: 32px; margin: 40px auto; }
  `,
})
export class BrugerIndstillingerMenuComponent implements OnInit, OnDestroy {
  @Input() menuOnOpen: AvatarMenuToShow | undefined;
  @Output() readonly closeBrugerIndstillingerMenu = new EventEmitter<void>();

  readonly helpMenuType = AvatarMenuToShow.HELP;
  patientdialogEnabled = false;
  private readonly vault = new SubscriptionVault();

  constructor(
    private readonly bootstrapService: BootstrapService,
    private readonly helpDialogService: HelpDialogService,
  ) {}

  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.patientdialogEnabled = this.bootstrapService.isPatientdialogEnabled();
      }),
    );
  }

  openHelpModal(): void {
    this.helpDialogService.openKelvoraHelp();
    this.closeBrugerIndstillingerMenu.emit();
  }

  ngOnDestroy(): void {
    this.vault.dispose();
  }
}
