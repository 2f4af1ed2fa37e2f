/*
 * Binds the checkbox to a host page through ngModel and checks both directions: clicks on the
 * label reach the model, and a changed model reaches the drawn box.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [FormsModule, CheckboxComponent],
  template: `<app-checkbox label="Husk mig" [disabled]="disabled" [(ngModel)]="checked"></app-checkbox>`,
})
class HostComponent {
  checked = false;
  disabled = false;
}

describe('CheckboxComponent', () => {
  async function render(disabled: boolean) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.disabled = disabled;
    fixture.detectChanges();
    // ngModel hands its value to the control in a promise, not during change detection, so a test
    // has to wait before it clicks.
    await fixture.whenStable();
    const label = fixture.nativeElement.querySelector('label') as HTMLLabelElement;
    return { fixture, label };
  }

  it('reports true and then false to the bound model on clicks on the label', async () => {
    const { fixture, label } = await render(false);
    // The label wraps the native input, so this click flips the input and fires its change event.
    label.click();
    expect(fixture.componentInstance.checked).toBe(true);
    label.click();
    expect(fixture.componentInstance.checked).toBe(false);
  });

  it('ignores clicks while disabled', async () => {
    const { fixture, label } = await render(true);
    label.click();
    expect(fixture.componentInstance.checked).toBe(false);
  });

  it('shows a value written by the model', async () => {
    const { fixture } = await render(false);
    fixture.componentInstance.checked = true;
    fixture.detectChanges();
    await fixture.whenStable();
    // The first pass only lets ngModel notice the new value; the box receives it afterwards and
    // needs this second pass to be redrawn.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.box').classList.contains('checked')).toBe(true);
  });
});
