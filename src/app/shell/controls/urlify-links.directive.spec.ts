/*
 * Checks the directive on markup made by the real `UrlifyPipe`, with the web links replaced by a
 * mock so that no address is opened. One rendered paragraph serves for the escaped markup, a click
 * on the link and a click beside it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebLinksService } from '../../core/platform/web-links.service';
import { UrlifyPipe } from '../pipes/urlify.pipe';
import { UrlifyLinksDirective } from './urlify-links.directive';

@Component({
  imports: [UrlifyPipe, UrlifyLinksDirective],
  template: `<p appUrlifyLinks [innerHTML]="text | urlify"></p>`,
})
class HostComponent {
  text = 'Læs mere på www.example.dk/info. <b>Tak</b>';
}

describe('UrlifyLinksDirective', () => {
  it('opens a clicked link through the web links instead of following it, and shows markup as text', () => {
    const openURL = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({ providers: [{ provide: WebLinksService, useValue: { openURL } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const paragraph = fixture.nativeElement.querySelector('p') as HTMLElement;
    expect(paragraph.querySelector('b')).toBeNull();
    expect(paragraph.textContent).toBe('Læs mere på www.example.dk/info. <b>Tak</b>');

    // It must bubble to reach the listener on the paragraph, and be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    paragraph.querySelector('a')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.dk/info');

    // The paragraph itself is the target here, so `closest` finds no link and the count stays at
    // one.
    paragraph.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
