import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  template: `<app-button [text]="text" [icon]="icon" [loading]="loading" [disabled]="disabled" (click)="clicks = clicks + 1"></app-button>`,
})
class HostComponent {
  text: string | undefined = 'Gem';
  icon: string | undefined = 'assets/ikon_knap_check.svg';
  loading = false;
  disabled = false;
  clicks = 0;
}

describe('ButtonComponent', () => {
  function render(changes: Partial<HostComponent>) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    const root = fixture.nativeElement.querySelector('.app-button') as HTMLElement;
    return { fixture, root, host: fixture.nativeElement.querySelector('app-button') as HTMLElement };
  }

  it.each([
    [{}, '', true, 'Gem'],
    [{ text: '   ' }, 'icon-only', true, null],
    [{ icon: '' }, 'text-only', false, 'Gem'],
    [{ icon: '  ', text: undefined }, '', true, ''],
  ])('lays out %j as "%s"', (changes, layout, hasTile, text) => {
    const { root } = render(changes);
    expect(root.classList.contains('icon-only')).toBe(layout === 'icon-only');
    expect(root.classList.contains('text-only')).toBe(layout === 'text-only');
    expect(!!root.querySelector('.icon-tile')).toBe(hasTile);
    expect(root.querySelector('.text-part')?.textContent ?? null).toBe(text);
  });

  it('shows the white spinner in the tile while loading, and none on a text-only button', () => {
    expect(render({ loading: true }).root.querySelector('img')?.getAttribute('src')).toBe('assets/spinner_hvid.svg');
    const textOnly = render({ loading: true, icon: undefined }).root;
    expect(textOnly.querySelector('img')).toBeNull();
    expect(textOnly.classList.contains('loading')).toBe(true);
  });

  it('still reports clicks while disabled or loading', () => {
    const { fixture, host } = render({ disabled: true, loading: true });
    host.click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });
});
