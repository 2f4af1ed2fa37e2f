/*
 * Checks that the logo component follows its surroundings without being told: the edition and the
 * date are changed behind its back, and the next change detection has to show them. The last test
 * covers the classes set by the two layout inputs.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { LogoComponent } from './logo.component';

describe('LogoComponent', () => {
  let kelvora: boolean;

  beforeEach(() => {
    kelvora = false;
    TestBed.configureTestingModule({
      imports: [LogoComponent],
      providers: [{ provide: BootstrapService, useValue: { isKelvora: () => kelvora } }],
    });
  });

  // Puts the real clock back even if the midnight test fails halfway, so a frozen date cannot
  // reach later tests.
  afterEach(() => vi.useRealTimers());

  it('shows the Ravendo logo until the edition is known to be Kelvora, then the Kelvora logo at the next update', () => {
    const fixture = TestBed.createComponent(LogoComponent);
    fixture.detectChanges();
    const image = (): string | null => fixture.nativeElement.querySelector('img').getAttribute('src');
    expect(image()).toBe('assets/ravendo_logo.svg');
    expect(fixture.nativeElement.querySelector('.logo-wrapper').classList.contains('kelvora')).toBe(false);
    // No event is sent; the template asks the service again at the next check, and both image and
    // class must follow.
    kelvora = true;
    fixture.detectChanges();
    expect(image()).toBe('assets/logo_kelvora.svg');
    expect(fixture.nativeElement.querySelector('.logo-wrapper').classList.contains('kelvora')).toBe(true);
  });

  it('writes the day of the month without a leading zero and follows midnight at the next update', () => {
    // Fakes the date alone, leaving timers real for whatever else runs in the test.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 9 March, one second before midnight in local time; the later
    // date lies two seconds on.
    vi.setSystemTime(new Date(2026, 2, 9, 23, 59, 59));
    const fixture = TestBed.createComponent(LogoComponent);
    fixture.detectChanges();
    const day = (): string => fixture.nativeElement.querySelector('.day-box').textContent.trim();
    expect(day()).toBe('9');
    vi.setSystemTime(new Date(2026, 2, 10, 0, 0, 1));
    fixture.detectChanges();
    expect(day()).toBe('10');
  });

  it('marks the wrapper with a class per layout flag', () => {
    const fixture = TestBed.createComponent(LogoComponent);
    // Signal inputs cannot be assigned from outside, so setInput plays the part of the parent's
    // binding.
    fixture.componentRef.setInput('alignMiddleVertically', true);
    fixture.componentRef.setInput('dynamicSize', true);
    fixture.detectChanges();
    const classes = fixture.nativeElement.querySelector('.logo-wrapper').classList;
    expect([classes.contains('align-middle'), classes.contains('dynamic-size')]).toEqual([true, true]);
  });
});
