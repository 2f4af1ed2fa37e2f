/*
 * Checks the log-out button against a logout promise that the test settles by hand, so the state
 * in between can be looked at for as long as needed. Each row then gives one answer and checks the
 * menu event and the spinner.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { LogoutComponent } from './logout.component';
import { NemLogInService } from './nem-log-in.service';

describe('LogoutComponent', () => {
  it.each([
    [true, 1, true],
    [false, 0, false],
  ])('logout answering %s: closes the menu %s time(s), spinner stays %s', async (answer, closes, spinning) => {
    let settle: (value: boolean) => void = () => undefined;
    // The resolver is caught when `logout` is called, so `settle` has an effect only after the
    // click.
    const logout = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    TestBed.configureTestingModule({
      imports: [LogoutComponent, TranslateModule.forRoot()],
      providers: [{ provide: NemLogInService, useValue: { logout } }],
    });
    const fixture = TestBed.createComponent(LogoutComponent);
    const closed = vi.fn();
    fixture.componentInstance.closeBrugerIndstillingerMenu.subscribe(closed);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/ikon_knap_laas.svg');

    (root.querySelector('app-button') as HTMLElement).click();
    // This click comes while the first is still unanswered; the single call counted below shows
    // that it was ignored.
    (root.querySelector('app-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/spinner_hvid.svg');

    settle(answer);
    await fixture.whenStable();
    fixture.detectChanges();
    // The event is the sign of a completed logout, so a refusal by a guard must leave the menu
    // open.
    expect(closed).toHaveBeenCalledTimes(closes);
    expect(fixture.componentInstance.loading()).toBe(spinning);
  });
});
