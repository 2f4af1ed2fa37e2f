import { ChangeDetectionStrategy, Component, DoCheck, computed, inject, input, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, map, type Observable, switchMap } from 'rxjs';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import type { MinDagAftale } from '../../../aftale/model/min-dag-aftale';
import { VideomoedeDialogService } from '../../../appointments/video/videomoede-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { SourceSystem } from '../../../core/model/source-system';
import { WayfindingSolution } from '../../../core/model/wayfinding-solution';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { ErPipe } from '../../../shell/pipes/er.pipe';
import { PronounPipe } from '../../../shell/pipes/pronoun.pipe';
import { WayfindingDialogService } from '../../../wayfinding/dialog/wayfinding-dialog.service';
import { eventStream } from '../../event-stream';
import { countdownFor, countdownText, type CountdownWords } from './time-to-next-countdown';

const LATE_ICON_SUFFIX = ' er forsinket';

/**
 * The countdown to the next appointment of the day, or how late the patient is for it. It has no timer of its
 * own: the text is worked out anew whenever the page is drawn (at the latest with each poll) and on every update.
 */
@Component({
  selector: 'app-time-to-next-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (!hidden()) {
      <div class="time-to-next-aftale">
        <p class="countdown">
          @if (lateForNextAftale()) {
            <img class="late-icon" src="assets/ikon_warning.svg" width="33" height="30" [alt]="lateIconText()" />
          }
          <span class="countdown-text">{{ timeToNextAftale() }}</span>
        </p>
        <p class="til-naeste">{{ 'MIN-DAG.TIME-TO-NEXT.TIL-NAESTE' | translate }}</p>
        @if (shouldShowTestkald()) {
          <button type="button" class="link testkald" (click)="openTestkald()">
            <span>{{ 'MIN-DAG.TIME-TO-NEXT.TEST' | translate }}</span>
            <img src="assets/ikon_eksternt_link.svg" width="18" height="18" alt="" />
          </button>
        }
        @if (shouldShowWayfinding()) {
          <button type="button" class="link rutevejledning" (click)="openWayfinding()">
            <img src="assets/ikon_map.svg" width="22" height="22" [alt]="'SKAERMLAESER.KORT' | translate" />
            <span>{{ 'MIN-DAG.TIME-TO-NEXT.RUTEVEJLEDNING' | translate }}</span>
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .time-to-next-aftale { padding: 16px; text-align: center; }
    p { margin: 0; }
    .countdown { display: flex; align-items: center; justify-content: center; gap: 10px; font-size: 1.6em; font-weight: bold; }
    .til-naeste { margin-top: 4px; color: #5b6b75; }
    .link {
      display: inline-flex; align-items: center; gap: 6px; margin-top: 12px; padding: 4px; border: none; background: none;
      font: inherit; color: inherit; text-decoration: underline; cursor: pointer;
    }
    .testkald, .rutevejledning { display: flex; margin-left: auto; margin-right: auto; }
  `,
})
export class TimeToNextAftaleComponent implements DoCheck {
  private readonly translate = inject(TranslateService);
  private readonly pronounPipe = inject(PronounPipe);
  private readonly erPipe = inject(ErPipe);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly videomoedeDialogService = inject(VideomoedeDialogService);
  private readonly wayfindingDialogService = inject(WayfindingDialogService);
  private readonly vault = injectSubscriptionVault();

  readonly hasAktiveAftaler = input(false);
  readonly nextAftale = input<AftaleController | null>(null);
  /** The test-call guidance card was put away: the test is offered here instead. */
  readonly testkaldTutorialDismissed = input(false);
  /** A signal to work the countdown out afresh; its payload is not read. */
  readonly update = input<Observable<MinDagAftale[]> | null>();

  protected readonly timeToNextAftale = signal('');
  /** The warning icon: more than a minute late. */
  protected readonly lateForNextAftale = signal(false);
  /** The late text shows. */
  readonly patientIsLate = signal(false);
  protected readonly lateIconText = signal('');

  private readonly configuration = this.vault.signal(
    eventStream(this.bootstrapService.whenBootstrapSucceeded()).pipe(
      map(() => ({
        testkaldUrl: this.bootstrapService.getVideomoedeTestkaldUrl() ?? '',
        wayfindingSolution: this.bootstrapService.getWayfindingSolution(),
      })),
    ),
    { testkaldUrl: '', wayfindingSolution: undefined as string | null | undefined },
  );

  /** A late national appointment hides the whole card. */
  protected readonly hidden = computed(
    () => this.nextAftale()?.getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA && this.patientIsLate(),
  );

  protected readonly shouldShowTestkald = computed(
    () => this.testkaldTutorialDismissed() && this.configuration().testkaldUrl.length > 0 && !!this.nextAftale()?.getVideo(),
  );

  constructor() {
    this.vault.add(
      toObservable(this.update)
        .pipe(switchMap((events) => events ?? EMPTY))
        .subscribe(() => this.calculateTimeToNextAftale()),
    );
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe(() => this.calculateTimeToNextAftale()));
    this.vault.add(this.translate.onLangChange.subscribe(() => this.calculateTimeToNextAftale()));
  }

  /** Every drawing of the page works the countdown out anew; the view redraws only when a text moved on. */
  ngDoCheck(): void {
    this.calculateTimeToNextAftale();
  }

  /** The indoor map's route to the appointment, where it has a known place. */
  protected shouldShowWayfinding(): boolean {
    return (
      this.configuration().wayfindingSolution === WayfindingSolution.MapsIndoors &&
      this.wayfindingDialogService.shouldShowWayfindingButton(this.nextAftale())
    );
  }

  protected openTestkald(): void {
    void this.videomoedeDialogService.showTestkaldDialog();
  }

  protected openWayfinding(): void {
    this.wayfindingDialogService.showWayfindingDialog(this.nextAftale()?.getMoedested()?.wayfindingIdentifier ?? null);
  }

  /** Sets the texts for now; a text that stays the same leaves the view be. */
  private calculateTimeToNextAftale(): void {
    if (!this.hasAktiveAftaler()) {
      this.timeToNextAftale.set('');
    } else {
      const tid = this.nextAftale()?.getAftaleTid?.();
      const seconds = tid ? (tid.getTime() - Date.now()) / 1000 : 0;
      this.lateForNextAftale.set(seconds < -60);
      this.renderTimeToNextAftale(seconds);
    }
    this.lateIconText.set(this.pronounPipe.transform('Du') + LATE_ICON_SUFFIX);
  }

  private renderTimeToNextAftale(seconds: number): void {
    const countdown = countdownFor(seconds);
    const text = countdownText(countdown, this.words());
    // Worked out anew each time, so a later appointment handed to the same card is not taken for a late one.
    this.patientIsLate.set(countdown.late);
    this.timeToNextAftale.set(
      countdown.late ? `${this.pronounPipe.transform('Du')} ${this.erPipe.transform()} ${text} ${this.t('FORSINKET')}` : text,
    );
  }

  private words(): CountdownWords {
    return {
      dag: this.t('DAG'),
      dage: this.t('DAGE'),
      time: this.t('TIME'),
      timer: this.t('TIMER'),
      minut: this.t('MINUT'),
      minutter: this.t('MINUTTER'),
      og: this.t('OG'),
    };
  }

  private t(key: string): string {
    return String(this.translate.instant('MIN-DAG.TIME-TO-NEXT.' + key));
  }
}
