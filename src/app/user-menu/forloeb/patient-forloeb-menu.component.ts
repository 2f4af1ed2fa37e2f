/*
 * Shows the citizen's courses as one list split in two by a pipe: ongoing courses are always
 * rendered, closed ones after the toggle link is pressed. The service's stream feeds one signal,
 * and the description, the separator and the toggle link are computed from that signal together
 * with the showingAll flag, so a new list or a toggle updates them without further calls. Opening
 * the panel also asks the service to update the list. A click on a course opens its dialog and
 * tells the host about it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ActivePatientForloebPipe } from '../../communication/patient-forloeb/active-patient-forloeb.pipe';
import { PatientForloebService } from '../../communication/patient-forloeb/patient-forloeb.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { PatientForloebStatus } from '../../core/model/patient-forloeb-status';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BrugerIndstillingerMenuItemComponent } from '../menu-item/bruger-indstillinger-menu-item.component';

/** The avatar menu's courses panel: the ongoing courses, and on request the closed ones below them. */
@Component({
  selector: 'app-patient-forloeb-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ActivePatientForloebPipe, PanelHeaderComponent, ScrollIndicatorComponent, BrugerIndstillingerMenuItemComponent],
  template: `
    <section class="patient-forloeb-menu">
      <app-panel-header [title]="'AVATARMENU.PATIENT-FORLOEB.MINE-FORLOEB' | translate" (backClicked)="backClicked.emit()" />
      <p class="forloeb-desc">
        @if (showingOnlyAktiveForloeb()) {
          {{ 'AVATARMENU.PATIENT-FORLOEB.DESC' | translate }}
        } @else if (showingAktiveAndInaktiveForloeb()) {
          {{ 'AVATARMENU.PATIENT-FORLOEB.DESC-INACTIVE' | translate }}
        } @else {
          {{ 'AVATARMENU.PATIENT-FORLOEB.NO-ACTIVE' | translate }}
        }
      </p>
      <div class="forloeb-list">
        <app-scroll-indicator />
        @for (forloeb of patientForloeb() | activePatientForloeb: false; track $index) {
          <button type="button" class="item forloeb-item aktiv" (click)="openPatientForloebDialog(forloeb)">
            <app-bruger-indstillinger-menu-item [title]="forloeb.title" [shouldShowArrow]="false" />
          </button>
        }
        @if (showingAll()) {
          @if (showingAktiveAndInaktiveForloeb()) {
            <hr class="forloeb-separator" />
          }
          @for (forloeb of patientForloeb() | activePatientForloeb: true; track $index) {
            <button type="button" class="item forloeb-item afsluttet" (click)="openPatientForloebDialog(forloeb)">
              <app-bruger-indstillinger-menu-item [title]="forloeb.title" [shouldShowArrow]="false" />
            </button>
          }
        }
      </div>
      @if (hasTidligereForloeb()) {
        <button type="button" class="link-button toggle-closed" (click)="toggleShowingAll()">
          {{ (showingAll() ? 'AVATARMENU.PATIENT-FORLOEB.HIDE-CLOSED' : 'AVATARMENU.PATIENT-FORLOEB.SHOW-CLOSED') | translate }}
        </button>
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .patient-forloeb-menu { padding: 1em; }
    .forloeb-desc { margin: 0 0 1em; }
    .forloeb-list { position: relative; overflow-y: auto; max-height: calc(90vh - 220px); }
    .item { display: block; width: 100%; padding: 0; border: 0; background: none; font: inherit; color: inherit; text-align: left; cursor: pointer; }
    .forloeb-separator { border: 0; border-top: 2px dashed #c4c4c4; margin: 10px 0 16px; }
    .link-button { margin-top: 8px; padding: 0; border: 0; background: none; font: inherit; color: #236d9d; text-decoration: underline; cursor: pointer; }
  `,
})
export class PatientForloebMenuComponent implements OnInit {
  private readonly patientForloebService = inject(PatientForloebService);
  private readonly dialogService = inject(DialogService);
  private readonly vault = injectSubscriptionVault();

  readonly backClicked = output<void>();
  /** A course was opened: the host closes the avatar menu. */
  readonly forloebClicked = output<void>();

  /**
   * A null from the service, meaning no list yet, becomes an empty list, so the computed signals
   * below and the template can treat it as an array. Until the first list arrives the panel
   * therefore reads as if there were no courses.
   */
  protected readonly patientForloeb = this.vault.signal(
    this.patientForloebService.getPatientForloebByBruger().pipe(map((list) => list ?? [])),
    [] as PatientForloeb[],
  );
  /**
   * Starts as false for each new instance, so the closed courses are hidden again when the panel
   * is created anew.
   */
  protected readonly showingAll = signal(false);
  /**
   * Decides whether the toggle link exists at all. With only ongoing courses there is nothing to
   * unfold, and the link is left out.
   */
  protected readonly hasTidligereForloeb = computed(() =>
    this.patientForloeb().some((forloeb) => forloeb.status === PatientForloebStatus.AFSLUTTET),
  );
  /**
   * Tests for the ongoing status itself, not for "not closed". A course with some third status
   * would count neither here nor in hasTidligereForloeb.
   */
  private readonly hasAktiveForloeb = computed(() =>
    this.patientForloeb().some((forloeb) => forloeb.status === PatientForloebStatus.AKTIV),
  );
  /**
   * This and the next signal choose the description, and when both are false the text for no
   * ongoing courses is shown. Take two closed courses and nothing else: hasAktiveForloeb is false,
   * so both signals stay false before and after the toggle, and the text remains the same while
   * the two titles appear below it.
   */
  protected readonly showingOnlyAktiveForloeb = computed(() => this.hasAktiveForloeb() && !this.showingAll());
  /**
   * Also controls the separator, which needs ongoing courses above it to have something to
   * separate. With closed courses alone the list unfolds without a line.
   */
  protected readonly showingAktiveAndInaktiveForloeb = computed(() => this.hasAktiveForloeb() && this.showingAll());

  ngOnInit(): void {
    // Called once per instance. It returns nothing that is used here: the result is expected
    // through the stream that patientForloeb already reads, so the list can change while the panel
    // is open.
    this.patientForloebService.updatePatientForloebByBruger();
  }

  toggleShowingAll(): void {
    this.showingAll.update((shown) => !shown);
  }

  /**
   * Serves both the ongoing and the closed buttons. Just the identifier is handed to the dialog,
   * not the course object from the list.
   */
  openPatientForloebDialog(forloeb: PatientForloeb): void {
    void this.dialogService
      .showDialog({
        // The dynamic import keeps the dialog's code out of this component's own bundle until a
        // course is opened. A failed import can then surface as a rejected promise, which the
        // catch below logs.
        loadComponent: () => import('./patient-forloeb-dialog.component').then((m) => m.PatientForloebDialogComponent),
        cssClass: 'narrow-popover',
        componentProps: { patientForloebIdentifier: forloeb.identifier },
      })
      .catch((error: unknown) => console.error('PatientForloebMenuComponent: the course could not open', error));
    // Emitted straight away, without waiting for the dialog to load. The host gets the event even
    // if the dialog later fails to open.
    this.forloebClicked.emit();
  }
}
