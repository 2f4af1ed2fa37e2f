import { Injectable, inject } from '@angular/core';
import { defer, MonoTypeOperatorFunction, Observable, retry, throwError, timer, finalize } from 'rxjs';
import { NetworkErrorDialogService } from './network-error-dialog.service';
import { summarizeRestError } from './rest-log';

/** Which request a retry belongs to; used for the log lines only. */
export interface RetriedRequest {
  method: string;
  url: string;
}

const RESUME_WINDOW_MS = 10_000;

function statusOf(error: unknown): number | undefined {
  if (error && typeof error === 'object' && 'status' in error) {
    const status = (error as { status: unknown }).status;
    if (typeof status === 'number') return status;
  }
  return undefined;
}

/**
 * Keeps requests alive through network loss: a request that gets no HTTP answer is sent again on a
 * fixed schedule without limit, behind one blocking network-error dialog shared by all requests.
 * While the app is paused every error is retried, since answers then are not to be trusted.
 */
@Injectable({ providedIn: 'root' })
export class HttpInterceptorService {
  private readonly networkErrorDialogService = inject(NetworkErrorDialogService);

  private networkError = false;
  private paused = false;
  private recentlyResumed = false;
  private readonly retryDelay = [1000, 1000, 2000, 5000, 10000, 15000, 30000];

  constructor() {
    this.networkErrorDialogService.prefetchPopover().catch((error: unknown) => {
      console.warn('HttpInterceptorService: could not preload the network error dialog', error);
    });
  }

  /** The retry operator; the source must send its request anew on each subscription. */
  handleNetworkError<T>(request?: RetriedRequest): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        let failures = 0;
        return source.pipe(
          retry({
            delay: (error: unknown, retryCount: number) => {
              const n = retryCount - 1;
              failures++;
              console.log(
                'HttpInterceptorService:  count: ' +
                  n +
                  ', Error:' +
                  JSON.stringify(summarizeRestError(error, request?.method, request?.url)),
              );
              if (this.paused) return timer(this.delayFor(n));
              const status = statusOf(error);
              if (error && status !== undefined && status <= 0) {
                if (!this.networkError && n >= this.getNumberOfRetriesBeforeShowingErrorDialogue()) {
                  this.networkError = true;
                  this.networkErrorDialogService
                    .showDialog(() => this.onDialogClosedElsewhere())
                    .catch((dialogError: unknown) => console.error('Attempted to create networkErrorDialogue', dialogError));
                }
                return timer(this.delayFor(n));
              }
              return throwError(() => error);
            },
          }),
          finalize(() => {
            if (failures === 0) return;
            console.log('Dismissing network popover if it exists');
            this.networkError = false;
            void this.networkErrorDialogService.dismiss();
          }),
        );
      });
  }

  pauseIntercept(): void {
    this.paused = true;
  }

  resumeIntercept(): void {
    this.paused = false;
    this.recentlyResumed = true;
    // Each resume has its own timer; the first to run out closes the window.
    setTimeout(() => (this.recentlyResumed = false), RESUME_WINDOW_MS);
  }

  hasNetworkError(): boolean {
    return this.networkError;
  }

  getNumberOfRetriesBeforeShowingErrorDialogue(): number {
    return this.recentlyResumed ? 3 : 1;
  }

  /** Closed by something else while requests still fail: the next failure at the threshold opens it again. */
  private onDialogClosedElsewhere(): void {
    console.log('HttpInterceptorService: the network error dialog was closed from outside; it opens again at the next failure');
    this.networkError = false;
  }

  private delayFor(n: number): number {
    return this.retryDelay[Math.min(n, this.retryDelay.length - 1)];
  }
}
