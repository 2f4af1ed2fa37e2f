import { Injectable, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { type Observable, catchError, from, of, switchMap } from 'rxjs';
import { AfterFirstPageService } from '../../core/platform/after-first-page.service';

/**
 * Every page built into a chunk of its own is fetched as soon as the first page is in place (its content drawn
 * and the chrome shown), so that the first page does not share the line with them and no later navigation waits for the network. A fetch that fails is left to the
 * navigation that needs the page, which fetches it again.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloadingStrategy implements PreloadingStrategy {
  private readonly afterFirstPage = inject(AfterFirstPageService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.afterFirstPage.whenFirstPageInPlace()).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
