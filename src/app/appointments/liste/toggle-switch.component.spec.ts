/*
 * Drives the two-sided switch through its rendered buttons and checks which side is marked and
 * which output fires. One fixture serves the whole test, so the recorded presses add up across the
 * change of side.
 */
import { TestBed } from '@angular/core/testing';
import { ToggleSwitchComponent } from './toggle-switch.component';

describe('ToggleSwitchComponent', () => {
  it('marks the active side and reports a press on either side, also on the active one', () => {
    const fixture = TestBed.createComponent(ToggleSwitchComponent);
    fixture.componentRef.setInput('textOne', 'Liste');
    fixture.componentRef.setInput('textTwo', 'Kalender');
    fixture.detectChanges();
    const [first, second] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    const pressed: string[] = [];
    fixture.componentInstance.switchedToFirst.subscribe(() => pressed.push('first'));
    fixture.componentInstance.switchedToSecond.subscribe(() => pressed.push('second'));
    expect([first.classList.contains('active'), second.classList.contains('active')]).toEqual([true, false]);
    first.click();
    second.click();
    // The presses above have not moved the marking, since the component only reports them; the
    // input has to change before the second side becomes active.
    fixture.componentRef.setInput('toggleFirst', false);
    fixture.detectChanges();
    expect([first.classList.contains('active'), second.classList.contains('active')]).toEqual([false, true]);
    second.click();
    expect(pressed).toEqual(['first', 'second', 'second']);
  });
});
