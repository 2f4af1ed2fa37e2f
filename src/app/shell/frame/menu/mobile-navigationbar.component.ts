/*
 * Holds the state and click actions behind the bottom bar's template. Subscriptions opened in
 * ngOnInit and two event streams turned into signals through the vault keep the state current, and
 * computed signals derive the Mere icon and the unread badge from it. Clicks run the other way:
 * navigate picks a goTo method, which leaves the page change to NavigationService. When the acting
 * person changes, the icon and the status strip follow, and the patient dialogues are refreshed if
 * that feature is enabled.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PendingIndkaldelserService } from '../../../appointments/pending-indkaldelser.service';
import { PatientDialogService } from '../../../communication/patientdialog/patient-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { Koen } from '../../../core/model/koen';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { MenuService } from './menu.service';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { NavigationService } from '../../navigation/navigation.service';
import { PendingIndkaldelserTooltipService } from './pending-indkaldelser-tooltip.service';
import { PersonStatusComponent } from '../person-status.component';

/** File stems of one bottom-bar button: inactive, active in the blue themes, active in `QX`. */
interface NavIcon {
  unselected: string;
  selectedST: string;
  selectedQX: string;
}

/**
 * Only the active stems carry a theme prefix, so the inactive picture is shared by the themes:
 * 'mindag' gives ikon_menu_mindag_unselected, ikon_st_menu_mindag_selected and
 * ikon_qx_menu_mindag_selected.
 */
function menuIcon(name: string): NavIcon {
  return {
    unselected: `ikon_menu_${name}_unselected`,
    selectedST: `ikon_st_menu_${name}_selected`,
    selectedQX: `ikon_qx_menu_${name}_selected`,
  };
}

/**
 * The component has a signal of the same name. Inside the class the bare name still means this
 * function, because the signal is reached only through this.
 */
function mereIcon(person: string): NavIcon {
  return {
    unselected: `ikon_mere_${person}_unselected`,
    selectedST: `ikon_st_mere_${person}_selected`,
    selectedQX: `ikon_qx_mere_${person}_selected`,
  };
}

/**
 * Mere has no entry here because its picture depends on the person and is computed in the
 * component.
 */
const ICONS = {
  minDag: menuIcon('mindag'),
  bookTid: menuIcon('booktid'),
  aftaler: menuIcon('aftaler'),
  tidslinje: menuIcon('tidslinje'),
};

/**
 * Every name must be a method of the component that needs no arguments, since navigate calls it by
 * name; the type checker rejects a name that has no such method.
 */
type NavAction = 'goToMinDag' | 'goToBookTid' | 'goToKelvora' | 'goToTidslinje' | 'goToMere';

/** Main navigation of a logged-in user on a narrow screen, with the acting-person strip above it. */
@Component({
  selector: 'app-mobile-navigationbar',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [NgTemplateOutlet, TranslatePipe, PersonStatusComponent],
  templateUrl: './mobile-navigationbar.component.html',
  styleUrl: './mobile-navigationbar.component.scss',
})
export class MobileNavigationbarComponent implements OnInit {
  protected readonly menuService = inject(MenuService);
  protected readonly navigationStateService = inject(NavigationStateService);
  protected readonly platformService = inject(PlatformService);
  private readonly navigationService = inject(NavigationService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly pendingIndkaldelserService = inject(PendingIndkaldelserService);
  private readonly pendingTooltip = inject(PendingIndkaldelserTooltipService);

  protected readonly icons = ICONS;
  private readonly vault = injectSubscriptionVault();

  /**
   * Stays false until bootstrap has succeeded, which holds back both the unread badge and the
   * dialogue refresh.
   */
  private readonly patientdialogEnabled = signal(false);
  private readonly hasUnreadMessages = this.vault.signal(this.patientDialogService.whenPatientDialogHasUnreadMessage(), false);
  protected readonly havingPendingIndkaldelser = this.vault.signal(this.pendingIndkaldelserService.whenPendingIndkaldelserUpdated(), false);
  private readonly loggedInPersonInfo = signal(new PersonInfo());
  protected readonly paaroerendeStatus = signal(new PaaroerendeStatus());
  /** The Mere icon shows the person acted for, by gender and age; none before a person is known. */
  protected readonly mereIcon = computed((): NavIcon | null => {
    // A null or undefined person would make the destructuring throw; with the empty object both
    // fields are undefined and the result is null.
    const { koen, alder } = this.loggedInPersonInfo() ?? {};
    // Age 14 still gives a child icon and 15 an adult one. A missing age fails the typeof test, so
    // such a person gets the adult icon. PersonStatusComponent.showAge uses the same limit.
    const child = typeof alder === 'number' && alder <= 14;
    if (koen === Koen.MAND) {
      return mereIcon(child ? 'dreng' : 'mand');
    }
    if (koen === Koen.KVINDE) {
      return mereIcon(child ? 'pige' : 'kvinde');
    }
    return null;
  });
  /**
   * An unread message alone is not enough: the badge also waits for the feature flag read after
   * bootstrap.
   */
  protected readonly showsUnreadBadge = computed(() => this.patientdialogEnabled() && this.hasUnreadMessages());

  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.patientdialogEnabled.set(this.bootstrapService.isPatientdialogEnabled())),
    );
    // This subscription and the next both write loggedInPersonInfo, so whichever event came last
    // decides the Mere icon.
    this.vault.add(this.personInfoService.whenPersonInfoObtained().subscribe((person: PersonInfo) => this.loggedInPersonInfo.set(person)));
    this.vault.add(
      this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status: PaaroerendeStatus) => {
        this.loggedInPersonInfo.set(status.person);
        this.paaroerendeStatus.set(status);
        // If a status arrives before bootstrap has succeeded, the feature flag is still false and
        // this call does nothing.
        this.refreshPatientdialog();
      }),
    );
  }

  goToMinDag(): void {
    this.navigationService.showMinDagPage();
  }

  goToBookTid(): void {
    this.navigationService.showBookTidPage();
  }

  goToKelvora(): void {
    this.navigationService.showMineBookedeAftalerPage();
  }

  goToTidslinje(): void {
    this.navigationService.showTidslinjePage();
  }

  goToMere(): void {
    this.navigationService.showMobilMere();
  }

  /**
   * Calling through this[action] keeps this bound to the component, which the goTo methods need to
   * reach their service: navigate('goToMere') ends in showMobilMere().
   */
  navigate(action: NavAction): void {
    this[action]();
  }

  refreshPatientdialog(): void {
    if (this.patientdialogEnabled()) {
      this.patientDialogService.refreshPatientDialoger();
    }
  }

  /**
   * Asks for the text anew at each call, so it follows the current language and acting person.
   */
  pendingIndkaldelserTooltip(): string {
    return this.pendingTooltip.text();
  }
}
