/*
 * Shows the logged-in citizen at the top of the menu, or a button back to them while a relative is
 * acted for. The person service delivers the record into one signal, from which the name, icon and
 * pseudonym mark are derived. A press leads to choosePerson, which goes home directly if the
 * citizen is already the one acted as, and otherwise asks the guards, makes the switch and only
 * then goes home. The order matters, since a refusal at either step must leave menu and page as
 * they were.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthMediator } from '../../core/events/auth-mediator.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { RavendoHomeService } from '../../login/ravendo-home.service';
import { SundhedskortService } from '../../login/sundhedskort/sundhedskort.service';
import { type PersonCardIcon, personCardIcon } from './person-card-icon';
import { UkendtNavnDialogService } from './ukendt-navn-dialog.service';

/**
 * Compared exactly with the record's name: "pseudonym" or a trailing space is treated as an
 * ordinary name.
 */
const PSEUDONYM = 'Pseudonym';

/** The first entry of the avatar menu: whom the citizen is logged in as, or the way back from a relative. */
@Component({
  selector: 'app-person-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let icon = personIcon();
    @if (loggedInPersonInfo().valgt !== false) {
      <div class="person-card">
        <div class="person-choose" role="button" tabindex="0" (click)="chooseLoggedInPerson()" (keydown.enter)="chooseLoggedInPerson()">
          @if (icon) {
            <span class="person-icon {{ icon.cssClass }}" aria-hidden="true">
              <img class="theme-default" [src]="'assets/person/' + icon.image" alt="" />
              <img class="theme-qx" [src]="'assets/person/' + icon.imageQX" alt="" />
            </span>
          }
          @if (isPseudonym()) {
            <button type="button" class="ukendt-navn" (click)="openUkendtNavnDialog($event)" (keydown.enter)="openUkendtNavnDialog($event)">
              <em>{{ 'AVATARMENU.UKENDT.NAVN' | translate }}</em>
              <img class="info-icon theme-default" src="assets/person/ikon_info_ST.svg" alt="" />
              <img class="info-icon theme-qx" src="assets/person/ikon_info_QX.svg" alt="" />
            </button>
          } @else {
            <span class="person-name">{{ loggedInPersonInfo().name }}</span>
          }
        </div>
        @if (sundhedskortEnabled) {
          <button type="button" class="sundhedskort-button" (click)="openSundhedskortDialog()">
            <img src="assets/sundhedskort/sundhedskort_34x22.svg" [alt]="'SKAERMLAESER.SUNDHEDSKORT-LILLE' | translate" />
          </button>
        }
      </div>
    } @else {
      <button type="button" class="person-card skift-tilbage" (click)="chooseLoggedInPerson()">
        @if (icon) {
          <span class="person-icon {{ icon.cssClass }}" aria-hidden="true">
            <img class="theme-default" [src]="'assets/person/' + icon.image" alt="" />
            <img class="theme-qx" [src]="'assets/person/' + icon.imageQX" alt="" />
          </span>
        }
        <img class="back-arrow" src="assets/ikon_frem.svg" alt="" />
        <span class="person-name">{{ 'AVATARMENU.SKIFT-TILBAGE' | translate }}</span>
      </button>
    }
  `,
  styles: `
    :host { display: block; margin-bottom: 10px; }
    .person-card {
      display: flex; align-items: center; width: 100%; box-sizing: border-box; min-height: 56px; border: 0;
      border-radius: 6px; background: #e8f0f6; font: inherit; color: inherit; text-align: left;
    }
    button.person-card, .person-choose { cursor: pointer; }
    .person-choose { display: flex; align-items: center; gap: 12px; flex: 1; min-width: 0; padding: 10px 12px; }
    .skift-tilbage { gap: 12px; padding: 10px 12px; }
    .person-icon { flex: none; display: flex; width: 36px; height: 36px; }
    .person-icon img { width: 36px; height: 36px; }
    .theme-qx { display: none; }
    :host-context(#themeQX) .theme-qx { display: inline; }
    :host-context(#themeQX) .theme-default { display: none; }
    .person-name {
      flex: 1; min-width: 0; font-weight: bold; white-space: nowrap; overflow: hidden;
      mask-image: linear-gradient(to right, #000 85%, transparent);
    }
    .ukendt-navn {
      display: inline-flex; align-items: center; gap: 6px; padding: 0; border: 0; background: none; font: inherit; color: inherit;
      font-weight: bold; text-decoration: underline; cursor: pointer;
    }
    .info-icon { width: 16px; height: 16px; }
    .back-arrow { width: 16px; height: 16px; transform: rotate(180deg); }
    .sundhedskort-button { flex: 0 0 20%; display: flex; justify-content: center; padding: 10px 0; border: 0; background: none; cursor: pointer; }
    .sundhedskort-button img { width: 34px; height: 22px; }
  `,
})
export class PersonInfoComponent {
  private readonly personInfoService = inject(PersonInfoService);
  private readonly authMediator = inject(AuthMediator);
  private readonly ravendoHomeService = inject(RavendoHomeService);
  private readonly sundhedskortService = inject(SundhedskortService);
  private readonly ukendtNavnDialogService = inject(UkendtNavnDialogService);
  private readonly vault = injectSubscriptionVault();

  /** The citizen chose themself (after a switch back, once it succeeded). */
  readonly personInfoChosen = output<void>();

  /** Every delivery counts as new: a person switch delivers the same record again, with `valgt` changed. */
  protected readonly loggedInPersonInfo = signal<PersonInfo>(new PersonInfo(), { equal: () => false });
  /**
   * Decides between the link and the plain name, and is also passed on to the health card dialog.
   */
  protected readonly isPseudonym = computed(() => this.loggedInPersonInfo().name === PSEUDONYM);
  /**
   * Recomputed after every delivery, even of the same record, because the signal it reads never
   * counts two values as equal.
   */
  protected readonly personIcon = computed<PersonCardIcon | null>(() => personCardIcon(this.loggedInPersonInfo()));
  /**
   * Read once at creation, so a later change of the service's flag does not show or hide the
   * button on an open card.
   */
  protected readonly sundhedskortEnabled = this.sundhedskortService.sundhedskortEnabled;
  /** A switch back under way (guards, then the switch): a second press sends nothing. */
  private switching = false;

  constructor() {
    // A delivery without a person is replaced by an empty record, because the template and the
    // computed values read fields of the signal's value without a null check.
    this.vault.add(
      this.personInfoService
        .whenPersonInfoObtained()
        .subscribe((person: PersonInfo) => this.loggedInPersonInfo.set(person ?? new PersonInfo())),
    );
  }

  /**
   * Hands over the record as it is at the press. choosePerson keeps working with that one across
   * its waits, even if another is delivered meanwhile.
   */
  chooseLoggedInPerson(): Promise<void> {
    return this.choosePerson(this.loggedInPersonInfo());
  }

  openUkendtNavnDialog(event: Event): void {
    // The press must not reach the card, which would choose the person.
    event.stopPropagation();
    // Enter on a button would also raise a click by default, and the template listens to both
    // events; without this the dialog would be opened twice.
    event.preventDefault();
    this.ukendtNavnDialogService.openUkendtNavnDialog();
  }

  /**
   * Its button stands beside the clickable part of the card, not inside it, so no event has to be
   * stopped here.
   */
  openSundhedskortDialog(): void {
    void this.sundhedskortService.openSundhedskortDialog(this.loggedInPersonInfo(), this.isPseudonym());
  }

  /**
   * Resolves without a value whether the person was chosen, refused or passed over. A caller
   * learns of success only through personInfoChosen.
   */
  async choosePerson(person: PersonInfo | null | undefined): Promise<void> {
    // Before the person is delivered the card has no one to choose.
    if (!person || person.id === undefined || person.id === null) return;
    // Already acting as this person: nothing is switched, so neither the guards nor the person
    // service are asked.
    if (person.valgt) {
      this.personInfoChosen.emit();
      this.ravendoHomeService.navigateToAppropriateHomePage();
      return;
    }
    if (this.switching) return;
    // Set before the first await, with nothing between the check and this line that could let
    // another press in. Set after the guards' answer, two quick presses would both pass the check
    // and send two switches.
    this.switching = true;
    // A rejection from the guards or from the switch ends the attempt without emitting or
    // navigating.
    try {
      // A no from the guards returns here, before the person service is called; the finally block
      // still runs.
      if (!(await this.authMediator.canLogOut())) return;
      await this.personInfoService.actAsPerson(person);
    } catch {
      // The person service has logged the refusal.
      return;
    } finally {
      // Runs on success, on a no from the guards and on a rejection alike. If it were left out,
      // one refused attempt would make the button dead for as long as the card lives.
      this.switching = false;
    }
    // Reached only when the switch has succeeded. Listeners hear of the choice before the
    // navigation begins.
    this.personInfoChosen.emit();
    this.ravendoHomeService.navigateToAppropriateHomePage();
  }
}
