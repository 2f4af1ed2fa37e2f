import { ChangeDetectionStrategy, Component, computed, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { from } from 'rxjs';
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
    @if (shouldShow()) {
      <section class="testkald-vejledning">
        <button type="button" class="luk" (click)="dismiss()"><img src="assets/ikon_knap_slet_graa.svg" [alt]="'SKAERMLAESER.LUK-KRYDS' | translate" /></button>
        <div class="indhold">
          <div class="tekst">
            <img class="laptop-lille" src="assets/vdx_laptop.svg" alt="" />
            <h2 class="overskrift">{{ heading() }}</h2>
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
export class VideomoedeTestkaldVejledningComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly storageService = inject(StorageService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly videomoedeDialogService = inject(VideomoedeDialogService);
  private readonly translate = inject(TranslateService);
  private readonly pronounPipe = inject(PronounPipe);
  private readonly datoPipe = inject(DatoPipe);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vault = injectSubscriptionVault();

  readonly nextVideoAftaleTid = input<Date | null | undefined>(null);
  // The hosts listen to it under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onDismiss = output<void>();

  readonly dismissed = signal(false);
  private readonly testkaldUrl = signal('');
  /** Until the stored flag is known the card stays hidden, so a card put away earlier never flashes up. */
  private readonly flagRead = signal(false);
  /** Counts the changes of language and of the person acted for, which the heading's words follow. */
  private readonly wordsChanged = signal(0);

  readonly heading = computed(() => {
    this.wordsChanged();
    const tid = this.nextVideoAftaleTid();
    if (!tid) return '';
    const harEt = this.personInfoService.isPaaroerendeChosen() ? 'SHARED.VIDEOMOEDE.PAAROERENDE-HAR-ET' : 'SHARED.VIDEOMOEDE.JEG-HAR-ET';
    return [
      this.pronounPipe.transform('Du'),
      this.translate.instant(harEt),
      this.datoPipe.transform(tid, 'dato'),
      this.translate.instant('SHARED.KL'),
      this.datoPipe.transform(tid, 'tid'),
    ].join(' ');
  });

  readonly shouldShow = computed(
    () => this.flagRead() && !this.dismissed() && this.testkaldUrl().length > 0 && !!this.nextVideoAftaleTid(),
  );

  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.testkaldUrl.set(this.bootstrapService.getVideomoedeTestkaldUrl() ?? '')),
    );
    this.vault.add(this.translate.onLangChange.subscribe(() => this.wordsChanged.update((count) => count + 1)));
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe(() => this.wordsChanged.update((count) => count + 1)));
    // A flag that cannot be read counts as missing; one read after the card has gone is let go.
    this.vault.add(
      from(this.storageService.getVideomoedeTestkaldTutorialDismissed().catch(() => false)).subscribe((stored) => {
        this.flagRead.set(true);
        if (stored) this.setDismissed();
      }),
    );
  }

  /** The close cross, or a test that went ahead: put away for good. */
  dismiss(): void {
    if (this.dismissed()) return;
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
    if (this.dismissed()) return;
    this.dismissed.set(true);
    // Nothing more to follow once put away; a host that has gone hears nothing.
    this.vault.dispose();
    if (!this.destroyRef.destroyed) this.onDismiss.emit();
  }
}
