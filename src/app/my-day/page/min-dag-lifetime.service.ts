import { DestroyRef, Injectable, inject } from '@angular/core';

/**
 * Whether the Min dag page still stands, for the cards inside it: a card is built anew on many polls while its
 * page lives on, so a card's own end says nothing of the page's. Provided by the page alone, it ends with it.
 */
@Injectable()
export class MinDagLifetimeService {
  private readonly page = inject(DestroyRef);

  isAlive(): boolean {
    return !this.page.destroyed;
  }
}
