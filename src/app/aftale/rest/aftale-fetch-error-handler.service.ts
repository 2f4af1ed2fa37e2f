import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, type Observable, tap } from 'rxjs';
import { AftaleResponseStatus } from '../../core/model/aftale-response-status';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { ErrorHandlingPopupComponent } from '../../shell/dialogs/error-handling-popup.component';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { MinDagAftaleRestService } from './min-dag-aftale-rest.service';
import type { BooketAftale } from '../model/booket-aftale';
import { BooketAftaleMapper } from '../model/booket-aftale-mapper';
import type { MinDagAftale } from '../model/min-dag-aftale';
import type { YearMonth } from '../model/year-month';
import type { YearWeek } from '../model/year-week';
import type { AftaleListResponse } from './aftale-list-response';
import { BooketAftaleRestService } from './booket-aftale-rest.service';

const TITLE_KEY = 'UTILITY.FEJLDIALOG.TITEL';
const TEXT_KEY = 'UTILITY.FEJLDIALOG.TEKST';
const BUTTON_KEY = 'UTILITY.FEJLDIALOG.KNAP';

type Status = AftaleListResponse['zaverodeResponseStatus']['responseStatus'] | undefined;

/** The three source statuses of an answer, as the console lines carry them (never the appointments). */
interface SourceStatuses {
  zaverode: Status;
  ebs: Status;
  nspCda: Status;
}

function statusesOf(answer: AftaleListResponse<unknown> | null | undefined): SourceStatuses {
  return {
    zaverode: answer?.zaverodeResponseStatus?.responseStatus,
    ebs: answer?.ebsResponseStatus?.responseStatus,
    nspCda: answer?.nspCdaResponseStatus?.responseStatus,
  };
}

const isComplete = (status: Status) => status === AftaleResponseStatus.COMPLETE;
/** EBS and the national documents are in order also where the region has not switched them on. */
const isCompleteOrOff = (status: Status) => isComplete(status) || status === AftaleResponseStatus.INTEGRATION_NOT_ENABLED;
const isFailedOrOff = (status: Status) => status === AftaleResponseStatus.FAILED || status === AftaleResponseStatus.INTEGRATION_NOT_ENABLED;

/**
 * The appointment lists as the screens fetch them. The back end gathers them from three sources, any of which may
 * fail while the others answer; then the citizen is told once per login, in a popup on the pages that show
 * appointments, that not all appointments are shown. What did arrive is delivered all the same.
 */
@Injectable({ providedIn: 'root' })
export class AftaleFetchErrorHandlerService {
  private readonly booketAftaleRestService = inject(BooketAftaleRestService);
  private readonly minDagAftaleRestService = inject(MinDagAftaleRestService);
  private readonly storageService = inject(StorageService);
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly dialogService = inject(DialogService);

  private title = '';
  private text = '';
  private buttonText = '';

  constructor() {
    // Looked up once, in the language active now; empty until the texts have arrived.
    inject(TranslateService)
      .get([TITLE_KEY, TEXT_KEY, BUTTON_KEY])
      .subscribe((texts: Record<string, unknown>) => {
        this.title = String(texts[TITLE_KEY] ?? '');
        this.text = String(texts[TEXT_KEY] ?? '');
        this.buttonText = String(texts[BUTTON_KEY] ?? '');
      });
  }

  fetchKommendeAftalerAndHandleError(): Observable<BooketAftale[]> {
    return this.handled(this.booketAftaleRestService.getKommendeAftaler(), BooketAftaleMapper.mapJsonToBookedeAftaler);
  }

  fetchTidligereAftalerAndHandleError(): Observable<BooketAftale[]> {
    return this.handled(this.booketAftaleRestService.getTidligereAftaler(), BooketAftaleMapper.mapJsonToBookedeAftaler);
  }

  fetchAftalerForMonthAndHandleError(yearMonth: YearMonth): Observable<BooketAftale[]> {
    return this.handled(this.booketAftaleRestService.getAftalerForMonth(yearMonth), BooketAftaleMapper.mapJsonToBookedeAftaler);
  }

  fetchAftalerForWeekAndHandleError(yearWeek: YearWeek): Observable<BooketAftale[]> {
    return this.handled(this.booketAftaleRestService.getAftalerForWeek(yearWeek), BooketAftaleMapper.mapJsonToBookedeAftaler);
  }

  fetchMinDagAftalerAndHandleError(): Observable<MinDagAftale[]> {
    return this.handled(this.minDagAftaleRestService.getAftaler(), BooketAftaleMapper.mapJsonToMinDagAftaler);
  }

  /** Whether a source is not in order: the regional system only when complete, the other two also when off. */
  static hasError(answer: AftaleListResponse<unknown> | null | undefined): boolean {
    const { zaverode, ebs, nspCda } = statusesOf(answer);
    return !isComplete(zaverode) || !isCompleteOrOff(ebs) || !isCompleteOrOff(nspCda);
  }

  /** A failed request passes on unchanged: no check, no popup, no line from here. */
  private handled<R extends AftaleListResponse<unknown>, T>(request: Observable<R>, mapper: (json: unknown) => T[]): Observable<T[]> {
    return request.pipe(
      tap((answer) => this.handlePartialFailure(answer)),
      map((answer) => mapper(answer?.aftaleRestDTOS)),
    );
  }

  private handlePartialFailure(answer: AftaleListResponse<unknown> | null): void {
    if (!AftaleFetchErrorHandlerService.hasError(answer)) return;
    if (this.storageService.hasAftaleFetchErrorMessageBeenShown() || !this.isShowingAftalePage()) return;
    // Set first: a second incomplete answer close behind (two lists fetched at once) then shows nothing.
    this.storageService.setAftaleFetchErrorMessageShown(true);
    AftaleFetchErrorHandlerService.logPartialFailure(statusesOf(answer));
    this.dialogService
      .showDialog({
        component: ErrorHandlingPopupComponent,
        componentProps: {
          imgSrc: 'assets/ikon_cda_error.svg',
          title: this.title,
          text: this.text,
          buttonText: this.buttonText,
        },
        backdropDismiss: true,
        showBackdrop: true,
        cssClass: ['narrow-popover', 'no-scroll-popover'],
      })
      .catch(() => console.error('AftaleFetchErrorHandlerService: the popup could not open'));
  }

  private isShowingAftalePage(): boolean {
    const page = this.navigationStateService;
    return (
      page.isShowingMinDag() || page.isShowingMineBookedeAftaler() || page.isShowingBookingChooseTimeStep() || page.isShowingTidslinje()
    );
  }

  /** The lines go to the uploaded error log without a login, so they carry the three statuses and nothing else. */
  private static logPartialFailure(statuses: SourceStatuses): void {
    const { zaverode, ebs, nspCda } = statuses;
    if (zaverode === AftaleResponseStatus.FAILED && isFailedOrOff(ebs) && isFailedOrOff(nspCda)) {
      console.error('All aftaler have failed.', statuses);
    } else if (zaverode === AftaleResponseStatus.FAILED && isFailedOrOff(ebs)) {
      console.error('All regional aftaler have failed.', statuses);
    } else if (!isComplete(zaverode) || !isCompleteOrOff(ebs)) {
      console.error('Some regional aftaler have failed.', statuses);
    }
    if (!isCompleteOrOff(nspCda)) {
      console.error('Some non-regional aftaler have failed.', statuses);
    }
  }
}
