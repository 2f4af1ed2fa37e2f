/*
 * Tests two small controls: the fold-out panel through its drawn header, icon and content, and the
 * labelled slider by calling its handler directly. The panel needs a host page because its content
 * is projected from the caller; the slider is tested on the bare instance.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FoldoutComponent } from './foldout.component';
import { SliderWithLabelComponent } from './slider-with-label.component';

@Component({
  imports: [FoldoutComponent],
  template: `<app-foldout showText="Vis mere" hideText="Vis mindre"><p class="content">Indhold</p></app-foldout>`,
})
class FoldoutHostComponent {}

describe('FoldoutComponent', () => {
  it('starts closed and toggles on each click on the header', () => {
    const fixture = TestBed.createComponent(FoldoutHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const header = element.querySelector('.foldout-header') as HTMLButtonElement;
    // Looks the elements up anew on each call, since the content comes and goes with the open
    // state. The three values are the header text, the icon and whether the content is in the DOM.
    const state = () => [
      element.querySelector('.foldout-text')?.textContent,
      element.querySelector('.foldout-icon')?.getAttribute('src'),
      !!element.querySelector('.content'),
    ];
    expect(state()).toEqual(['Vis mere', 'assets/ikon_frem.svg', false]);
    header.click();
    // The click changes only the signal; the DOM follows with this pass.
    fixture.detectChanges();
    expect(state()).toEqual(['Vis mindre', 'assets/ikon_foldud.svg', true]);
    header.click();
    fixture.detectChanges();
    expect(state()).toEqual(['Vis mere', 'assets/ikon_frem.svg', false]);
  });
});

describe('SliderWithLabelComponent', () => {
  it('takes the new state first and then emits it once when the user flips the switch', () => {
    const slider = TestBed.createComponent(SliderWithLabelComponent).componentInstance;
    const emitted: [boolean, boolean][] = [];
    // Records the emitted value next to the state at that very moment, so a slider that emitted
    // before updating its state would not give the expected pair.
    slider.sliderToggled.subscribe((value) => emitted.push([value, slider.isChecked()]));
    slider.onToggle(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(emitted).toEqual([[true, true]]);
  });
});
