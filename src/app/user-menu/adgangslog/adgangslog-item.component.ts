/*
 * Renders one log entry as a date line and a sentence: who acted, for whom and, for a known role,
 * in which capacity. The date and the role key are computed from the input, while the status and
 * the language arrive from services as signals. Both signals are passed to the pipes as arguments,
 * so a change of either rewrites the card although the entry stays the same.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PageLanguageService } from '../../core/platform/page-language.service';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import type { AdgangslogInfo } from './adgangslog-info';

/**
 * Translation keys by the server's role code. Two keys end in the other party of the relation,
 * MYNDLING for VAERGE and BARN for FORAELDER, so look them up here and don't build them from the
 * code.
 */
const ROLE_TEXTS: Readonly<Record<string, string>> = {
  FULDMAGT: 'AVATARMENU.ADGANGSLOG.ITEM-FULDMAGT',
  VAERGE: 'AVATARMENU.ADGANGSLOG.ITEM-MYNDLING',
  FORAELDER: 'AVATARMENU.ADGANGSLOG.ITEM-BARN',
};

/** One entry of the access log: when, who, and in which role. */
@Component({
  selector: 'app-adgangslog-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, PronounPipe],
  template: `
    <div class="adgangslog-item">
      <div class="dato">{{ getDate() | dato: true : language() }}</div>
      <div class="tekst">
        {{ adgangslogInfo().fornavn }} {{ adgangslogInfo().efternavn }} {{ 'AVATARMENU.ADGANGSLOG.ITEM-TEXT' | translate }}
        {{ 'mig' | pronoun: false : status() }}{{ roleKey() ? ' ' + (roleKey() | translate) : '' }}
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .adgangslog-item { padding: 10px 12px; margin-bottom: 6px; border-radius: 4px; background: #f0f0f0; }
    .dato { font-weight: bold; margin-bottom: 4px; }
  `,
})
export class AdgangslogItemComponent {
  private readonly personInfoService = inject(PersonInfoService);
  private readonly pageLanguageService = inject(PageLanguageService);
  private readonly vault = injectSubscriptionVault();

  readonly adgangslogInfo = input.required<AdgangslogInfo>();
  /**
   * Undefined until the service first reports a status, and the pronoun pipe is handed that
   * undefined as well.
   */
  protected readonly status = this.vault.signal<PaaroerendeStatus | undefined>(
    this.personInfoService.whenPaaroerendeStatusChanged(),
    undefined,
  );
  /**
   * Starts from the current language, so the date pipe has one at the first rendering, before any
   * change is reported.
   */
  protected readonly language = this.vault.signal<string>(this.pageLanguageService.changes(), this.pageLanguageService.current());
  protected readonly getDate = computed(() => new Date(this.adgangslogInfo().dato));
  /**
   * A code outside the table, such as "BARN", gives undefined; the template then drops the role
   * text together with the space before it.
   */
  protected readonly roleKey = computed<string | undefined>(() => ROLE_TEXTS[this.adgangslogInfo().paaroerendeRolle]);
}
