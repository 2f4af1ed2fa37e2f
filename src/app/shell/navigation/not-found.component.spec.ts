/*
 * Checks how the not-found page derives a name from the address and shows it in a translated
 * sentence. The table calls the static name function directly; the other tests render the
 * component over a fake location, so the browser's own address plays no part.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NotFoundComponent } from './not-found.component';

describe('NotFoundComponent', () => {
  // "ravendo" is matched as a plain substring: "/xravendo/a" matches too, and the name starts
  // after the next slash, giving "a". Only one slash goes from each end, so "//x//" keeps "/x/".
  it.each([
    ['/abc/def/', 'abc/def'],
    ['/ravendo/mine-sider', 'mine-sider'],
    ['/ravendo', 'ravendo'],
    ['/xravendo/a', 'a'],
    ['/ravendo/a/b/', 'a/b'],
    ['/mine%20sider', 'mine%20sider'],
    ['//x//', '/x/'],
  ])('names the page of %s "%s"', (path, name) => {
    expect(NotFoundComponent.getPageName(path)).toBe(name);
  });

  function render(path: string, language: 'da' | 'en' = 'da'): HTMLElement {
    // The path must be fixed before the component is created, because its constructor reads the
    // location once.
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: Location, useValue: { path: () => path } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { UTILITY: { '404': 'Siden <em>{{page}}</em> blev ikke fundet' } });
    translate.setTranslation('en', { UTILITY: { '404': 'The page <em>{{page}}</em> was not found' } });
    translate.use(language);
    const fixture = TestBed.createComponent(NotFoundComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the name in italics in the translated sentence, without the query', () => {
    const text = render('/ravendo/mine-sider?x=1').querySelector('.not-found-text') as HTMLElement;
    expect(text.textContent).toBe('Siden mine-sider blev ikke fundet');
    expect(text.querySelector('em')?.textContent).toBe('mine-sider');
  });

  it('shows markup and entities in the address as text', () => {
    const text = render('/<b onmouseover="x()">fed</b>&lt;i&gt;', 'en').querySelector('.not-found-text') as HTMLElement;
    expect(text.querySelector('b')).toBeNull();
    // The "&lt;" already in the address must stay visible as typed, so its ampersand has to be
    // escaped as well.
    expect(text.querySelector('em')?.textContent).toBe('<b onmouseover="x()">fed</b>&lt;i&gt;');
    expect(text.textContent).toBe('The page <b onmouseover="x()">fed</b>&lt;i&gt; was not found');
  });
});
