import { Injectable } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

/** A change to an appointment (a saved note) asks the open appointment screens to load again. */
@Injectable({ providedIn: 'root' })
export class AftaleUpdatedNotifierService {
  private readonly updated = new Subject<boolean>();

  triggerUpdateAftaler(): void {
    this.updated.next(true);
  }

  /** Only what is sent after subscribing arrives. */
  asObservable(): Observable<boolean> {
    return this.updated.asObservable();
  }
}
