/*
 * Waits for the bootstrap to succeed, then fetches the appointments and wraps each one in a
 * controller, paired with a flag for its button. The template reads the resulting signal, and a
 * click hands that entry's own controller back to openWayfinding. The same dialog service thus
 * decides whether the button shows and receives the identifier when it is pressed. Until the fetch
 * answers, the signal holds an empty array, so the page shows its heading alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { from, map, switchMap } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { AftaleMoedestedComponent } from '../../appointments/moedested/aftale-moedested.component';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';

interface HarnessAftale {
  aftale: BooketAftaleController;
  /** Decided once per appointment, as the cards do. */
  showWayfinding: boolean;
}

/**
 * Development page: the logged-in citizen's coming appointments with their meeting places, and "Find vej" where
 * the wayfinding offers it, opened to the meeting place as the appointment card opens it.
 */
@Component({
  selector: 'app-wayfinding-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AftaleMoedestedComponent, TranslatePipe],
  template: `
    <main class="harness">
      <h1>Vejvisning til aftaler</h1>
      <ul>
        @for (entry of aftaler(); track $index) {
          <li class="harness-aftale" [attr.aria-label]="entry.aftale.getDisplayName()">
            <h2>{{ entry.aftale.getDisplayName() }}</h2>
            <app-aftale-moedested [moedested]="entry.aftale.getMoedested()" [video]="entry.aftale.getVideo()" />
            @if (entry.showWayfinding) {
              <button type="button" (click)="openWayfinding(entry.aftale)">{{ 'SHARED.FIND-VEJ' | translate }}</button>
            }
          </li>
        }
      </ul>
    </main>
  `,
  styles: `
    .harness { padding: 1em; }
    ul { list-style: none; padding: 0; }
    li { padding: 0.5em 0; border-bottom: 1px solid #ddd; }
    h2 { font-size: 1em; margin: 0 0 0.3em; }
  `,
})
export class WayfindingHarnessComponent {
  private readonly aftaleFetch = inject(AftaleFetchErrorHandlerService);
  private readonly wayfindingDialogService = inject(WayfindingDialogService);
  private readonly bootstrapService = inject(BootstrapService);
  /**
   * Field initialisers run from top to bottom: aftaler calls this vault and the bootstrap service
   * at once, so both must stay above it.
   */
  private readonly vault = injectSubscriptionVault();

  // Whether to offer the way depends on the wayfinding solution of the configuration.
  protected readonly aftaler = this.vault.signal<HarnessAftale[]>(
    from(this.bootstrapService.whenBootstrapSucceeded().mapToPromise()).pipe(
      switchMap(() => this.aftaleFetch.fetchKommendeAftalerAndHandleError()),
      map((aftaler) =>
        aftaler.map((booket) => {
          const aftale = new BooketAftaleController(booket, true);
          // The flag is stored with the controller instead of being asked for in the template, so
          // rendering reads a plain boolean. It keeps its value until a new list is mapped.
          return { aftale, showWayfinding: this.wayfindingDialogService.shouldShowWayfindingButton(aftale) };
        }),
      ),
    ),
    [],
  );

  protected openWayfinding(aftale: BooketAftaleController): void {
    // An appointment without a meeting place, or a place without an identifier, gives null here
    // and never undefined.
    this.wayfindingDialogService.showWayfindingDialog(aftale.getMoedested()?.wayfindingIdentifier ?? null);
  }
}
