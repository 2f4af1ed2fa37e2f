/*
 * Asks for the access log as the component is created and shows one of several states: loading,
 * entries, an empty text, an error or, for an answer without a list, nothing. The subscription in
 * the constructor writes four signals, and the template picks the state from them. The status
 * signal runs beside this and only feeds the pronouns, so a switch of person rewords the page
 * without asking the server again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import { describeFailure } from '../../core/rest/rest-log';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import type { AdgangslogInfo } from './adgangslog-info';
import { AdgangslogItemComponent } from './adgangslog-item.component';
import { AdgangslogService } from './adgangslog.service';

/** Who acted on the citizen's behalf, and when; asked once per opening. */
@Component({
  selector: 'app-adgangslog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PronounPipe, PanelHeaderComponent, ScrollIndicatorComponent, AdgangslogItemComponent],
  template: `
    <app-panel-header [title]="'AVATARMENU.ADGANGSLOG.OVERSKRIFT' | translate" (backClicked)="backClicked.emit()" />
    <p class="beskrivelse">
      {{ 'AVATARMENU.ADGANGSLOG.BESKRIVELSE-START' | translate }}
      <b>{{ 'AVATARMENU.ADGANGSLOG.BESKRIVELSE-MIDDLE' | translate }} {{ 'mig' | pronoun: false : status() }}</b>
      {{ 'AVATARMENU.ADGANGSLOG.BESKRIVELSE-END' | translate }}
    </p>
    <div class="adgangslog-list">
      <app-scroll-indicator />
      @for (entry of adgangslogs(); track $index) {
        <app-adgangslog-item [adgangslogInfo]="entry" />
      }
      @if (shouldShowNoLogs()) {
        <div class="ingen">
          {{ 'AVATARMENU.ADGANGSLOG.INGEN-HAR-AGERET' | translate }} {{ 'mine' | pronoun: true : status() }}
          {{ 'AVATARMENU.ADGANGSLOG.INGEN-HAR-AGERET-END' | translate }}
        </div>
      }
      @if (loading()) {
        <div class="status loading">
          <img src="assets/spinner_sort.svg" alt="" />
          <span>{{ 'AVATARMENU.ADGANGSLOG.LOADING' | translate }}</span>
        </div>
      }
      @if (error()) {
        <div class="status error">
          <img src="assets/ikon_advarsel_orange.svg" alt="" />
          <span>{{ 'AVATARMENU.ADGANGSLOG.ERROR' | translate }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; padding: 1em; }
    .beskrivelse { margin: 0 0 1em; }
    .adgangslog-list { position: relative; max-height: 60vh; overflow-y: auto; max-width: 768px; }
    .ingen { padding: 10px 12px; border-radius: 4px; background: #f0f0f0; font-style: italic; }
    .status { display: flex; align-items: center; gap: 8px; padding: 10px 0; }
    .status img { width: 24px; height: 24px; }
  `,
})
export class AdgangslogComponent {
  private readonly adgangslogService = inject(AdgangslogService);
  private readonly personInfoService = inject(PersonInfoService);
  /**
   * Stands above status, whose initialiser uses it, and is ready when the constructor runs after
   * the fields.
   */
  private readonly vault = injectSubscriptionVault();

  readonly backClicked = output<void>();

  protected readonly adgangslogs = signal<AdgangslogInfo[]>([]);
  /**
   * True from the start, because the request goes out in the constructor and the first rendering
   * should already show the spinner.
   */
  protected readonly loading = signal(true);
  protected readonly error = signal(false);
  protected readonly status = this.vault.signal<PaaroerendeStatus | undefined>(
    this.personInfoService.whenPaaroerendeStatusChanged(),
    undefined,
  );
  /** An empty answer is no list: then neither the entries nor the empty text show. */
  private readonly listReceived = signal(false);
  /**
   * The answer [] gives true: not loading, no error, a list received, length 0. Null leaves
   * listReceived false and one entry makes the length 1, so both give false.
   */
  protected readonly shouldShowNoLogs = computed(
    () => !this.loading() && !this.error() && this.listReceived() && this.adgangslogs().length === 0,
  );

  constructor() {
    this.vault.add(
      this.adgangslogService.hentAdgangslogs().subscribe({
        next: (logs) => {
          this.loading.set(false);
          this.error.set(false);
          // The type of the answer is not checked at run time, so Array.isArray decides. Whatever
          // is not an array counts as no list, and the template's loop still gets an array to
          // walk.
          this.listReceived.set(Array.isArray(logs));
          this.adgangslogs.set(Array.isArray(logs) ? logs : []);
        },
        error: (error: unknown) => {
          // The error goes through describeFailure first, so the raw error object is not written
          // to the console.
          console.log('AdgangslogComponent: the access log could not be read', describeFailure(error));
          this.loading.set(false);
          // Enough to keep the empty text away although adgangslogs becomes empty below, since
          // shouldShowNoLogs requires that there is no error.
          this.error.set(true);
          this.adgangslogs.set([]);
        },
      }),
    );
  }
}
