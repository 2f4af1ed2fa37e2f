/*
 * Exercises the text area inside a host that binds it with `ngModel`, so text passes through
 * Angular's forms as well as straight through the `value` setter. Each test starts from a fresh
 * host with an empty model that has already been written into the field.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { ViewService } from '../../core/platform/view.service';
import { TextareaComponent } from './textarea.component';

@Component({
  imports: [FormsModule, TextareaComponent],
  template: `<app-textarea name="besked" [required]="true" [(ngModel)]="tekst"></app-textarea>`,
})
class HostComponent {
  tekst = '';
}

describe('TextareaComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let textarea: TextareaComponent;
  const scrollElementIntoView = vi.fn();

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular(), { provide: ViewService, useValue: { scrollElementIntoView } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // `ngModel` writes its value in a later microtask. Without this wait the first, empty write
    // could land after a test has set its own text.
    await fixture.whenStable();
    textarea = fixture.debugElement.children[0].componentInstance as TextareaComponent;
  });

  const marker = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.required-marker');
  };

  it('shows the red asterisk while a required field is empty, and hides it after one character', () => {
    expect(marker()).not.toBeNull();
    textarea.value = 'a';
    expect(marker()).toBeNull();
    // No wait is needed here: the setter calls the callback that `ngModel` registered within the
    // same assignment.
    expect(fixture.componentInstance.tekst).toBe('a');
  });

  it('limits the field to 500 characters unless told otherwise', () => {
    const field = fixture.nativeElement.querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(field.maxlength).toBe(500);
    // The inner field has its own fixed name; the host's `besked` stays on the outer element.
    expect(field.getAttribute('name')).toBe('textarea-input');
  });

  it('writes the model into the field without reporting it back', async () => {
    const changes: string[] = [];
    // This joins the callback of `ngModel` instead of replacing it, since the base class keeps a
    // list.
    textarea.registerOnChange((value) => changes.push(value));
    fixture.componentInstance.tekst = 'fra model';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(textarea.value).toBe('fra model');
    expect(changes).toEqual([]);
    // Equal to the stored text, so the setter's comparison stops it before any callback; `ny`
    // differs and is reported once.
    textarea.value = 'fra model';
    expect(changes).toEqual([]);
    textarea.value = 'ny';
    expect(changes).toEqual(['ny']);
  });

  it('asks the view to bring a clicked field into view', () => {
    const field = fixture.nativeElement.querySelector('ion-textarea') as HTMLElement;
    field.click();
    expect(scrollElementIntoView).toHaveBeenCalledWith(field);
  });
});
