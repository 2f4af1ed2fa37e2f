/*
 * Draws a button that opens the health card dialog, in a long explaining view or a short one. The
 * view is a signal derived from the stored seen flag and the input; a click overrides it with the
 * short view, and a later change of the input can derive it again. The person is not kept: each
 * click picks the relative from the latest status when one is acted for, and otherwise the
 * logged-in person.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import type { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { StorageService } from '../../../core/storage/storage.service';
import { SundhedskortService } from '../../../login/sundhedskort/sundhedskort.service';
import { PronounPipe } from '../../../shell/pipes/pronoun.pipe';

/**
 * The health card of the person acted as. Until it has been shown in this session, and while the day holds
 * anything, it explains what the card is for; after that it is a short button.
 */
@Component({
  selector: 'app-min-dag-sundhedskort',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PronounPipe],
  template: `
    <button type="button" class="sundhedskort-card" [class.short]="!showDetailDescriptionView()" (click)="openSundhedskortDialog()">
      @if (showDetailDescriptionView()) {
        <span class="icon-column">
          <img class="sundhedskort-icon" src="assets/sundhedskort/sundhedskort_44x28.svg" [alt]="'SKAERMLAESER.SUNDHEDSKORT-IKON' | translate" />
          <span class="arrow-up" aria-hidden="true"></span>
        </span>
        <!-- The pronoun is taken when this view is drawn. -->
        <span class="detail-text"
          ><span class="link">{{ 'SUNDHEDSKORT.MIN-DAG-LINK' | translate }}</span
          >{{ 'SUNDHEDSKORT.MIN-DAG-TEXT' | translate }}{{ 'PRONOUN.DIN' | pronoun: true
          }}{{ 'SUNDHEDSKORT.MIN-DAG-TEXT-2' | translate }}</span
        >
      } @else {
        <img class="sundhedskort-icon" src="assets/sundhedskort/sundhedskort_44x28.svg" [alt]="'SKAERMLAESER.SUNDHEDSKORT-IKON' | translate" />
        <span class="link">{{ 'SUNDHEDSKORT.MIN-DAG-LINK-2' | translate }}</span>
      }
    </button>
  `,
  styles: `
    :host { display: block; }
    .sundhedskort-card {
      display: flex; align-items: center; gap: 16px; width: 100%; padding: 16px; border: 0; border-radius: 8px; font: inherit;
      color: inherit; text-align: left; cursor: pointer; background: var(--kv-card-background, #fff); box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .sundhedskort-card.short { justify-content: center; gap: 12px; }
    .icon-column { display: flex; flex-direction: column; align-items: center; gap: 4px; flex: none; }
    .sundhedskort-icon { width: 44px; height: 28px; flex: none; }
    .arrow-up {
      width: 0; height: 0; border-left: 7px solid transparent; border-right: 7px solid transparent;
      border-bottom: 10px solid var(--theme-accent, #2980b9); animation: bounce 1.5s ease-in-out 3;
    }
    .link { color: var(--theme-accent, #2980b9); text-decoration: underline; }
    @keyframes bounce {
      0%, 50%, 100% { transform: translateY(0); }
      25% { transform: translateY(-6px); }
      75% { transform: translateY(-3px); }
    }
    @media (prefers-reduced-motion: reduce) { .arrow-up { animation: none; } }
  `,
})
export class MinDagSundhedskortComponent {
  private readonly personInfoService = inject(PersonInfoService);
  private readonly storageService = inject(StorageService);
  private readonly sundhedskortService = inject(SundhedskortService);
  /**
   * Field initialisers run from top to bottom, so this and personInfoService must stand above
   * paaroerendeStatus, which uses both.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * True gives the short view even if the card has never been shown.
   */
  readonly noAftalerAndAktiviteter = input(false);

  /** Settled anew whenever the day fills or empties; the card's own click shortens it until then. */
  protected readonly showDetailDescriptionView = linkedSignal(() => this.resolveSundhedskortView());
  /**
   * While this is null, nobody is acted for and the logged-in person's card is used.
   */
  private readonly paaroerendeStatus = this.vault.signal<PaaroerendeStatus | null>(
    this.personInfoService.whenPaaroerendeStatusChanged(),
    null,
  );

  /** Ignored until a person is known: before that the dialog would have nobody's card to show. */
  protected openSundhedskortDialog(): void {
    // Read at the click and not at creation, so a switch to or from a relative counts from the
    // next click.
    const person = this.obtainPersonInfo();
    // Covers a missing person as well as one whose id is null or undefined. Returning here also
    // leaves the view unshortened.
    if (person?.id === undefined || person.id === null) return;
    // Not awaited: the view is shortened at the click, not when the dialog is done.
    void this.sundhedskortService.openSundhedskortDialog(person, this.isPseudonym(person));
    // Needed because the derived value follows the input and may not notice that the card has now
    // been seen. This value holds until the signal is derived again, and by then the seen flag
    // decides.
    this.showDetailDescriptionView.set(false);
  }

  /**
   * An unseen card gives true on a day that holds something and false on an empty one. For a seen
   * card the && stops at the first part, so the input isn't read and its later changes no longer
   * cause a new evaluation.
   */
  private resolveSundhedskortView(): boolean {
    return !this.storageService.isSundhedskortSeen() && !this.noAftalerAndAktiviteter();
  }

  /**
   * While impersonating, the status person is returned even if it is missing, with no fallback to
   * the logged-in person. The click is then ignored, where a fallback would open the wrong
   * person's card.
   */
  private obtainPersonInfo(): PersonInfo | null | undefined {
    const status = this.paaroerendeStatus();
    return status?.impersonated ? status.person : this.personInfoService.getLoggedInPersonInfo();
  }

  /**
   * The comparison is exact, including the capital letter: "pseudonym" or a longer name that
   * contains the word gives false.
   */
  private isPseudonym(person: PersonInfo): boolean {
    return person.name === 'Pseudonym';
  }
}
