import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

/**
 * Free booking of a service group inside the new-appointments page. Until the service groups are offered here,
 * every load finds none: it says so after the first load and after each `retry`.
 */
@Component({
  selector: 'app-ydelse-gruppe-fribooking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class YdelseGruppeFribookingComponent implements OnInit, OnDestroy {
  @Input() retry: Observable<void> | null | undefined;
  // The page listens to it under this name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly error = new EventEmitter<void>();
  @Output() readonly ydelsesgrupperEmpty = new EventEmitter<boolean>();

  private retrySubscription: Subscription | undefined;

  ngOnInit(): void {
    this.retrySubscription = this.retry?.subscribe(() => this.load());
    this.load();
  }

  ngOnDestroy(): void {
    this.retrySubscription?.unsubscribe();
  }

  // Answered after the parent's check, as a fetched answer would be.
  private load(): void {
    queueMicrotask(() => this.ydelsesgrupperEmpty.emit(true));
  }
}
