/*
 * Checks the text of the acting-person banner and the click behaviour of the front-page button,
 * using rendered templates and a few Danish texts. The banner is mostly tested through a host
 * component that binds the status as a parent would. Page navigation is replaced by a mock, so no
 * page opens and the clicks can be counted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfo } from '../../core/model/person-info';
import { PageNavigation } from '../../core/platform/page-navigation';
import { GoToForsideButtonComponent } from '../controls/go-to-forside-button.component';
import { PersonStatusComponent } from './person-status.component';

@Component({
  imports: [PersonStatusComponent],
  template: `<app-person-status [paaroerendeStatus]="status"></app-person-status>`,
})
class HostComponent {
  status = new PaaroerendeStatus();
}

describe('PersonStatusComponent and GoToForsideButtonComponent', () => {
  // Created once for the whole block, so its call count would carry over between tests without the
  // reset in beforeEach.
  const showHomePage = vi.fn();

  beforeEach(() => {
    showHomePage.mockReset();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: PageNavigation, useValue: { showHomePage } }],
    });
    const translate = TestBed.inject(TranslateService);
    // The nesting spells out the dotted keys used in templates: RAVENDO, PAAROERENDE-SKIFT and
    // AGERER together answer 'RAVENDO.PAAROERENDE-SKIFT.AGERER'.
    translate.setTranslation('da', {
      RAVENDO: { 'PAAROERENDE-SKIFT': { AGERER: 'Du agerer på vegne af' } },
      BRUGERINDSTILLINGER: { NOTIFIKATIONER: { 'PAAROERENDE-AKTIVITETER': { AAR: 'år' } } },
      MOBILKOE: { FORSIDE: 'Til forside' },
    });
    translate.use('da');
  });

  // Returns null when the banner element is absent, which keeps "no banner" apart from a banner
  // with empty text.
  function banner(impersonated: boolean, alder?: number): string | null {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the first rendering already uses this status.
    fixture.componentInstance.status = new PaaroerendeStatus(impersonated, Object.assign(new PersonInfo(), { name: 'Anna', alder }));
    fixture.detectChanges();
    const line = fixture.nativeElement.querySelector('.person-status') as HTMLElement | null;
    // Line breaks and indentation in the template end up in textContent; collapsing them lets the
    // cases compare plain sentences.
    return line ? (line.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
  }

  // Ages 14 and 15 lie on either side of the limit for showing the age. An undefined age leaves
  // out the age but keeps the name.
  it.each([
    [false, 7, null],
    [true, 7, 'Du agerer på vegne af Anna, 7 år'],
    [true, 14, 'Du agerer på vegne af Anna, 14 år'],
    [true, 15, 'Du agerer på vegne af Anna'],
    [true, undefined, 'Du agerer på vegne af Anna'],
  ])('impersonated %s, aged %s, shows %j', (impersonated, alder, expected) => {
    expect(banner(impersonated, alder)).toBe(expected);
  });

  it('shows nothing without a bound status', () => {
    // Created without the host, so the input keeps its default status.
    const fixture = TestBed.createComponent(PersonStatusComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });

  it('the front-page button turns into a spinner and opens the front page on every click', () => {
    const fixture = TestBed.createComponent(GoToForsideButtonComponent);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.textContent?.trim()).toBe('Til forside');
    link.click();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img')?.getAttribute('src')).toBe('assets/spinner_hvid.svg');
    // Clicks the same link again while the spinner shows; the expected count of two proves that
    // the spinner does not block navigation.
    link.click();
    expect(showHomePage).toHaveBeenCalledTimes(2);
  });
});
