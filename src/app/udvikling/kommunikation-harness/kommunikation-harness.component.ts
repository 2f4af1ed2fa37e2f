/*
 * Fetches a single appointment at start, wraps it in a controller and offers a button that opens
 * the communication dialog for it. The controller signal governs the button: it appears once the
 * fetch has succeeded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { SourceSystem } from '../../core/model/source-system';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { BooketAftaleRestService } from '../../aftale/rest/booket-aftale-rest.service';
import { KommunikationDialogService } from '../../communication/kommunikation/kommunikation-dialog.service';

/**
 * Development page: fetches one appointment of the logged-in citizen (query "aftale", by default the knee
 * examination) and opens its communications as the detail view's button does.
 */
@Component({
  selector: 'app-kommunikation-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="harness">
      <h1>Kommunikation</h1>
      <p role="status">{{ status() }}</p>
      @if (aftale(); as controller) {
        <button type="button" (click)="open(controller)">Kommunikation for aftale</button>
      }
    </main>
  `,
  styles: `.harness { padding: 16px; }`,
})
export class KommunikationHarnessComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly booketAftaleRest = inject(BooketAftaleRestService);
  private readonly kommunikationDialogService = inject(KommunikationDialogService);
  private readonly vault = injectSubscriptionVault();

  /**
   * Null while loading and after a failure, and the template shows no button in either case.
   */
  protected readonly aftale = signal<BooketAftaleController | null>(null);
  protected readonly status = signal('Henter aftalen');

  ngOnInit(): void {
    // Read from the snapshot, so a query change while the page is open does not fetch again. The
    // default applies when the parameter is absent; an empty value is passed on as it is.
    const guid = this.route.snapshot.queryParamMap.get('aftale') ?? 'af-7b10-0001';
    // The source system is fixed, so a guid from the query is looked up as a BP appointment.
    this.vault.add(
      this.booketAftaleRest.getAftale({ guid, sourceSystem: SourceSystem.BP }).subscribe({
        next: (aftale) => {
          // The flag is true whatever the appointment's time, so an earlier appointment is also
          // wrapped as a coming one.
          this.aftale.set(new BooketAftaleController(aftale, true));
          this.status.set('Aftalen er klar');
        },
        error: () => this.status.set('Aftalen kunne ikke hentes'),
      }),
    );
  }

  protected open(controller: BooketAftaleController): void {
    // The date controller is taken from the same appointment controller, so the two arguments
    // describe one appointment.
    this.kommunikationDialogService.showKommunikationDialog(controller, controller.dateController);
  }
}
