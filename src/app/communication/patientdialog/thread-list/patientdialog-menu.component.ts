import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { WindowService } from '../../../core/platform/window.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { ScrollIndicatorComponent } from '../../../shell/controls/scroll-indicator.component';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { PatientDialogMessagesComponent } from '../conversation/patientdialog-messages.component';
import { PatientDialogService } from '../patient-dialog.service';
import type { Patientdialog, PatientdialogUdfoerendeEnhed } from '../patientdialog';
import { PatientdialogMenuItemComponent } from './patientdialog-menu-item.component';
import { PatientdialogTilpasComponent, type PatientdialogTilpasResult } from './patientdialog-tilpas.component';
import { PeriodeFilterRule } from './periode-filter-rule';

/**
 * The messages panel: the threads of the person acted for, narrowed by unit and period, and the conversation of
 * a chosen thread in place of the list. Opens a thread by itself when the dialogue service names one.
 */
@Component({
  selector: 'app-patientdialog-menu',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, ButtonComponent, ScrollIndicatorComponent, PatientdialogMenuItemComponent, PatientDialogMessagesComponent],
  templateUrl: './patientdialog-menu.component.html',
  styleUrl: './patientdialog-menu.component.scss',
})
export class PatientdialogMenuComponent implements OnInit, OnDestroy {
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly storageService = inject(StorageService);
  private readonly dialogService = inject(DialogService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly windowService = inject(WindowService);

  readonly backClicked = output<void>();

  allThreads: Patientdialog[] = [];
  shownThreads: Patientdialog[] = [];
  showConversation = false;
  chosen: Patientdialog | null = null;
  impersonated = false;
  landscape = false;
  private autoOpenTarget: string | null | undefined = null;
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.landscape = this.windowService.isInLandscape();
    this.autoOpenTarget = this.patientDialogService.getPatientDialogToAutoOpen();
    this.patientDialogService.refreshPatientDialoger();
    this.vault.add(this.patientDialogService.whenPatientDialogObtained().subscribe((list) => this.onList(list ?? [])));
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => (this.impersonated = status.impersonated)));
  }

  ngOnDestroy(): void {
    this.markChosenRead();
    this.patientDialogService.refreshPatientDialoger();
  }

  open(thread: Patientdialog): void {
    this.patientDialogService.setLastPatientDialogOpened(thread.patiendialogIdentifier.guid);
    this.chosen = thread;
    this.showConversation = true;
  }

  /** The conversation's back link; the conversation leaves its draft as it goes. */
  closeConversation(): void {
    this.patientDialogService.closedLastPatientDialogIntentionally();
    this.markChosenRead();
    this.patientDialogService.refreshPatientDialoger();
    this.showConversation = false;
  }

  async openTilpas(): Promise<void> {
    const filteredOut = this.storageService.getFilteredOutUdfoerendeEnheder() ?? [];
    const units = new Map<PatientdialogUdfoerendeEnhed, boolean>();
    const seen = new Set<string>();
    for (const thread of this.allThreads) {
      const unit = thread.udfoerendeEnhed;
      const guid = unit?.udfoerendeEnhedIdentifier?.guid ?? '';
      if (!unit || seen.has(guid)) continue;
      seen.add(guid);
      units.set(unit, !filteredOut.includes(guid));
    }
    await this.dialogService.showDialog({
      component: PatientdialogTilpasComponent,
      componentProps: { udfoerendeEnheder: units },
      cssClass: 'no-scroll-popover',
      showBackdrop: true,
      backdropDismiss: false,
      onDismiss: (data) => {
        const result = data as PatientdialogTilpasResult | null | undefined;
        if (!result) return;
        this.applyFilters(
          result.enheder.map((unit) => unit.udfoerendeEnhedIdentifier?.guid ?? ''),
          result.periode,
        );
      },
    });
  }

  private onList(list: Patientdialog[]): void {
    this.allThreads = list;
    this.applyFilters(this.storageService.getFilteredOutUdfoerendeEnheder(), this.storageService.getPatientDialogPeriodFilter());
    if (!this.autoOpenTarget) return;
    // Filtered or not: the thread asked for opens.
    const target = list.find((thread) => thread.patiendialogIdentifier.guid === this.autoOpenTarget);
    if (target) {
      this.autoOpenTarget = null;
      this.open(target);
    }
  }

  private applyFilters(filteredOut: string[] | null | undefined, periode: Parameters<typeof PeriodeFilterRule.apply>[2]): void {
    this.shownThreads = PeriodeFilterRule.apply(this.allThreads, filteredOut, periode);
  }

  private markChosenRead(): void {
    if (this.chosen) this.patientDialogService.markHeldPatientDialogRead(this.chosen);
  }
}
