import { Injectable } from '@angular/core';
import { filter, map, type Observable, Subject } from 'rxjs';
import { Identifier } from '../../core/model/identifier';
import type { Borgerkommentar } from '../../aftale/model/borgerkommentar';

/** Tells every marker and header that shows a note state that a note was saved. */
@Injectable({ providedIn: 'root' })
export class ChangeForAftaleService {
  private readonly changed = new Subject<Borgerkommentar>();

  /** Every saved note, delivered synchronously; only what is saved after subscribing arrives. */
  readonly changedForAftale: Observable<Borgerkommentar> = this.changed.asObservable();

  changeForAftale(borgerkommentar: Borgerkommentar): void {
    this.changed.next(borgerkommentar);
  }

  /** Whether the appointment has a note, after each save of a note of that appointment (same guid). */
  hasNoteChangesFor(aftaleIdentifier: Identifier | null | undefined): Observable<boolean> {
    return this.changedForAftale.pipe(
      filter((note) => Identifier.guidEquals(note.parentIdentifier, aftaleIdentifier)),
      map((note) => !!note.tekst),
    );
  }
}
