/*
 * Keeps which of the offered times is selected and reports a pick to the parent. The selection is
 * an index into the current list, so it is looked up again from the preselected time on init and
 * whenever a new list arrives; a click sets it directly. Separately, each check of the view tests
 * whether the list is ready for focus, and the first time it is, the parent is told. The note on
 * other appointments and its dialog work from the same wrapped list.
 */
import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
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

  /**
   * Must stand above the status signal, which uses it while the fields are being initialised from
   * top to bottom.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * Undefined means no choice. Index 0 is a real choice, so test against undefined and not for a
   * falsy value.
   */
  protected readonly selectedIndex = signal<number | undefined>(undefined);
  /** Passed to the pronoun so that the note follows a change of the person acted for. */
  protected readonly paaroerendeStatus = this.vault.signal(inject(PersonInfoService).whenPaaroerendeStatusChanged(), undefined);
  /**
   * Null and undefined become an empty list, so that the lookup and the indexing need no check.
   */
  protected readonly times = computed<readonly TidAndOpgaveId[]>(() => this.availableTimes() ?? []);
  protected readonly andreAftaler = computed(() =>
    (this.existingAftaler() ?? []).map((aftale) => new BooketAftaleController(aftale, true)),
  );
  /**
   * Keeps the order of the appointments: 14:00 and 08:00 give "14:00 og 08:00". An appointment
   * without a time adds an empty text.
   */
  protected readonly andreTider = computed(() =>
    joinTider(this.andreAftaler().map((aftale) => aftale.dateController.getAftaleTime() ?? '')),
  );
  /** The red mark of a missing choice; a disabled picker carries none. */
  protected readonly showsRequiredMark = computed(() => !this.isDisabled() && this.selectedIndex() === undefined);

  /**
   * Set once and not reset, which limits the request to one for the life of the component.
   */
  private focusRequested = false;

  ngOnInit(): void {
    // The first list is handled here and not in ngOnChanges, which runs earlier and skips first
    // changes. This also covers a parent that does not bind the list at all.
    this.selectPreselectedTime();
  }

  ngOnChanges(changes: SimpleChanges<TimePickerComponent>): void {
    // Only a new list triggers the lookup. A preselection that changes alone, as when the parent
    // hands a picked time back, leaves the selection as it is.
    if (changes.availableTimes && !changes.availableTimes.firstChange) {
      this.selectPreselectedTime();
    }
  }

  ngAfterViewChecked(): void {
    // An empty list also counts as ready: what matters is that a day is picked and the fetching is
    // over.
    if (!this.focusRequested && !this.isDisabled() && this.selectedDate() && !this.fetchingAvailableTimes()) {
      // Set before the emit, so that another check of the view caused by the handler cannot send a
      // second request.
      this.focusRequested = true;
      this.timeReadyForFocus.emit(this.host.nativeElement);
    }
  }

  protected setChoosenTime(index: number): void {
    if (this.isDisabled()) return;
    this.selectedIndex.set(index);
    // Emits the record from the list itself, not a copy, with the identifier that belongs to the
    // time.
    this.timeChange.emit(this.times()[index]);
  }

  protected visDetaljer(): void {
    const andreAftaler = this.andreAftaler();
    // The dialog is dated by the first appointment, so an empty list has to stop here.
    if (andreAftaler.length === 0) return;
    this.existingAftalerDialogService.visExistingAftalerInfo(andreAftaler, andreAftaler[0].getAftaleTid());
  }

  /** The same instant, not the same minute on the wall clock. */
  private selectPreselectedTime(): void {
    // Compared as milliseconds because two Date objects are not equal even for the same instant.
    // 08:30:00 and 08:30:01 do not match.
    const wanted = this.preselectedTime()?.tid?.getTime();
    // Without the check for undefined, a missing preselection would match the first entry that has
    // no time.
    const index = wanted === undefined ? -1 : this.times().findIndex((entry) => entry.tid?.getTime() === wanted);
    // No match clears an earlier selection, which would otherwise point at another time in the new
    // list. The parent is not told, as timeChange reports only picks.
    this.selectedIndex.set(index < 0 ? undefined : index);
  }
}
