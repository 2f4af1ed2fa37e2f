import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject, output } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VideomoedeDialogService } from './videomoede-dialog.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PersonInfoService } from '../../core/person/person-info.service';
import { StorageService } from '../../core/storage/storage.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';

/**
 * Invites a camera and microphone test before the next video meeting. Once put away, by its cross or by a test
 * that went ahead, it never shows again on this device, for any person acted for.
 */
@Component({
  selector: 'app-videomoede-testkald-vejledning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  template: `
    @if (shouldShow) {
      <section class="testkald-vejledning">
        <button type="button" class="luk" (click)="dismiss()"><img src="assets/ikon_knap_slet_graa.svg" [alt]="'SKAERMLAESER.LUK-KRYDS' | translate" /></button>
        <div class="indhold">
          <div class="tekst">
            <img class="laptop-lille" src="assets/vdx_laptop.svg" alt="" />
            <h2 class="overskrift">{{ heading }}</h2>
            <p>{{ 'SHARED.VIDEOMOEDE.TRYK' | translate }}</p>
            <app-button
              [text]="'SHARED.VIDEOMOEDE.TEST' | translate"
              icon="assets/ikon_knap_naeste.svg"
              (click)="goToVideomoedeTestkald()"
            />
          </div>
          <img class="laptop" src="assets/vdx_laptop.svg" alt="" />
        </div>
      </section>
    }
  `,
  styles: `
    :host { display: block; }
    .testkald-vejledning {
      position: relative; margin: 0 0 16px; padding: 16px 44px 16px 16px; border-radius: 6px; background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
    }
    .luk { position: absolute; top: 6px; right: 6px; padding: 4px; border: none; background: none; cursor: pointer; }
    .luk img { width: 24px; height: 24px; }
    .indhold { display: flex; align-items: center; gap: 16px; }
    .tekst { flex: 1 1 auto; min-width: 0; }
    .overskrift { margin: 0 0 8px; font-size: 1.1em; font-weight: bold; }
    .laptop { width: 160px; flex: 0 0 auto; }
    .laptop-lille { display: none; float: right; width: 72px; margin: 24px 0 8px 8px; }
    /* Narrow: the small picture stands under the close button, so the text may use the card's right edge. */
    @media (max-width: 600px) {
      .testkald-vejledning { padding-right: 16px; }
      .laptop { display: none; }
      .laptop-lille { display: block; }
    }
  `,
})
export class VideomoedeTestkaldVejledningComponent implements OnInit, OnDestroy {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly storageService = inject(StorageService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly videomoedeDialogService = inject(VideomoedeDialogService);
  private readonly translate = inject(TranslateService);
  private readonly pronounPipe = inject(PronounPipe);
  private readonly datoPipe = inject(DatoPipe);
  private readonly changeDetector = inject(ChangeDetectorRef);

  // The hosts listen to it under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onDismiss = output<void>();

  dismissed = false;
  heading = '';
  private tid: Date | null = null;
  private testkaldUrl = '';
  /** Until the stored flag is known the card stays hidden, so a card put away earlier never flashes up. */
  private flagRead = false;
  private destroyed = false;
  private readonly vault = injectSubscriptionVault();

  @Input() set nextVideoAftaleTid(value: Date | null | undefined) {
    this.tid = value ?? null;
    this.writeHeading();
  }

  get nextVideoAftaleTid(): Date | null {
    return this.tid;
  }

  get shouldShow(): boolean {
    return this.flagRead && !this.dismissed && this.testkaldUrl.length > 0 && this.tid !== null;
  }

  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.testkaldUrl = this.bootstrapService.getVideomoedeTestkaldUrl() ?? '';
        this.changeDetector.markForCheck();
      }),
    );
    this.vault.add(this.translate.onLangChange.subscribe(() => this.writeHeading()));
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe(() => this.writeHeading()));
    // A flag that cannot be read counts as missing.
    void this.storageService
      .getVideomoedeTestkaldTutorialDismissed()
      .catch(() => false)
      .then((stored) => {
        this.flagRead = true;
        if (stored) this.setDismissed();
        else if (!this.destroyed) this.changeDetector.markForCheck();
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.vault.dispose();
  }

  /** The close cross, or a test that went ahead: put away for good. */
  dismiss(): void {
    if (this.dismissed) return;
    this.setDismissed();
    void this.storageService.setVideomoedeTestkaldTutorialDismissed(true).catch((error: unknown) => {
      console.error('VideomoedeTestkaldVejledningComponent: could not store the dismissal', String(error));
    });
  }

  /** "Annuller", a tap beside the dialog or the back button leave the card as it is. */
  async goToVideomoedeTestkald(): Promise<void> {
    const result = await this.videomoedeDialogService.showTestkaldDialog();
    if (result === true) this.dismiss();
  }

  private setDismissed(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    // Nothing more to follow once put away.
    this.vault.dispose();
    if (this.destroyed) return;
    this.onDismiss.emit();
    this.changeDetector.markForCheck();
  }

  private writeHeading(): void {
    const tid = this.tid;
    if (!tid) {
      this.heading = '';
    } else {
      const harEt = this.personInfoService.isPaaroerendeChosen() ? 'SHARED.VIDEOMOEDE.PAAROERENDE-HAR-ET' : 'SHARED.VIDEOMOEDE.JEG-HAR-ET';
      this.heading = [
        this.pronounPipe.transform('Du'),
        this.translate.instant(harEt),
        this.datoPipe.transform(tid, 'dato'),
        this.translate.instant('SHARED.KL'),
        this.datoPipe.transform(tid, 'tid'),
      ].join(' ');
    }
    this.changeDetector.markForCheck();
  }
}
