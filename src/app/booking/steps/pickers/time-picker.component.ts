import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { DatoPipe } from '../../../shell/pipes/dato.pipe';
import { PronounPipe } from '../../../shell/pipes/pronoun.pipe';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { ExistingAftalerDialogService } from '../../andre-aftaler/existing-aftaler-dialog.service';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { joinTider } from './join-tider';

/** The free times of the picked day, and a note on the citizen's other appointments that day. */
@Component({
  selector: 'app-time-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, PronounPipe],
  templateUrl: './time-picker.component.html',
  styleUrl: './time-picker.component.scss',
})
export class TimePickerComponent implements OnInit, OnChanges, AfterViewChecked {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly existingAftalerDialogService = inject(ExistingAftalerDialogService);

  readonly availableTimes = input<readonly TidAndOpgaveId[] | null | undefined>([]);
  readonly existingAftaler = input<readonly BooketAftale[] | null | undefined>([]);
  readonly isDisabled = input(false);
  readonly preselectedTime = input<TidAndOpgaveId | null>();
  readonly fetchingAvailableTimes = input(false);
  /** The day picked in the calendar; none until the citizen has picked one. */
  readonly selectedDate = input<Date | null>();
  readonly timeChange = output<TidAndOpgaveId>();
  readonly timeReadyForFocus = output<HTMLElement>();

  selectedIndex: number | undefined;
  /** Passed to the pronoun so that the note follows a change of the person acted for. */
  paaroerendeStatus: PaaroerendeStatus | undefined;
  andreAftaler: BooketAftaleController[] = [];
  andreTider = '';

  private focusRequested = false;

  constructor() {
    const personInfoService = inject(PersonInfoService);
    const changeDetector = inject(ChangeDetectorRef);
    const destroyRef = inject(DestroyRef);

    const subscription = personInfoService.whenPaaroerendeStatusChanged().subscribe((status: PaaroerendeStatus) => {
      this.paaroerendeStatus = status;
      changeDetector.markForCheck();
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  get times(): readonly TidAndOpgaveId[] {
    return this.availableTimes() ?? [];
  }

  /** The red mark of a missing choice; a disabled picker carries none. */
  get showsRequiredMark(): boolean {
    return !this.isDisabled() && this.selectedIndex === undefined;
  }

  ngOnInit(): void {
    this.selectPreselectedTime();
  }

  ngOnChanges(changes: SimpleChanges<TimePickerComponent>): void {
    if (changes.availableTimes && !changes.availableTimes.firstChange) {
      this.selectPreselectedTime();
    }
    if (changes.existingAftaler) {
      this.andreAftaler = (this.existingAftaler() ?? []).map((aftale) => new BooketAftaleController(aftale, true));
      this.andreTider = joinTider(this.andreAftaler.map((aftale) => aftale.dateController.getAftaleTime() ?? ''));
    }
  }

  ngAfterViewChecked(): void {
    if (!this.focusRequested && !this.isDisabled() && this.selectedDate() && !this.fetchingAvailableTimes()) {
      this.focusRequested = true;
      this.timeReadyForFocus.emit(this.host.nativeElement);
    }
  }

  setChoosenTime(index: number): void {
    if (this.isDisabled()) return;
    this.selectedIndex = index;
    this.timeChange.emit(this.times[index]);
  }

  visDetaljer(): void {
    if (this.andreAftaler.length === 0) return;
    this.existingAftalerDialogService.visExistingAftalerInfo(this.andreAftaler, this.andreAftaler[0].getAftaleTid());
  }

  /** The same instant, not the same minute on the wall clock. */
  private selectPreselectedTime(): void {
    const wanted = this.preselectedTime()?.tid?.getTime();
    const index = wanted === undefined ? -1 : this.times.findIndex((entry) => entry.tid?.getTime() === wanted);
    this.selectedIndex = index < 0 ? undefined : index;
  }
}
