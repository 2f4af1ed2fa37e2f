/*
 * Checks the log viewer against a mocked list of three lines: how lines are marked and shortened,
 * that the list is a snapshot, the one-line switch and the selection of the text. Buttons are
 * pressed through the DOM, so their titles and order are part of what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { LogsService } from '../../core/logging/logs.service';
import { LogViewerComponent } from './log-viewer.component';

describe('LogViewerComponent', () => {
  let lines: string[];

  beforeEach(() => {
    // The second line holds the marker twice, which shows that one occurrence is removed and the
    // other stays.
    lines = ['t1 LogsService: intercepting logs... ', 't2 Kelvora error: boom Kelvora error: again', 't3 ok'];
    TestBed.configureTestingModule({
      imports: [LogViewerComponent],
      providers: [{ provide: LogsService, useValue: { getLogs: () => lines } }],
    });
  });

  it('shows a snapshot, error lines red with the first marker cut out, refreshed only on request', () => {
    const fixture = TestBed.createComponent(LogViewerComponent);
    fixture.detectChanges();
    const rows = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('.log-line'));
    expect(rows().map((row) => row.textContent)).toEqual([
      't1 LogsService: intercepting logs... ',
      't2 boom Kelvora error: again',
      't3 ok',
    ]);
    // Counting starts at 0, so the first and third rows are the even ones.
    expect(rows().map((row) => [row.classList.contains('even'), row.classList.contains('error')])).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);

    // The service now has four lines, yet a plain check must still show three; the press on the
    // refresh button fetches the fourth.
    lines = [...lines, 't4 new'];
    fixture.detectChanges();
    expect(rows()).toHaveLength(3);
    (fixture.nativeElement.querySelector('button[title="Opdatér indholdet"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(rows()).toHaveLength(4);
  });

  it('toggles one-line display and its button', () => {
    const fixture = TestBed.createComponent(LogViewerComponent);
    fixture.detectChanges();
    // Found by position, the fifth button, since its title changes with the press.
    const toggle = fixture.nativeElement.querySelectorAll('.log-buttons button')[4] as HTMLButtonElement;
    expect([toggle.textContent?.trim(), toggle.title]).toEqual(['↔', 'Vis hændelser kun på én linje']);
    toggle.click();
    fixture.detectChanges();
    expect([toggle.textContent?.trim(), toggle.title]).toEqual(['↵', 'Lad hændelser vises over flere linjer']);
    expect(fixture.nativeElement.querySelector('.log-list').classList.contains('one-line')).toBe(true);
  });

  it('selects the whole list as document text', () => {
    const fixture = TestBed.createComponent(LogViewerComponent);
    fixture.detectChanges();
    // A document selection takes ranges inside the document, so the element must be attached
    // before the press; it is removed again at the end.
    document.body.appendChild(fixture.nativeElement);
    (fixture.nativeElement.querySelector('button[title="Vælg alt"]') as HTMLButtonElement).click();
    expect(document.getSelection()?.toString()).toContain('t3 ok');
    fixture.nativeElement.remove();
  });
});
