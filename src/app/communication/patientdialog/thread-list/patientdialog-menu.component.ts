/*
 * Shows either the filtered thread list or one conversation, and keeps the dialogue service
 * informed of which thread is open and read. Lists arrive from the service through onList, which
 * stores them, reads the filters again from storage and opens a waiting target. What is shown is
 * computed from the list and the filters, so a change to either redraws it without a new request.
 * Leaving a conversation, by the back link or because the panel is removed, marks its thread read
 * first and then asks for a fresh list.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import type { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import type { PeriodeFilter } from '../../../core/model/periode-filter';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /**
   * Has to be set before actingStatus below, whose initialiser already uses it.
   */
  private readonly vault = injectSubscriptionVault();

  readonly backClicked = output<void>();

  /** The very records the dialogue service holds. */
  readonly allThreads = signal<Patientdialog[]>([]);
  /** The units filtered out and the period, as stored when last read or applied. */
  private readonly filters = signal<{ filteredOut: string[] | null | undefined; periode: PeriodeFilter | null | undefined }>({
    filteredOut: null,
    periode: null,
  });
  /**
   * Runs again when a new list or new filters are set, not when a field inside a held record
   * changes.
   */
  readonly shownThreads = computed(() => PeriodeFilterRule.apply(this.allThreads(), this.filters().filteredOut, this.filters().periode));
  readonly showConversation = signal(false);
  readonly chosen = signal<Patientdialog | null>(null);
  private readonly actingStatus = this.vault.signal<PaaroerendeStatus | null>(this.personInfoService.whenPaaroerendeStatusChanged(), null);
  protected readonly impersonated = computed(() => this.actingStatus()?.impersonated ?? false);
  protected readonly landscape = signal(false);
  private autoOpenTarget: string | null | undefined = null;

  ngOnInit(): void {
    // Read once as the panel starts, so turning the device later does not change it here.
    this.landscape.set(this.windowService.isInLandscape());
    // Has to come before the subscription below: a list already held can arrive while subscribing,
    // and onList compares it with this target.
    this.autoOpenTarget = this.patientDialogService.getPatientDialogToAutoOpen();
    this.patientDialogService.refreshPatientDialoger();
    // Brings the list already held and each later one, the answer to the refresh above included. A
    // missing list counts as an empty one.
    this.vault.add(this.patientDialogService.whenPatientDialogObtained().subscribe((list) => this.onList(list ?? [])));
  }

  /** The panel goes: the chosen thread counts as read, and the list is fetched again for the header's marker. */
  ngOnDestroy(): void {
    this.markChosenRead();
    this.patientDialogService.refreshPatientDialoger();
  }

  /**
   * Also called by onList for an automatic opening. The guid is remembered as the last thread
   * opened until closeConversation forgets it.
   */
  open(thread: Patientdialog): void {
    this.patientDialogService.setLastPatientDialogOpened(thread.patiendialogIdentifier.guid);
    this.chosen.set(thread);
    this.showConversation.set(true);
  }

  /** The conversation's back link; the conversation leaves its draft as it goes. */
  closeConversation(): void {
    // Only the back link forgets the last thread. When the panel is removed with a conversation
    // open, ngOnDestroy leaves it remembered.
    this.patientDialogService.closedLastPatientDialogIntentionally();
    // Comes before the refresh so that the held record already says read while the new list is on
    // its way.
    this.markChosenRead();
    this.patientDialogService.refreshPatientDialoger();
    this.showConversation.set(false);
  }

  /**
   * Offers the units found in all threads, not just the shown ones, so that a unit filtered out
   * can be ticked again. The ticks come from storage, where nothing stored means that every unit
   * is ticked.
   */
  async openTilpas(): Promise<void> {
    const filteredOut = this.storageService.getFilteredOutUdfoerendeEnheder() ?? [];
    // In the order the units first appear in the list. The first record met stands for its unit,
    // so threads of units A, B and A give two entries, A and B.
    const units = new Map<PatientdialogUdfoerendeEnhed, boolean>();
    const seen = new Set<string>();
    for (const thread of this.allThreads()) {
      const unit = thread.udfoerendeEnhed;
      const guid = unit?.udfoerendeEnhedIdentifier?.guid ?? '';
      // A thread without a unit adds no box, and a guid seen before adds no second one.
      if (!unit || seen.has(guid)) continue;
      seen.add(guid);
      // The reverse of what is stored: with "ue-orto" stored as filtered out, that unit gets false
      // and every other one true.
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
        // Closed without a result, for example by the backdrop: the filters stay as they were.
        if (!result) return;
        // The popover has stored both values itself before closing; this only brings them into the
        // signal, so the list narrows at once without being fetched. The units in the result are
        // those left unticked, hence the ones to hide.
        this.filters.set({
          filteredOut: result.enheder.map((unit) => unit.udfoerendeEnhedIdentifier?.guid ?? ''),
          periode: result.periode,
        });
      },
    });
  }

  /**
   * Runs for each list delivered. The filters are read again each time, so a change stored since
   * the last list takes effect here.
   */
  private onList(list: Patientdialog[]): void {
    this.allThreads.set(list);
    this.filters.set({
      filteredOut: this.storageService.getFilteredOutUdfoerendeEnheder(),
      periode: this.storageService.getPatientDialogPeriodFilter(),
    });
    // Without a target the list is only shown, and a conversation already open is left alone.
    if (!this.autoOpenTarget) return;
    // Filtered or not: the thread asked for opens.
    const target = list.find((thread) => thread.patiendialogIdentifier.guid === this.autoOpenTarget);
    if (target) {
      // Cleared before opening, or each later list would open the thread again. When the list
      // lacks the target it is kept, and the next list is searched for it.
      this.autoOpenTarget = null;
      this.open(target);
    }
  }

  /**
   * Hands over the record itself, for the service to mark in place. Does nothing when no thread
   * has been opened.
   */
  private markChosenRead(): void {
    const chosen = this.chosen();
    if (chosen) this.patientDialogService.markHeldPatientDialogRead(chosen);
  }
}
