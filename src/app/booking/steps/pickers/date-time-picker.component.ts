/*
 * Coordinates the calendar and the time list, which do not know each other. A picked day is
 * emitted to the parent, which supplies the times, and is also kept here, because the time list
 * asks for focus only once it has a day. The preselection reaches both children from one copied
 * record: its date steers the calendar and its instant selects a time. The two delayed scrolls
 * have a timer each, replaced by a later one of the same kind and cleared when the component is
 * destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ScrollService } from '../../../core/platform/scroll.service';
import { WindowService } from '../../../core/platform/window.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { DatePickerComponent } from './date-picker.component';
import { TimePickerComponent } from './time-picker.component';

/** Lets the page settle (the time list fills in) before it is scrolled. */
const SCROLL_DELAY_MS = 600;

/**
 * The calendar and the free times of the picked day: side by side on a wide screen, one under the other below
 * 1080 px. It passes the step's lists down and the choices up, and scrolls the page along.
 */
@Component({
  selector: 'app-date-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePickerComponent, TimePickerComponent],
  template: `
    <div class="date-time-picker">
      <div class="calendar-column">
        <app-date-picker
          [availableDates]="availableDates()"
          [existingAftaleDates]="existingAftaleDates()"
          [preselectedDate]="preselected().tid"
          [isDisabled]="isDisabled()"
          (dateChange)="onDateChange($event)"
        />
      </div>
      <div class="time-column" #timeContainer>
        <app-time-picker
          [availableTimes]="availableTimes()"
          [existingAftaler]="existingAftalerForDate()"
          [isDisabled]="isDisabled()"
          [preselectedTime]="preselected()"
          [fetchingAvailableTimes]="fetchingAvailableTimes()"
          [selectedDate]="selectedDate()"
          (timeChange)="onTimeChange($event)"
          (timeReadyForFocus)="onTimeReadyForFocus()"
        />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .date-time-picker { display: flex; flex-direction: column; gap: 24px; }
    @media (min-width: 1080px) {
      .date-time-picker { flex-direction: row; align-items: flex-start; }
      .calendar-column { flex: none; width: 420px; }
      .time-column { flex: 1; min-width: 0; }
    }
  `,
})
export class DateTimePickerComponent implements AfterViewInit, OnDestroy {
  private readonly windowService = inject(WindowService);
  private readonly scrollService = inject(ScrollService);

  readonly availableDates = input<readonly Date[] | null | undefined>([]);
  readonly existingAftaleDates = input<readonly Date[] | null | undefined>([]);
  readonly availableTimes = input<readonly TidAndOpgaveId[] | null | undefined>([]);
  readonly existingAftalerForDate = input<readonly BooketAftale[] | null | undefined>([]);
  readonly isDisabled = input(false);
  readonly fetchingAvailableTimes = input(false);
  /**
   * Null, undefined and a record without a time all count as no preselection.
   */
  readonly preselectedDateTime = input<TidAndOpgaveId | null>();

  readonly dateChange = output<Date>();
  readonly dateTimeChange = output<TidAndOpgaveId>();
  /**
   * Both scroll outputs leave the scrolling to the parent, whereas the scroll after a picked day
   * is done here through the scroll service.
   */
  readonly scrollToCalendar = output<void>();
  readonly scrollToTime = output<HTMLElement>();

  /**
   * Reading a required query before the view exists throws. It is read only inside the timer
   * callbacks, which run after the view is built.
   */
  private readonly timeContainer = viewChild.required<ElementRef<HTMLElement>>('timeContainer');

  /** A record of its own, so that the step's later changes to the one it passed do not leak in. */
  readonly preselected = computed(() => {
    // The copy is made anew when the parent passes another record; a change inside the same record
    // does not trigger it.
    const value = this.preselectedDateTime();
    const copy = new TidAndOpgaveId();
    // Without a time the identifier is left out too, so the children get either a time with its
    // identifier or an empty record.
    if (value?.tid) {
      // A Date can be changed in place, so sharing it would let a setFullYear on the parent's
      // record move the time here.
      copy.tid = new Date(value.tid.getTime());
      copy.opgaveIdentifier = value.opgaveIdentifier;
    }
    // The result is a record even when nothing is preselected, which lets the template read its
    // tid without a null check.
    return copy;
  });
  /** The last day picked in the calendar; none until the citizen picks one. */
  readonly selectedDate = signal<Date | undefined>(undefined);
  readonly chosenTime = signal<TidAndOpgaveId | undefined>(undefined);

  /**
   * Separate handles, so that picking a day does not cancel a pending scroll for focus, nor the
   * other way round. Undefined means that nothing is waiting.
   */
  private timeListScroll: number | undefined;
  private timeFocusScroll: number | undefined;

  /**
   * Runs once, after the first display. A picker that is disabled then sends no request, and
   * enabling it later does not make up for it. A preselection does not count as a picked day, so
   * the request is sent with one as well.
   */
  ngAfterViewInit(): void {
    if (!this.isDisabled() && !this.selectedDate()) {
      this.scrollToCalendar.emit();
    }
  }

  /**
   * A timer left running would read the time column and scroll or emit for a picker that is gone.
   */
  ngOnDestroy(): void {
    this.windowService.clearTimeout(this.timeListScroll);
    this.windowService.clearTimeout(this.timeFocusScroll);
  }

  protected onDateChange(day: Date): void {
    // The parent's handler runs before the time list learns of the day. If the parent turns
    // fetching on there, both changes arrive in the same change detection and the list does not
    // ask for focus too early.
    this.dateChange.emit(day);
    this.selectedDate.set(day);
    // Only the last of several quick picks scrolls: with picks at 0 and 200 ms, the first timer is
    // dropped and the page moves at 800 ms.
    this.windowService.clearTimeout(this.timeListScroll);
    this.timeListScroll = this.windowService.setTimeout(() => {
      this.timeListScroll = undefined;
      this.scrollService.scrollToTopElement(this.timeContainer().nativeElement);
    }, SCROLL_DELAY_MS);
  }

  protected onTimeChange(time: TidAndOpgaveId): void {
    this.chosenTime.set(time);
    this.dateTimeChange.emit(time);
  }

  /**
   * The time list sends its own element along, but the column around it is what the parent is
   * given to scroll to. The call comes while the view is being checked, and the timer moves the
   * emit out of that pass.
   */
  protected onTimeReadyForFocus(): void {
    this.windowService.clearTimeout(this.timeFocusScroll);
    this.timeFocusScroll = this.windowService.setTimeout(() => {
      this.timeFocusScroll = undefined;
      this.scrollToTime.emit(this.timeContainer().nativeElement);
    }, SCROLL_DELAY_MS);
  }
}
