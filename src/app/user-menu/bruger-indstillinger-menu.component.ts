import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { PatientdialogMenuComponent } from '../communication/patientdialog/thread-list/patientdialog-menu.component';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { SubscriptionVault } from '../core/events/subscription-vault';
import { PaaroerendeInfoComponent } from '../login/paaroerende/paaroerende-info.component';
import { AvatarMenuToShow } from './avatar-menu-to-show';

/**
 * The avatar menu. Its overview and other panels come with the user-menu area; until then it shows the
 * relatives panel and, below it, the messages panel (loaded when the menu first opens). Every panel's way out
 * closes the menu.
 */
@Component({
  selector: 'app-bruger-indstillinger-menu',
  // Default: the panels inside answer to requests and live events, not only to input changes.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [PaaroerendeInfoComponent, PatientdialogMenuComponent],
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
    </div>
  `,
  styles: `
    :host { display: block; }
    .bruger-indstillinger-menu { min-height: 120px; background: #fff; border-radius: 0 0 6px 6px; }
    .messages-panel { display: block; border-top: 1px solid #e2e2e2; }
    .spinner { display: block; width: 32px; height: 32px; margin: 40px auto; }
  `,
})
export class BrugerIndstillingerMenuComponent implements OnInit, OnDestroy {
  @Input() menuOnOpen: AvatarMenuToShow | undefined;
  @Output() readonly closeBrugerIndstillingerMenu = new EventEmitter<void>();

  patientdialogEnabled = false;
  private readonly vault = new SubscriptionVault();

  constructor(private readonly bootstrapService: BootstrapService) {}

  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.patientdialogEnabled = this.bootstrapService.isPatientdialogEnabled();
      }),
    );
  }

  ngOnDestroy(): void {
    this.vault.dispose();
  }
}
