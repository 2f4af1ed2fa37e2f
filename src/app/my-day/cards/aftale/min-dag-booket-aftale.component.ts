import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import { ColorManagerService } from '../../../aftale/controllers/color-manager.service';
import { AftaleDetaljevisningDialogService } from '../../../appointments/detaljevisning/aftale-detaljevisning-dialog.service';
import type { MinDagAftale } from '../../../aftale/model/min-dag-aftale';
import { OneActionAtATime } from '../../../shell/controls/one-action-at-a-time';
import { AftaleMoedestedComponent } from '../../../appointments/moedested/aftale-moedested.component';
import { AftaleHasNoteComponent } from '../../../appointments/noter/aftale-has-note.component';
import { VideomoedeDialogService } from '../../../appointments/video/videomoede-dialog.service';
import { BlankAftaleController } from '../../../aftale/booking/blank-aftale-controller';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import type { DateController } from '../../../core/model/date-controller';
import { LocationType } from '../../../core/model/location-type';
import { NoDateController } from '../../../core/model/no-date-controller';
import { SourceSystem } from '../../../core/model/source-system';
import { summarizeRestError } from '../../../core/rest/rest-log';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { CapitalizePipe } from '../../../shell/pipes/capitalize.pipe';
import { WayfindingDialogService } from '../../../wayfinding/dialog/wayfinding-dialog.service';
import { AfviklingsStatus } from '../../video/afviklings-status';
import { MinDagLifetimeService } from '../../page/min-dag-lifetime.service';
import { AfviklingsStatusRestService } from '../../video/afviklings-status-rest.service';

/**
 * A booked or started appointment of the day: its time, title and place, the detail view, the way there, the
 * guest link, and "Klar til videomøde", which reports the patient arrived and opens the video waiting room.
 */
@Component({
  selector: 'app-min-dag-booket-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.cda-card-background]': 'isCda()' },
  imports: [TranslatePipe, CapitalizePipe, ButtonComponent, AftaleHasNoteComponent, AftaleMoedestedComponent],
  template: `
    <div class="booket-aftale">
      <app-aftale-has-note class="note-marker" [aftale]="aftale()" [largeSpacingTop]="true" />
      <div class="header">
        @if (dateController().isAftaleTid()) {
          <div [class]="'time-tile ' + getColor() + '-header'">
            <span class="tid">{{ tidText() }}</span>
            @if (isGuidedTime()) {
              <span class="guided-star">*</span>
            }
          </div>
        }
        <div
          class="title-field"
          [class.titleFieldPadding]="noteShown()"
          [class.cda-title-background]="isCda()"
          [class.inner-title-cda-fade-in]="isCda()"
          [class.inner-title-fade-in]="!isCda()"
        >
          <span class="title">{{ aftale().getDisplayName() | capitalize }}</span>
          @if (bootstrapService.isNspCdaAftalerEnabled()) {
            @if (isRepeating()) {
              <span class="cda-mark gentag">
                <img src="assets/ikon_aftale_gentag.svg" alt="" />
                <span>Gentagende aftale</span>
              </span>
            }
            @if (locationIcon(); as icon) {
              <span class="cda-mark location-type">
                <img [src]="icon" [class.icon-margin]="noteShown()" alt="" />
                <span>{{ locationText() | translate }}</span>
              </span>
            }
          }
        </div>
      </div>
      @if (showMoedested()) {
        <app-aftale-moedested
          class="moedested"
          [moedested]="aftale().getMoedested()"
          [afdeling]="aftale().getAfdeling()"
          [video]="aftale().getVideo()"
          [CDAInfo]="aftale().getCDAInfo()"
        />
      }
      <div class="button-row">
        <button type="button" class="link vis-mere" (click)="openDetaljevisning()">
          <span class="link-icon"><img src="assets/ikon_vismere.svg" alt="" /></span>{{ 'AFTALE.AFTALE-DETALJEVISNING.VIS-MERE' | translate }}
        </button>
        @if (showWayfinding()) {
          <button type="button" class="link find-vej" (click)="openWayfinding()">
            <span class="link-icon"><img src="assets/ikon_map.svg" alt="" /></span>{{ 'SHARED.FIND-VEJ' | translate }}
          </button>
        }
        @if (showVideoLink()) {
          <button type="button" class="link videolink" (click)="openVideoLink()">
            <span class="link-icon"><img src="assets/ikon_del_link.svg" alt="" /></span>{{ 'AFTALE.VIDEO' | translate }}
          </button>
        }
        @if (aftale().getVideo()) {
          <app-button
            class="video-ready-button"
            icon="assets/ikon_knap_naeste.svg"
            [text]="'MIN-DAG.VIDEOMOEDE.READY-FOR-VIDEO' | translate"
            [loading]="videoButtonLoading()"
            [disabled]="videoButtonDisabled()"
            (click)="showVideoDialog()"
          />
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .booket-aftale { position: relative; display: flex; flex-direction: column; gap: 8px; padding: 12px; }
    .note-marker { position: absolute; top: 0; right: 12px; }
    /* The title goes under the time when the two do not fit side by side (large text, a narrow phone). */
    .header { display: flex; flex-wrap: wrap; align-items: stretch; gap: 10px; min-width: 0; }
    .time-tile { flex: none; display: flex; align-items: center; gap: 2px; padding: 6px 10px; border-radius: 4px; color: #fff; font-weight: bold; font-size: 1.2em; }
    .standard-header { background: #2980b9; }
    :host-context(#themeQX) .standard-header { background: #903; }
    :host-context(#themeHC) .standard-header { background: #2b6083; }
    .orange-header { background: #fb883b; }
    .green-header { background: #0d997a; }
    .guided-star { font-size: 1.4em; line-height: 1; }
    .title-field { flex: 1 1 10em; min-width: 0; display: flex; flex-wrap: wrap; align-items: center; gap: 4px 12px; padding: 4px 8px; border-radius: 4px; }
    .title-field.titleFieldPadding { padding-right: 40px; }
    .title-field.cda-title-background { background: #d3d3d3; }
    .title { font-weight: bold; font-size: 1.1em; overflow-wrap: anywhere; }
    .inner-title-fade-in, .inner-title-cda-fade-in { animation: title-fade-in 0.4s ease-out; }
    @keyframes title-fade-in { from { opacity: 0; } to { opacity: 1; } }
    @media (prefers-reduced-motion: reduce) { .inner-title-fade-in, .inner-title-cda-fade-in { animation: none; } }
    .cda-mark { display: inline-flex; align-items: center; gap: 4px; font-size: 0.85em; color: #555; }
    .cda-mark img { width: 18px; height: 18px; }
    .cda-mark img.icon-margin { margin-left: 4px; }
    .button-row { display: flex; align-items: center; gap: 16px; }
    .link { display: inline-flex; align-items: center; gap: 6px; background: none; border: 0; padding: 4px 0; font: inherit; color: #1b557a; cursor: pointer; }
    .link-icon { display: inline-flex; width: 26px; height: 26px; align-items: center; justify-content: center; border-radius: 4px; background: #2980b9; }
    .link-icon img { width: 18px; height: 18px; }
    .video-ready-button { margin-left: auto; }
    @media (max-width: 1079px) {
      .button-row { flex-wrap: wrap; gap: 8px; }
      .link { flex: 1 0 100%; }
      .video-ready-button { margin-left: 0; }
    }
  `,
})
export class MinDagBooketAftaleComponent {
  protected readonly bootstrapService = inject(BootstrapService);
  private readonly colorManager = inject(ColorManagerService);
  private readonly detaljevisningDialogService = inject(AftaleDetaljevisningDialogService);
  private readonly wayfindingDialogService = inject(WayfindingDialogService);
  private readonly videomoedeDialogService = inject(VideomoedeDialogService);
  private readonly afviklingsStatusRestService = inject(AfviklingsStatusRestService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly minDagLifetime = inject(MinDagLifetimeService, { optional: true });

  readonly aftale = input<AftaleController>(new BlankAftaleController());
  /** Without one (or given none) the card has no date: no time tile. */
  readonly dateController = input<DateController, DateController | null | undefined>(new NoDateController(), {
    transform: (controller: DateController | null | undefined): DateController => controller ?? new NoDateController(),
  });
  readonly showMoedested = input(true);
  /** Handed on to a waiting room opened from the card. */
  readonly update = input<Observable<MinDagAftale[]> | null>(null);
  readonly skalIkkeViseWayfinding = input(false);
  readonly venterumOpen = output<boolean>();
  readonly hasError = output<void>();

  private readonly noteMarker = viewChild(AftaleHasNoteComponent);

  /** Worked out as the card is given its date. */
  protected readonly tidText = computed(() => MinDagBooketAftaleComponent.tidText(this.dateController(), new Date()));
  readonly videoButtonLoading = signal(false);
  /** After a failed status change, for the rest of the card's life. */
  readonly videoButtonDisabled = signal(false);
  private wayfinding: boolean | undefined;
  /** "Vis mere": until its detail view has closed, a tap opens no second one over it. */
  private readonly detaljevisning = new OneActionAtATime();
  /**
   * What the waiting room reports reaches the card's event while the card stands; a poll may rebuild the card
   * under the open room, and the page hears the room's close through the dialog service.
   */
  private readonly venterumReports = { emit: (open: boolean) => this.whileStanding(() => this.venterumOpen.emit(open)) };

  /** The time in the server's zone, or "-" for an appointment left over from an earlier day on the device. */
  static tidText(dateController: DateController, now: Date): string {
    const date = dateController.getAftaleDate();
    if (!date) return '';
    const day = DateTime.fromJSDate(date).startOf('day');
    if (day < DateTime.fromJSDate(now).startOf('day')) return '-';
    return dateController.getAftaleTime() ?? '';
  }

  protected isCda(): boolean {
    return this.aftale().getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  protected getColor(): string {
    const aftale = this.aftale();
    return this.colorManager.getColorFromAftaleType(aftale.getAftaleIdentifier()?.sourceSystem ?? null, aftale.getCDAInfo());
  }

  protected isGuidedTime(): boolean {
    const type = this.aftale().getCDAInfo()?.guidedIntervalType;
    return type !== null && type !== undefined;
  }

  protected isRepeating(): boolean {
    return this.aftale().getCDAInfo()?.cdaRepeatingAppointment?.repeating === true;
  }

  protected locationIcon(): string | undefined {
    return LocationType.getGreyIcon(this.aftale().getLocationType() as LocationType | null);
  }

  /** Translation key of the location mark's text, or nothing without a known type. */
  protected locationText(): string {
    const type = LocationType.fromLocationTypeDTO(this.aftale().getLocationType() as LocationType | null);
    return type ? `SKAERMLAESER.AFTALEN-ER.${type}` : '';
  }

  protected noteShown(): boolean {
    return this.noteMarker()?.hasNote() === true;
  }

  protected aftaleIsBooket(): boolean {
    const aftale = this.aftale();
    return !aftale.erUdloebet() && !aftale.kanBestilles();
  }

  /** Worked out once: a later change of the configuration does not move the card's buttons. */
  protected showWayfinding(): boolean {
    this.wayfinding ??= !this.skalIkkeViseWayfinding() && this.wayfindingDialogService.shouldShowWayfindingButton(this.aftale());
    return this.wayfinding;
  }

  protected showVideoLink(): boolean {
    const link = this.aftale().getVideo()?.gaestePortalLink;
    return this.aftaleIsBooket() && typeof link === 'string' && link.length > 0;
  }

  protected openDetaljevisning(): void {
    this.detaljevisning.run(() =>
      this.detaljevisningDialogService.showAftaleDetaljevisningDialog(this.aftale(), this.dateController(), false, false),
    );
  }

  protected openWayfinding(): void {
    this.wayfindingDialogService.showWayfindingDialog(this.aftale().getMoedested()?.wayfindingIdentifier ?? null);
  }

  protected openVideoLink(): void {
    this.videomoedeDialogService.showLinkDialog(this.aftale());
  }

  /**
   * Reports the patient arrived, then opens the waiting room. A press while the change runs is ignored: a second
   * room would end the page's room polling and the leave guard when either closes. The answer is handled also
   * after the card is gone, as the page's polls rebuild its cards, so the room still opens; once the page itself
   * is gone it is dropped: a room over another page would follow a dead page's lists, its leave guard on.
   */
  protected showVideoDialog(): void {
    if (this.videoButtonDisabled() || this.videoButtonLoading()) return;
    this.videoButtonLoading.set(true);
    this.afviklingsStatusRestService.changeAfviklingsStatus(this.aftale().getAftaleIdentifier(), AfviklingsStatus.MOEDT).subscribe({
      next: () => {
        this.videoButtonLoading.set(false);
        if (!this.pageAlive()) {
          console.log('MinDagBooketAftaleComponent: the arrival was reported after Min dag was left; no waiting room');
          return;
        }
        this.videomoedeDialogService.showVenterumDialog(this.aftale(), this.venterumReports, this.update());
      },
      error: (error: unknown) => {
        this.videoButtonLoading.set(false);
        this.videoButtonDisabled.set(true);
        console.error('MinDagBooketAftaleComponent: could not report the arrival', summarizeRestError(error, 'PUT'));
        if (this.pageAlive()) this.videomoedeDialogService.showErrorDialog(() => this.whileStanding(() => this.hasError.emit()));
      },
    });
  }

  private whileStanding(report: () => void): void {
    if (!this.destroyRef.destroyed) report();
  }

  /** Outside Min dag (no page to outlive) the card's answers are always its own. */
  private pageAlive(): boolean {
    return this.minDagLifetime?.isAlive() ?? true;
  }
}
