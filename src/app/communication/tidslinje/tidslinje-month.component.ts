/*
 * Draws the rows of one month from a list, a set of types and a set of courses, all handed in by
 * the parent. The filter pipe turns these into the open subset, and each row then looks itself up
 * in that subset by object identity, so the pipe has to pass on the same item objects it received.
 * The heading depends on that subset being non-empty, while the rows are drawn from the full list.
 * The today marker travels in the same list as the other items and is told apart by its type. A
 * tap goes up as an event; nothing is opened here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import type { TidslinjeItem } from './model/tidslinje-item';
import { TidslinjeItemType } from './model/tidslinje-item-type';
import { TidslinjeItemsFilterPipe } from './model/tidslinje-items-filter.pipe';

/**
 * One month of the line. Every item stays in place and the filter decides which are open: an item that comes into
 * the filter grows to its height, one that leaves it collapses, and the month heading shows while any is open.
 */
@Component({
  selector: 'app-tidslinje-month',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, TidslinjeItemsFilterPipe],
  template: `
    @let shown = items() | tidslinjeItemsFilter: types() : courses();
    @if (shown.length > 0) {
      <h2 class="month-heading">{{ dateMonthYear() | dato: 'month-year' : language() }}</h2>
    }
    @for (item of items(); track $index) {
      @let open = shown.includes(item);
      <div class="entry" [class.shown]="open" [attr.aria-hidden]="open ? null : 'true'">
        @if (item.type === idag) {
          <div class="idag-marker" data-idag-marker>
            <span class="idag-text">{{ 'CALENDAR.TODAY' | translate }} - {{ item.date | dato: 'full-date' : language() }}</span>
          </div>
        } @else {
          <div class="item-row">
            <span [class]="'pictogram ' + (item.icon ?? '')" aria-hidden="true"></span>
            <button type="button" class="item-box" [disabled]="!open" (click)="itemTapped.emit(item)">
              <span class="item-text">
                <span class="item-header">{{ item.header ?? '' | translate }}</span>
                <span class="item-subheader">{{ item.subHeader }}</span>
              </span>
              <span class="item-date">{{ item.date | dato: 'day-shortmonth' : language() }}</span>
            </button>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .month-heading { margin: 18px 0 8px 56px; font-size: 17px; font-weight: 600; text-transform: capitalize; }
    /* Closed: no height and out of reach; it collapses in 100 ms before it is hidden. */
    .entry { max-height: 0; overflow: hidden; visibility: hidden; transition: max-height 100ms ease-in, visibility 0s linear 100ms; }
    /* The bound only serves the opening animation; in em, so that large text is not cut by it. */
    .entry.shown { max-height: 40em; visibility: visible; transition: none; animation: tidslinje-grow 300ms ease-out; }
    @keyframes tidslinje-grow { from { max-height: 0; } to { max-height: 40em; } }
    .item-row { display: flex; align-items: center; gap: 12px; padding: 5px 0; }
    .pictogram {
      position: relative; z-index: 1; flex: none; width: 36px; height: 36px; margin-left: 4px; border-radius: 50%;
      background-color: var(--theme-accent, #2980b9); background-repeat: no-repeat; background-position: center; background-size: 22px;
    }
    .pictogram.icon-aftale { background-image: url('/assets/tidslinje/symbol_aftale.svg'); }
    .pictogram.icon-aktivitet { background-image: url('/assets/tidslinje/symbol_aktivitet.svg'); }
    .pictogram.icon-brev { background-image: url('/assets/tidslinje/symbol_brev.svg'); }
    .pictogram.icon-sms { background-image: url('/assets/tidslinje/symbol_sms.svg'); }
    .pictogram.icon-notifikation { background-image: url('/assets/tidslinje/symbol_notifikation.svg'); }
    .pictogram.icon-kommunal { background-color: #fb883b; }
    .pictogram.icon-praktiserendelaege { background-color: #0d997a; }
    /* The date moves under the text when both do not fit side by side (large text, a narrow phone). */
    .item-box {
      flex: 1; min-width: 0; display: flex; flex-wrap: wrap; align-items: flex-start; justify-content: space-between; gap: 0 10px;
      padding: 10px 12px; background: #fff; border: 1px solid #dcdcdc; border-radius: 6px;
      font: inherit; color: inherit; text-align: left; cursor: pointer;
    }
    .item-text { display: flex; flex-direction: column; flex: 1 1 9em; min-width: 0; }
    .item-header { font-weight: 600; }
    .item-subheader { overflow-wrap: anywhere; }
    .item-date { flex: none; color: #737373; white-space: nowrap; }
    /* A narrow phone keeps the room for the words: less space around the pictogram and inside the box. */
    @media (max-width: 400px) {
      .item-row { gap: 8px; }
      .pictogram { margin-left: 0; }
      .item-box { padding: 8px 10px; }
    }
    .idag-marker {
      position: relative; z-index: 1; margin: 8px 0; padding: 6px 12px; border-radius: 4px;
      background: var(--theme-band, #236d9d); color: #fff; font-weight: 600; text-align: center;
    }
  `,
})
export class TidslinjeMonthComponent {
  /** A fresh copy after each change of language, so the heading is drawn again in it. */
  readonly dateMonthYear = input.required<Date>();
  /**
   * Rows are tracked by position, so a new list reuses the existing elements in order instead of
   * moving them with their items. A change has to arrive as a new array: pushing into the bound
   * one leaves the input's reference the same, and this OnPush component would not be told of it.
   */
  readonly items = input.required<readonly TidslinjeItem[]>();
  /**
   * The today type need not be listed for the marker to be open: the page starts with four types
   * without it, and the specs still expect the marker among the open rows.
   */
  readonly types = input.required<readonly TidslinjeItemType[]>();
  /**
   * An empty list means no restriction by course, not that nothing matches. With course A chosen,
   * an appointment without a course closes; with an empty list both it and the one in course A are
   * open.
   */
  readonly courses = input<readonly PatientForloeb[]>([]);
  /** The language in force; the dates are drawn again when it changes. */
  readonly language = input('');
  /**
   * Emits the very item object from the list. A closed row's button is disabled and the today
   * marker has no button, so neither can emit.
   */
  readonly itemTapped = output<TidslinjeItem>();

  /**
   * The template resolves names against the component instance, not against the imports of the
   * module, so the enum value has to be a field to be compared with there.
   */
  readonly idag = TidslinjeItemType.IDAG;
}
