/*
 * Tests the service with its real libraries and then the component on top of it, with a stub that
 * records the addresses it is asked to open. The libraries load asynchronously, so the component
 * tests wait for `markup` to be filled before they look at the page. The last test replaces
 * `linkifyText` with promises it settles by hand, to control the order in which answers arrive.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WebLinksService } from '../../core/platform/web-links.service';
import { RichTextComponent } from './rich-text.component';
import { RichTextSanitizerService } from './rich-text-sanitizer.service';
import { type Deferred, deferred } from '../../core/testing/deferred';

/**
 * Four lines, so three breaks in the result. The first holds two addresses that become links; the
 * tags in the next two, and the ftp and mail addresses in the last, must remain text.
 */
const HOSTILE_TEXT = [
  'Læs mere på https://www.sundhed.dk/borger og www.nordby-sygehus.dk.',
  '<a href="javascript:window.__hit=1">Klik her</a>',
  '<img src=x onerror="window.__hit=1">',
  'ftp://filer.example.dk og mail@example.dk',
].join('\n');

describe('RichTextSanitizerService', () => {
  // A function and not a value, because the injection has to happen inside a running test.
  const sanitizer = () => TestBed.inject(RichTextSanitizerService);
  const parse = (markup: string) => {
    const box = document.createElement('div');
    box.innerHTML = markup;
    return box;
  };

  it('shows the hospital text as typed: markup in it is text, only http(s) addresses become links', async () => {
    const box = parse(await sanitizer().linkifyText(HOSTILE_TEXT));
    expect(box.querySelectorAll('img, script')).toHaveLength(0);
    expect([...box.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent, a.target, a.rel])).toEqual([
      ['https://www.sundhed.dk/borger', 'https://www.sundhed.dk/borger', '_blank', 'noopener noreferrer'],
      ['https://www.nordby-sygehus.dk', 'www.nordby-sygehus.dk', '_blank', 'noopener noreferrer'],
    ]);
    expect(box.textContent).toContain('<a href="javascript:window.__hit=1">Klik her</a>');
    expect(box.textContent).toContain('<img src=x onerror="window.__hit=1">');
    expect(box.querySelectorAll('br')).toHaveLength(3);
  });

  it('leaves server markup with the allowed tags, and links without a web address inert', async () => {
    const box = parse(
      await sanitizer().sanitizeHtml(
        '<p onclick="x()">Tag <b>medicin</b> <a href="javascript:alert(1)">her</a> <a href="https://a.dk" title="t">a</a>' +
          '<img src=x onerror="alert(1)"><script>alert(1)</script><iframe src="https://b.dk"></iframe><ul><li>en</li></ul></p>',
      ),
    );
    expect(box.querySelectorAll('img, script, iframe, [onclick]')).toHaveLength(0);
    const links = [...box.querySelectorAll('a')];
    // The first link keeps its element and text but loses the href, because its scheme is not http
    // or https.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://a.dk']);
    expect(links[1].title).toBe('t');
    expect(box.querySelector('b')?.textContent).toBe('medicin');
    expect(box.querySelectorAll('li')).toHaveLength(1);
  });
});

describe('RichTextComponent', () => {
  let fixture: ComponentFixture<RichTextComponent>;
  let opened: string[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      imports: [RichTextComponent],
      providers: [{ provide: WebLinksService, useValue: { openURL: async (url: string) => void opened.push(url) } }],
    });
    fixture = TestBed.createComponent(RichTextComponent);
  });

  async function show(inputs: { text?: string; html?: string }): Promise<HTMLElement> {
    // An input left out stays undefined, and the component takes the `html` path only when that
    // input is neither null nor undefined.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The first pass delivers the inputs to the component's stream and so starts the sanitising;
    // the second, after the wait, draws the markup in place of the plain text. `markup` keeps its
    // former value when inputs change, so the wait works only for the first text of a fixture.
    fixture.detectChanges();
    // The sanitiser loads on first use.
    await vi.waitFor(() => expect(fixture.componentInstance.markup()).not.toBeNull());
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('runs nothing of a hostile text and keeps the page where it is on a link click', async () => {
    const element = await show({ text: HOSTILE_TEXT });
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    expect(element.querySelectorAll('img')).toHaveLength(0);
    // The event must bubble to reach the listener on the host element, and must be cancelable for
    // `defaultPrevented` to become true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://www.sundhed.dk/borger']);
  });

  it('opens the link around bold text, and nothing for a link without a web address', async () => {
    const element = await show({ html: '<a href="https://a.dk"><b>fed</b></a><a href="mailto:x@y.dk">mail</a>' });
    // The click's target is the bold element, so the component has to search upwards for the link
    // around it.
    element.querySelector('b')!.click();
    const inert = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The default action is stopped before the href is looked at, so a link that lost its mailto
    // address does nothing at all.
    element.querySelectorAll('a')[1].dispatchEvent(inert);
    expect(inert.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://a.dk']);
  });

  it('shows the latest text when the answer for an earlier one comes after it, and drops an answer that comes after it has gone', async () => {
    const sanitizer = TestBed.inject(RichTextSanitizerService);
    const answers = new Map<string, Deferred<string>>();
    // Keeps one open promise per text, so that the test can answer them in the order it chooses.
    vi.spyOn(sanitizer, 'linkifyText').mockImplementation((text) => {
      const answer = deferred<string>();
      answers.set(text ?? '', answer);
      return answer.promise;
    });
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.rich-text')?.textContent;
    fixture.componentRef.setInput('text', 'først');
    // A pass after each change makes each text start its own request; with a single pass at the
    // end only the last text would be asked for.
    fixture.detectChanges();
    fixture.componentRef.setInput('text', 'siden');
    fixture.detectChanges();
    answers.get('siden')!.resolve('<b>siden</b>');
    await answers.get('siden')!.promise;
    // The answer for the first text arrives last. `switchMap` left that request when the second
    // text came, so it must not replace "siden".
    answers.get('først')!.resolve('<b>først</b>');
    await answers.get('først')!.promise;
    await fixture.whenStable();
    fixture.detectChanges();
    expect(shown()).toBe('siden');
    expect(fixture.componentInstance.markup()).toBe('<b>siden</b>');

    fixture.componentRef.setInput('text', 'til sidst');
    fixture.detectChanges();
    // The request is still open when the component goes. The signal can be read afterwards, and
    // must still hold the last markup shown.
    fixture.destroy();
    answers.get('til sidst')!.resolve('<b>til sidst</b>');
    await answers.get('til sidst')!.promise;
    expect(fixture.componentInstance.markup()).toBe('<b>siden</b>');
  });
});
