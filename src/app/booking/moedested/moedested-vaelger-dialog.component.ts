/*
 * Fetches the places once when the dialog starts and keeps two lists: the full one from the server
 * and the part now shown. The answer goes into `allMoedesteder` and out through
 * `whenAllElementsChanged`; the shown part comes back only through `setVisibleElements`, so the
 * narrowing is done by the user of the `ElementListController` contract. A choice is emitted
 * through the emitter given as input, and then the popover closes.
 */
import { ChangeDetectionStrategy, Component, type EventEmitter, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { Identifier } from '../../core/model/identifier';
import type { Moedested } from '../../core/model/moedested';
import { describeFailure } from '../../core/rest/rest-log';
import type { ElementListController } from '../../shell/controls/element-list-controller';
import { SearchFilterComponent } from '../../shell/controls/search-filter.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { AftaleMoedestedComponent } from '../../appointments/moedested/aftale-moedested.component';
import { MoedestedFilter } from './moedested-filter';
import { MoedestedService } from './moedested.service';

/** The treatment places of a service to choose from, with a search field; the chosen one is sent back. */
@Component({
  selector: 'app-moedested-vaelger-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SearchFilterComponent, AftaleMoedestedComponent],
  providers: [OwnPopover],
  templateUrl: './moedested-vaelger-dialog.component.html',
  styleUrl: './moedested-vaelger-dialog.component.scss',
})
export class MoedestedVaelgerDialogComponent implements OnInit, ElementListController<Moedested> {
  private readonly moedestedService = inject(MoedestedService);
  private readonly ownPopover = inject(OwnPopover);
  private readonly vault = injectSubscriptionVault();

  readonly ydelsesIdentifier = input<Identifier | null>();
  readonly rekvisition = input(false);
  readonly onMoedestedChosen = input<EventEmitter<Moedested> | null>();

  /**
   * Can be handed on without its class because the static method names `MoedestedFilter` instead
   * of using `this`.
   */
  protected readonly filter = MoedestedFilter.filterMoedested;
  readonly loading = signal(true);
  readonly error = signal(false);
  readonly allMoedesteder = signal<Moedested[]>([]);
  readonly visibleMoedesteder = signal<Moedested[]>([]);

  /**
   * Starts with an empty list and replays the latest one, so a subscriber that arrives after the
   * answer still gets the places, and one that arrives before sees an empty list first.
   */
  private readonly allElementsChanged = new BehaviorSubject<Moedested[]>([]);

  ngOnInit(): void {
    const ydelse = this.ydelsesIdentifier();
    // The inputs are read here only; changing them later sends no new request.
    const request = this.rekvisition()
      ? this.moedestedService.getRekvisitionMoedesteder(ydelse)
      : this.moedestedService.getMoedesteder(ydelse);
    // Ties the request to the life of the dialog: closed early, it no longer hears the answer.
    this.vault.add(
      request.subscribe({
        next: (moedesteder) => {
          this.loading.set(false);
          this.allMoedesteder.set(moedesteder);
          this.allElementsChanged.next(moedesteder);
        },
        error: (failure: unknown) => {
          console.error('MoedestedVaelgerDialogComponent: could not fetch the places ', describeFailure(failure));
          this.loading.set(false);
          // The lists stay empty after a failure, so this flag is what tells it from an answer
          // without places.
          this.error.set(true);
        },
      }),
    );
  }

  whenAllElementsChanged(): Observable<Moedested[]> {
    return this.allElementsChanged;
  }

  setVisibleElements(moedesteder: Moedested[]): void {
    this.visibleMoedesteder.set(moedesteder);
  }

  protected moedestedValgt(moedested: Moedested): void {
    // Emitted before closing, so the listener is told while the dialog still exists. With no
    // emitter set, the choice just closes the dialog.
    this.onMoedestedChosen()?.emit(moedested);
    void this.ownPopover.dismiss();
  }

  protected luk(): void {
    void this.ownPopover.dismiss();
  }
}
