/*
 * Frames the relative list with a back link, a hint and a style for the impersonated state. Four
 * subscriptions made in ngOnInit feed three signals: bootstrap sets the features, answers and
 * failures decide the hint, and status changes set the impersonated mark. The panel listens to the
 * answers itself, beside the list, and takes only the finished choice from the child. The back
 * link asks the prompt service whether a choice is awaited and picks its output accordingly.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PaaroerendeResponse } from '../../core/person/paaroerende-response';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PaaroerendeInfoListComponent } from './paaroerende-info-list.component';
import { PaaroerendePromptService } from './paaroerende-prompt.service';

/** The avatar menu's relatives panel: a back link, the relative list and a hint under it. */
@Component({
  selector: 'app-paaroerende-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PaaroerendeInfoListComponent],
  template: `
    <section class="paaroerende-info" [class.impersonated]="isImpersonated()">
      <h2 class="paaroerende-title">
        <button type="button" class="paaroerende-back" (click)="back()">
          <img class="paaroerende-back-arrow" src="assets/ikon_frem.svg" alt="" />
          <span>{{ 'AVATARMENU.PAAROERENDE.OVERSKRIFT' | translate }}</span>
        </button>
      </h2>
      @if (features().listShown) {
        <app-paaroerende-info-list
          [isSundhedskortEnabled]="features().isSundhedskortEnabled"
          (personInfoChosen)="paaroerendeSelected.emit()"
        />
      }
      @if (hasAnyPaaroerende()) {
        <p class="paaroerende-hint">
          {{ (features().isSundhedskortEnabled ? 'AVATARMENU.AGERANDRE-SUNDHEDSKORT' : 'AVATARMENU.AGERANDRE') | translate }}
        </p>
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .paaroerende-info { padding: 1em; }
    .paaroerende-title { margin: 0 0 1em; font-size: 1.2em; }
    .paaroerende-back {
      display: flex; align-items: center; gap: 8px; padding: 0; border: 0; background: none;
      font: inherit; color: inherit; cursor: pointer;
    }
    .paaroerende-back-arrow { width: 16px; height: 16px; transform: rotate(180deg); }
    .paaroerende-hint { margin: 1em 0 0; color: #555; }
  `,
})
export class PaaroerendeInfoComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  /**
   * Shared with whoever asked for a choice; its waiting state is read on each click and not stored
   * here.
   */
  private readonly promptService = inject(PaaroerendePromptService);

  /** A person was chosen, or the back link ended an awaited choice: the avatar menu closes. */
  readonly paaroerendeSelected = output<void>();
  /** The back link with no choice awaited: the avatar menu returns to its overview. */
  readonly backClicked = output<void>();

  /**
   * Holds the subscriptions from ngOnInit so that they can be ended together.
   */
  private readonly vault = injectSubscriptionVault();

  /** The relative features of the configuration, read anew on each successful bootstrap. */
  protected readonly features = signal({ listShown: false, isSundhedskortEnabled: false });
  /**
   * False until an answer brings a person, so no hint appears during loading.
   */
  protected readonly hasAnyPaaroerende = signal(false);
  /**
   * Only switches the CSS class on the section; neither the list nor the back link depends on it.
   */
  protected readonly isImpersonated = signal(false);

  ngOnInit(): void {
    // Both features start as false, so the list is not created before a successful bootstrap.
    // Either booking feature is then enough to show it, and the health card setting also picks the
    // hint text.
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() =>
        this.features.set({
          listShown:
            this.bootstrapService.isPaaroerendeNSPCPRBookingEnabled() || this.bootstrapService.isPaaroerendeDigitalFuldmagtBookingEnabled(),
          isSundhedskortEnabled: this.bootstrapService.isSundhedskortEnabled(),
        }),
      ),
    );
    // Looks for a real entry instead of using the length: [null] gives false, matching the list,
    // which drops such entries. A missing response or list gives false too.
    this.vault.add(
      this.personInfoService
        .whenPaaroerendeResponseObtained()
        .subscribe((response: PaaroerendeResponse) =>
          this.hasAnyPaaroerende.set((response?.personInfoList ?? []).some((person) => !!person)),
        ),
    );
    // The list empties itself on the same event, so a hint about its persons has to go as well.
    this.vault.add(this.personInfoService.whenPaaroerendeInfoFailed().subscribe(() => this.hasAnyPaaroerende.set(false)));
    this.vault.add(
      this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => this.isImpersonated.set(status.impersonated)),
    );
  }

  back(): void {
    // A pending wait means that someone asked for a person, so going back has to give them an
    // answer.
    if (this.promptService.isWaitingForAction()) {
      // Emitted before the wait completes, so the avatar menu hears of it before the asking code
      // continues.
      this.paaroerendeSelected.emit();
      // False tells the asking code that no person was chosen. It also clears the wait, so a
      // further click takes the other branch.
      this.promptService.doComplete(false);
    } else {
      this.backClicked.emit();
    }
  }
}
