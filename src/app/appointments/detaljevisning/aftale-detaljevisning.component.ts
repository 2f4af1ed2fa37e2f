/*
 * Shows one appointment and starts what can be done with it: moving, cancelling, and opening
 * dialogs for notes, letters, communication, wayfinding, video and activities. At start it
 * measures the width, subscribes to the feature flags, formats the duration and decides once
 * whether the info row is shown; the single buttons keep following the flags. Moving and
 * cancelling share one runner, so neither can start while the other is under way. Both tell the
 * opener through the callback input before the view closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { DateController } from '../../core/model/date-controller';
import type { Identifier } from '../../core/model/identifier';
import { LocationType } from '../../core/model/location-type';
import { SourceSystem } from '../../core/model/source-system';
import { WindowService } from '../../core/platform/window.service';
import { PatientaktivitetTimelineComponent } from '../../communication/aktivitet/patientaktivitet-timeline.component';
import { KommunikationDialogService } from '../../communication/kommunikation/kommunikation-dialog.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { ShowRutepunkterPipe } from '../../shell/pipes/show-rutepunkter.pipe';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import { AflysAftaleFlowService } from '../aflys/aflys-aftale-flow.service';
import { injectAflysConfirmTexts } from '../aflys/aflys-confirm-texts';
import { AftaleInfoComponent } from '../aftale-info/aftale-info.component';
import { aktivitetCountText } from '../aftale-kort/aktivitet-count-text';
import { BreveDialogService } from '../breve/breve-dialog.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { AftaleBookingStarterService } from '../handlinger/aftale-booking-starter.service';
import { OneActionAtATime } from '../../shell/controls/one-action-at-a-time';
import { NoterDialogService } from '../noter/noter-dialog.service';
import { VideomoedeDialogService } from '../video/videomoede-dialog.service';
import { AftaleDetaljevisningAktoerComponent } from './aftale-detaljevisning-aktoer.component';
import { AftaleVarighedFormatter } from './aftale-varighed-formatter';
import { DetaljevisningPredicates as P } from './detaljevisning-predicates';

/** Everything known about one booked appointment, and what can be done with it. Shown as a dialog only. */
@Component({
  selector: 'app-aftale-detaljevisning',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CapitalizePipe,
    ShowRutepunkterPipe,
    ButtonComponent,
    ScrollIndicatorComponent,
    AftaleInfoComponent,
    AftaleDetaljevisningAktoerComponent,
  ],
  providers: [OwnPopover],
  host: { '(window:resize)': 'updateWidth()' },
  templateUrl: './aftale-detaljevisning.component.html',
  styleUrl: './aftale-detaljevisning.component.scss',
})
export class AftaleDetaljevisningComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly translate = inject(TranslateService);
  private readonly windowService = inject(WindowService);
  private readonly dialogService = inject(DialogService);
  /**
   * Comes from this component's own providers, so each view has its own instance to close itself
   * with.
   */
  private readonly ownPopover = inject(OwnPopover);
  private readonly bookingStarter = inject(AftaleBookingStarterService);
  private readonly aflysFlow = inject(AflysAftaleFlowService);
  private readonly noterDialogService = inject(NoterDialogService);
  private readonly breveDialogService = inject(BreveDialogService);
  private readonly kommunikationDialogService = inject(KommunikationDialogService);
  private readonly wayfindingDialogService = inject(WayfindingDialogService);
  private readonly videomoedeDialogService = inject(VideomoedeDialogService);

  readonly aftale = input.required<AftaleController>();
  readonly dateController = input<DateController | null>();
  readonly compact = input(false);
  readonly isInPast = input(false);
  /**
   * Defaults to a function that does nothing, so the operations can call it without testing for a
   * callback.
   */
  readonly whenFlytOrAflysAftale = input<() => void>(() => undefined);

  /** Nobody listens while the view is a dialog; the callback is the opener's signal. */
  readonly flytAftale = output<void>();
  /**
   * Carries the identifier handed over by the cancel flow, which may be null.
   */
  readonly aflysAftale = output<Identifier | null>();

  readonly isDetaljevisningUdvidet = signal(false);
  readonly patientVarighed = signal('');
  /**
   * Set once in ngOnInit and not recomputed when flags arrive later.
   */
  readonly isAftaleButtonsVisible = signal(false);
  readonly borgerkommentarEnabled = signal(false);
  readonly patientactivitiesEnabled = signal(false);
  readonly kommunikationEnabled = signal(false);
  /** The wayfinding's answer, asked once and kept. */
  shouldShowWayfindingButton: boolean | null = null;
  readonly isWide = signal(false);

  /**
   * Makes the imported predicates reachable from the template.
   */
  readonly p = P;
  /** "Flyt" and "Aflys": until the cancel confirmation has closed, or the move and this view's closing ended, no other. */
  private readonly actions = new OneActionAtATime();
  private readonly vault = injectSubscriptionVault();
  private readonly texts = injectAflysConfirmTexts();

  /**
   * The required appointment input can be read from here on, not in the constructor, where Angular
   * would throw.
   */
  ngOnInit(): void {
    this.updateWidth();
    // Subscribed before the row is decided below, so flags delivered during the subscribe call
    // itself count in that decision. Until they come, all three flags are false.
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.borgerkommentarEnabled.set(this.bootstrapService.isBorgerkommentarEnabled());
        this.patientactivitiesEnabled.set(this.bootstrapService.isPatientaktivitetEnabled());
        this.kommunikationEnabled.set(this.bootstrapService.isKommunikationEnabled());
      }),
    );
    this.patientVarighed.set(new AftaleVarighedFormatter(this.translate).convertAftaleVarighedToText(this.aftale().getCDAInfo()));
    // Goes last because it reads the flags. Flags arriving afterwards change the single buttons,
    // but neither bring the row up nor take it away.
    this.isAftaleButtonsVisible.set(this.shouldShowAftaleButtons());
  }

  /**
   * Runs at start and at every window resize, through the host listener.
   */
  updateWidth(): void {
    this.isWide.set(!this.windowService.isMobileDevice());
  }

  // Looks

  isCda(): boolean {
    // An appointment without an identifier counts as not national, since undefined never equals
    // the source system.
    return this.aftale().getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  locationIcon(): string | undefined {
    return LocationType.getIcon(this.aftale().getLocationType() as LocationType);
  }

  locationText(): string | undefined {
    return LocationType.getDisplayName(this.aftale().getLocationType() as LocationType);
  }

  // Predicates

  aftaleIsBooket(): boolean {
    return P.aftaleIsBooket(this.aftale());
  }

  shouldShowKommunikation(): boolean {
    // Needs the flag and an appointment that is not from NSP; shouldShowAftaleButtons leaves it
    // out, so it never brings up the row by itself.
    return this.kommunikationEnabled() && !this.aftale().isNSPAftale();
  }

  shouldShowWayfinding(): boolean {
    // Only null leads to a question, so a false answer is kept as well. Change detection calls
    // this often; the stored answer spares the service, but it also stays if the appointment input
    // is replaced.
    this.shouldShowWayfindingButton ??= this.wayfindingDialogService.shouldShowWayfindingButton(this.aftale());
    return this.shouldShowWayfindingButton;
  }

  shouldShowNoterButton(): boolean {
    return this.borgerkommentarEnabled() && this.aftaleIsBooket() && this.aftale().shouldShowNoter();
  }

  shouldShowBreveButton(): boolean {
    // Letters have their own button only while communication is off; with it on, this one
    // disappears even when there are letters.
    return !this.kommunikationEnabled() && this.aftale().harBrev();
  }

  shouldShowVideoButton(): boolean {
    return this.aftaleIsBooket() && P.hasVideoLink(this.aftale());
  }

  shouldShowAktivitetButton(): boolean {
    // Zero activities hide the button, so its text is never shown with a count of 0.
    return this.patientactivitiesEnabled() && this.aftaleIsBooket() && this.aftale().getNumberOfPatientActivities() > 0;
  }

  shouldShowAftaleButtons(): boolean {
    // Asks harBrev directly instead of shouldShowBreveButton, so letters bring up the row also
    // when communication has replaced their button. The chain stops at the first yes: with letters
    // present, wayfinding is not asked here but at its first use elsewhere.
    return (
      this.shouldShowNoterButton() ||
      this.aftale().harBrev() ||
      this.shouldShowWayfinding() ||
      this.shouldShowVideoButton() ||
      this.shouldShowAktivitetButton()
    );
  }

  aktivitetText(): string {
    return aktivitetCountText(this.aftale().getNumberOfPatientActivities(), this.translate);
  }

  // Operations

  toggleUdvidetDetaljevisning(): void {
    this.isDetaljevisningUdvidet.update((udvidet) => !udvidet);
  }

  /**
   * A tap while another action is running does nothing. The order inside is fixed: hand over the
   * move, tell the opener, then close.
   */
  flyt(): void {
    this.actions.run(() => {
      // Not awaited here: the opener is told and the view starts closing while the page change may
      // still be going on.
      const moved = this.bookingStarter.flyt(this.aftale());
      this.flytAftale.emit();
      // The first pair of parentheses reads the input signal, the second calls the function it
      // holds.
      this.whenFlytOrAflysAftale()();
      // Keeps the runner busy until both have ended. allSettled fulfils even when one of them
      // rejects, so a failed move does not cut short the wait for the closing.
      return Promise.allSettled([moved, this.ownPopover.dismiss()]);
    });
  }

  aflys(): void {
    // The flow's promise is returned to the runner, which holds back further taps until it
    // settles. If the user declines, neither callback below needs to run and the view stays open.
    this.actions.run(() =>
      this.aflysFlow.aflys({
        aftale: this.aftale(),
        dateController: this.dateController(),
        confirmMessage: this.texts.confirmMessage(),
        compact: this.compact(),
        // Reports the cancellation without closing, since the flow still has its receipt to show.
        onAflyst: (aftaleIdentifier) => {
          this.aflysAftale.emit(aftaleIdentifier);
          this.whenFlytOrAflysAftale()();
        },
        // Closing waits for this second signal, so the view remains until the receipt is on its
        // way.
        onFinished: () => this.close(),
      }),
    );
  }

  close(): void {
    // The closing is started but not awaited; flyt calls dismiss itself because it needs the
    // promise.
    void this.ownPopover.dismiss();
  }

  openNoterModal(): void {
    this.noterDialogService.showNoterDialog(this.aftale());
  }

  openKommunikationModal(): void {
    this.kommunikationDialogService.showKommunikationDialog(this.aftale(), this.dateController());
  }

  openBrevModal(): void {
    this.breveDialogService.showBreveDialog(this.aftale());
  }

  showWayfindingDialog(): void {
    // A missing meeting place and a missing identifier both reach the dialog service as null,
    // never as undefined.
    this.wayfindingDialogService.showWayfindingDialog(this.aftale().getMoedested()?.wayfindingIdentifier ?? null);
  }

  openLinkModal(): void {
    this.videomoedeDialogService.showLinkDialog(this.aftale());
  }

  openPatientActivityModal(): void {
    // A tap beside the timeline does not close it, unlike the detail view itself. The shown
    // dialog's promise is dropped on purpose, as nothing here depends on its closing.
    void this.dialogService.showDialog({
      component: PatientaktivitetTimelineComponent,
      backdropDismiss: false,
      componentProps: { aftaleController: this.aftale(), dateController: this.dateController() },
    });
  }
}
