/*
 * Shows the filter dialog and returns the user's choice through the popover. The inputs seed two
 * writable signals, one for kinds and one for courses. The checkboxes read their state from these
 * signals, and their change events call the toggle methods, which replace the lists. The two are
 * linked in one direction: choosing a course disables the communication kinds, but no kind affects
 * the courses. `save` reads both signals and closes the popover with copies.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { PatientForloebStatus } from '../../core/model/patient-forloeb-status';
import { ButtonComponent } from '../../shell/controls/button.component';
import { CheckboxComponent } from '../../shell/controls/checkbox.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { ActivePatientForloebPipe } from '../patient-forloeb/active-patient-forloeb.pipe';
import { TidslinjeItemType } from './model/tidslinje-item-type';
import type { TilpasTidslinjeResult } from './tidslinje-dialog.service';

/**
 * The kinds that are locked while a course is chosen. AFTALE and AKTIVITET are left out because
 * the course choice filters exactly those, so they must stay changeable.
 */
const COMMUNICATION_TYPES: readonly TidslinjeItemType[] = [TidslinjeItemType.SMS, TidslinjeItemType.BREV, TidslinjeItemType.NOTIFIKATION];

/**
 * The timeline's filter: the kinds to show and, where there are any, the courses whose appointments and
 * activities alone show. Ticks go into lists of its own, never into the ones it is given; "Anvend" is the only
 * way out and closes with them.
 */
@Component({
  selector: 'app-tilpas-tidslinje',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CheckboxComponent, ButtonComponent, ScrollIndicatorComponent, ActivePatientForloebPipe],
  providers: [OwnPopover],
  template: `
    <div class="tilpas">
      <div class="content">
        <app-scroll-indicator />
        <h2 class="title">{{ 'TIDSLINJE.TILPAS-VISNING' | translate }}</h2>
        <h3>{{ 'TIDSLINJE.VIS-FOELGENDE' | translate }}</h3>
        <div class="types">
          @for (value of possibleValues; track value.type) {
            <app-checkbox
              class="type"
              [label]="value.label | translate"
              [isChecked]="shownTypes().includes(value.type)"
              [disabled]="shouldDisableType(value.type)"
              [topPadding]="8"
              (change)="toggleType(value.type)"
            />
          }
        </div>
        @if (possiblepatientForloeb().length > 0) {
          <h3>{{ 'TIDSLINJE.VIS-KUN-FORLOEB' | translate }}</h3>
          <div class="forloeb-card">
            @let active = possiblepatientForloeb() | activePatientForloeb: false;
            @for (forloeb of active; track $index) {
              <app-checkbox [label]="forloeb.title" [isChecked]="getPatientForloebIndex(forloeb) >= 0" [topPadding]="8" (change)="toggleForloeb(forloeb)" />
            }
            @if (showingAll()) {
              @if (active.length > 0) {
                <hr class="separator" />
              }
              @for (forloeb of possiblepatientForloeb() | activePatientForloeb: true; track $index) {
                <app-checkbox [label]="forloeb.title" [isChecked]="getPatientForloebIndex(forloeb) >= 0" [topPadding]="8" (change)="toggleForloeb(forloeb)" />
              }
            }
            @if (hasTidligereForloeb()) {
              <button type="button" class="closed-link" (click)="showingAll.set(!showingAll())">
                {{ (showingAll() ? 'AVATARMENU.PATIENT-FORLOEB.HIDE-CLOSED' : 'AVATARMENU.PATIENT-FORLOEB.SHOW-CLOSED') | translate }}
              </button>
            }
          </div>
        }
      </div>
      <div class="buttons">
        <app-button
          icon="assets/ikon_knap_check.svg"
          [centered]="true"
          [text]="'TIDSLINJE.ANVEND' | translate"
          (click)="save()"
        />
      </div>
    </div>
  `,
  styles: `
    .tilpas { display: flex; flex-direction: column; max-height: 80vh; background: #fff; padding: 16px 20px; box-sizing: border-box; }
    .content { position: relative; overflow-y: auto; min-height: 0; }
    .title { font-size: 20px; font-weight: bold; margin: 0 0 8px; }
    h3 { font-size: 16px; margin: 16px 0 4px; }
    .types { display: grid; grid-template-columns: 1fr 1fr; column-gap: 16px; }
    .forloeb-card { padding: 4px 12px 12px; border: 1px solid #dcdcdc; border-radius: 6px; }
    .separator { border: 0; border-top: 1px solid #dcdcdc; margin: 12px 0 4px; }
    .closed-link { margin-top: 12px; padding: 0; border: 0; background: none; font: inherit; color: #2980b9; text-decoration: underline; cursor: pointer; }
    .buttons { display: flex; justify-content: center; padding-top: 16px; }
  `,
})
export class TilpasTidslinjeComponent {
  /**
   * Comes from the component's own `providers`, so each dialog has an instance to itself.
   */
  private readonly ownPopover = inject(OwnPopover);

  /**
   * Seeds `shownTypes`. If this input is set anew, the linked signal starts over from it and the
   * ticks made so far are lost.
   */
  readonly typesToShow = input<readonly TidslinjeItemType[]>([]);
  /**
   * Seeds `chosenForloeb` in the same way; empty means that no course limits the view.
   */
  readonly patientForloebToShow = input<readonly PatientForloeb[]>([]);
  /**
   * The courses offered as checkboxes. When empty, the template leaves out the course section,
   * heading included.
   */
  readonly possiblepatientForloeb = input<readonly PatientForloeb[]>([]);

  /** The kinds as ticked here; each change is a new list. */
  protected readonly shownTypes = linkedSignal<readonly TidslinjeItemType[]>(() => [...this.typesToShow()]);
  /** The courses as chosen here; each change is a new list. */
  protected readonly chosenForloeb = linkedSignal<readonly PatientForloeb[]>(() => [...this.patientForloebToShow()]);
  /**
   * Decides whether the link for closed courses is drawn. It looks at the courses on offer, not at
   * the chosen ones.
   */
  protected readonly hasTidligereForloeb = computed(() =>
    this.possiblepatientForloeb().some((forloeb) => forloeb.status === PatientForloebStatus.AFSLUTTET),
  );

  /** Closed courses are hidden at first. */
  protected readonly showingAll = signal(false);

  /**
   * Shown in this order. The labels are translation keys, and `type` is the template's track key,
   * so each kind may stand here only once.
   */
  readonly possibleValues: readonly { type: TidslinjeItemType; label: string }[] = [
    { type: TidslinjeItemType.AFTALE, label: 'TIDSLINJE.APPOINTMENTS' },
    { type: TidslinjeItemType.BREV, label: 'TIDSLINJE.BREVE' },
    { type: TidslinjeItemType.AKTIVITET, label: 'TIDSLINJE.ACTIVITIES' },
    { type: TidslinjeItemType.SMS, label: 'TIDSLINJE.SMSER' },
    { type: TidslinjeItemType.NOTIFIKATION, label: 'TIDSLINJE.NOTIFICATIONS' },
  ];

  /**
   * Removes a shown kind or adds a missing one at the end: [AFTALE, SMS] becomes [SMS] on the
   * first call with AFTALE and [SMS, AFTALE] on the second. It must build a new array, since a
   * signal compares by reference and would not notice a change made in place.
   */
  toggleType(type: TidslinjeItemType): void {
    this.shownTypes.update((types) => (types.includes(type) ? types.filter((shown) => shown !== type) : [...types, type]));
  }

  /** A chosen course shows no communications; their boxes keep their ticks while they cannot be changed. */
  shouldDisableType(type: TidslinjeItemType): boolean {
    // With one course chosen, SMS gives true and AFTALE false; with none chosen, both give false.
    // `shownTypes` is not touched, so a ticked but disabled kind is still part of the saved
    // result.
    return this.chosenForloeb().length > 0 && COMMUNICATION_TYPES.includes(type);
  }

  /**
   * Gives the position among the chosen courses, or -1 when not chosen. The guid is compared
   * because the chosen courses and those on offer may be different objects for the same course.
   * Telling courses apart requires that they have a guid.
   */
  getPatientForloebIndex(forloeb: PatientForloeb): number {
    const guid = forloeb.identifier?.guid;
    return this.chosenForloeb().findIndex((chosen) => chosen.identifier?.guid === guid);
  }

  /**
   * The index is found before the update and then used to drop that one position, so the other
   * courses keep their order. A newly chosen course goes last.
   */
  toggleForloeb(forloeb: PatientForloeb): void {
    const index = this.getPatientForloebIndex(forloeb);
    this.chosenForloeb.update((chosen) => (index >= 0 ? chosen.filter((_, at) => at !== index) : [...chosen, forloeb]));
  }

  save(): void {
    // Copies the lists, so what the receiver does to them cannot reach the signals. Chosen closed
    // courses are included even while they are hidden.
    const result: TilpasTidslinjeResult = { types: [...this.shownTypes()], patientForloeb: [...this.chosenForloeb()] };
    // The promise from `dismiss` is deliberately not awaited; nothing here depends on its outcome.
    void this.ownPopover.dismiss(result);
  }
}
