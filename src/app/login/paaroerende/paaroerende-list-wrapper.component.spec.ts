/*
 * Checks how the popover around the relative list closes and with what data. The real list
 * component is rendered inside, on streams that stay silent, so a test can fire the list's output
 * directly. A recording popover controller collects each dismiss call instead of closing anything.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, isObservable, type Observable, ReplaySubject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PaaroerendeInfoListComponent } from './paaroerende-info-list.component';
import { PAAROERENDE_LIST_WRAPPER_ID, PaaroerendeListWrapperComponent } from './paaroerende-list-wrapper.component';
import { PaaroerendeValgService } from './paaroerende-valg.service';
import { type RecordedDismiss, recordingPopoverController } from '../../core/testing/recording-popover-controller';

describe('PaaroerendeListWrapperComponent', () => {
  let dismissed: RecordedDismiss[];

  const create = () => {
    const fixture = TestBed.createComponent(PaaroerendeListWrapperComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  beforeEach(() => {
    dismissed = [];
    // One silent stream serves all sources: the list can subscribe, but it stays in its loading
    // state.
    const never = new ReplaySubject<never>(1);
    TestBed.configureTestingModule({
      imports: [PaaroerendeListWrapperComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PopoverController, useValue: recordingPopoverController(dismissed) },
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => never } },
        {
          provide: PersonInfoService,
          useValue: { whenPaaroerendeResponseObtained: () => never, whenPaaroerendeInfoFailed: () => never },
        },
        { provide: PaaroerendeValgService, useValue: { choosePerson: vi.fn() } },
      ],
    });
  });

  it('"Fortryd" closes with no result', () => {
    const root = create();
    (root.querySelector('.paaroerende-list-fortryd') as HTMLElement).click();
    // Null tells the opener that nothing was chosen, and the id names the popover to close.
    expect(dismissed).toEqual([{ data: null, id: PAAROERENDE_LIST_WRAPPER_ID }]);
  });

  it('a finished choice in the list closes once with a stream of true; the list offers no health cards', async () => {
    const fixture = TestBed.createComponent(PaaroerendeListWrapperComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('AVATARMENU.PAAROERENDE.OVERSKRIFT');
    // Fetches the child instance that the template created, so its inputs and output are the ones
    // really bound.
    const list = fixture.debugElement.query(By.directive(PaaroerendeInfoListComponent)).componentInstance as PaaroerendeInfoListComponent;
    expect(list.isSundhedskortEnabled()).toBe(false);
    // Emitted twice on purpose: the second must be swallowed by the closing mark, so only one
    // dismiss is recorded.
    list.personInfoChosen.emit();
    list.personInfoChosen.emit();
    expect(dismissed).toHaveLength(1);
    expect(dismissed[0].id).toBe(PAAROERENDE_LIST_WRAPPER_ID);
    // The data is a stream and not a plain true, so the opener has to subscribe to get the value.
    expect(isObservable(dismissed[0].data)).toBe(true);
    expect(await firstValueFrom(dismissed[0].data as Observable<boolean>)).toBe(true);
  });
});
