import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { FilterKommunikationPipe } from './filter-kommunikation.pipe';
import type { Kommunikation } from './kommunikation';
import { KommunikationItemComponent } from './kommunikation-item.component';
import { KommunikationService } from './kommunikation.service';

/**
 * The communications of one appointment. A failed load keeps the spinner: the failure goes on to the global
 * error handling, and the dialog's close button still works.
 */
@Component({
  selector: 'app-kommunikation',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, FilterKommunikationPipe, KommunikationItemComponent],
  template: `
    @if (loading) {
      <div class="kommunikation-loading"><img class="spinner" src="assets/spinner_sort.svg" alt="" /></div>
    } @else if (kommunikationer.length === 0) {
      <div class="kommunikation-empty">{{ 'KOMMUNIKATION.INGEN-AFTALE-KOMMUNIKATION' | translate }}</div>
    } @else {
      @for (kommunikation of kommunikationer | filterkommunikation: shouldShowOnlyLetters; track $index) {
        <app-kommunikation-item [kommunikation]="kommunikation" />
      }
    }
  `,
  styles: `
    :host { display: block; }
    .kommunikation-loading { display: flex; justify-content: center; margin: 16px 0; }
    .spinner { width: 32px; height: 32px; }
    .kommunikation-empty { margin: 6px 0; padding: 12px; background: #fff; border: 1px solid #dcdcdc; border-radius: 6px; }
  `,
})
export class KommunikationComponent implements OnInit {
  private readonly kommunikationService = inject(KommunikationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);

  readonly aftaleIdentifier = input<Identifier | null>();
  readonly triggerShowOnlyLetters = input<Observable<boolean> | null>();

  kommunikationer: Kommunikation[] = [];
  loading = true;
  shouldShowOnlyLetters = false;

  private readonly vault = injectSubscriptionVault();

  constructor() {
  }

  ngOnInit(): void {
    const triggerShowOnlyLetters = this.triggerShowOnlyLetters();
    if (triggerShowOnlyLetters) {
      this.vault.add(
        triggerShowOnlyLetters.subscribe((onlyLetters) => {
          this.shouldShowOnlyLetters = onlyLetters;
          this.changeDetector.markForCheck();
        }),
      );
    }
    this.vault.add(
      this.kommunikationService.getKommunikationForAftale(this.aftaleIdentifier()).subscribe({
        next: (kommunikationer) => {
          this.kommunikationer = kommunikationer;
          this.loading = false;
          this.changeDetector.markForCheck();
        },
        error: (failure: unknown) => this.errorHandler.handleError(failure),
      }),
    );
  }
}
