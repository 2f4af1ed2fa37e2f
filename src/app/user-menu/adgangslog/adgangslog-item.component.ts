import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PageLanguageService } from '../../core/platform/page-language.service';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import type { AdgangslogInfo } from './adgangslog-info';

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
      <div class="dato">{{ getDate() | dato: true : language }}</div>
      <div class="tekst">
        {{ adgangslogInfo().fornavn }} {{ adgangslogInfo().efternavn }} {{ 'AVATARMENU.ADGANGSLOG.ITEM-TEXT' | translate }}
        {{ 'mig' | pronoun: false : status }}{{ roleKey() ? ' ' + (roleKey() | translate) : '' }}
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .adgangslog-item { padding: 10px 12px; margin-bottom: 6px; border-radius: 4px; background: #f0f0f0; }
    .dato { font-weight: bold; margin-bottom: 4px; }
  `,
})
export class AdgangslogItemComponent implements OnInit {
  private readonly personInfoService = inject(PersonInfoService);
  private readonly pageLanguageService = inject(PageLanguageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly adgangslogInfo = input.required<AdgangslogInfo>();
  status: PaaroerendeStatus | undefined;
  language = '';
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.language = this.pageLanguageService.current();
    this.vault.add(
      this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => {
        this.status = status;
        this.changeDetector.markForCheck();
      }),
    );
    this.vault.add(
      this.pageLanguageService.changes().subscribe((language) => {
        this.language = language;
        this.changeDetector.markForCheck();
      }),
    );
  }


  getDate(): Date {
    return new Date(this.adgangslogInfo().dato);
  }

  roleKey(): string | undefined {
    return ROLE_TEXTS[this.adgangslogInfo().paaroerendeRolle];
  }
}
