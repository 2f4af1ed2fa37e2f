/*
 * Loads one appointment's communications when the component starts and shows a spinner, an empty
 * text or the list. The state sits in three signals: the loaded list, the loading flag and the
 * letters-only flag. The list is kept unfiltered and the pipe narrows it in the template, so
 * turning the switch needs no new request. With OnPush, setting these signals is what brings a
 * change to the screen.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, input, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FilterKommunikationPipe, KommunikationItemComponent],
  template: `
    @if (loading()) {
      <div class="kommunikation-loading"><img class="spinner" src="assets/spinner_sort.svg" alt="" /></div>
    } @else if (kommunikationer().length === 0) {
      <div class="kommunikation-empty">{{ 'KOMMUNIKATION.INGEN-AFTALE-KOMMUNIKATION' | translate }}</div>
    } @else {
      @for (kommunikation of kommunikationer() | filterkommunikation: shouldShowOnlyLetters(); track $index) {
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
  private readonly errorHandler = inject(ErrorHandler);
  private readonly vault = injectSubscriptionVault();

  /**
   * Read once, in ngOnInit. A later change of this input does not load another appointment's
   * communications.
   */
  readonly aftaleIdentifier = input<Identifier | null>();
  /** The letters-only switch to follow. */
  readonly triggerShowOnlyLetters = input<Observable<boolean> | null>();

  readonly kommunikationer = signal<Kommunikation[]>([]);
  /**
   * Starts true, so the empty text cannot show before an answer has come. Only a successful answer
   * clears it.
   */
  readonly loading = signal(true);
  readonly shouldShowOnlyLetters = signal(false);

  /** Asks once, as the list is made. */
  ngOnInit(): void {
    // Inputs have no bound value yet in the constructor, so they are read here. The switch is
    // followed before the request is made, so a value it gives on subscribing is in place before
    // the list arrives. Without a switch the flag stays false.
    const onlyLetters = this.triggerShowOnlyLetters();
    if (onlyLetters) this.vault.add(onlyLetters.subscribe((value) => this.shouldShowOnlyLetters.set(value)));
    this.vault.add(
      this.kommunikationService.getKommunikationForAftale(this.aftaleIdentifier()).subscribe({
        next: (kommunikationer) => {
          this.kommunikationer.set(kommunikationer);
          this.loading.set(false);
        },
        // Leaves loading true on purpose: clearing it would show the empty text, as if the
        // appointment had no communications.
        error: (failure: unknown) => this.errorHandler.handleError(failure),
      }),
    );
  }
}
