/*
 * Shows a copy of the log lines that the logs service has collected, with buttons to refresh,
 * scroll, select and switch wrapping. Lines are taken once at creation and again on request, so
 * the list does not move while someone reads or copies it. Error lines are recognised by a marker
 * in their raw text, which is cut out when they are displayed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { LogsService } from '../../core/logging/logs.service';
import { WindowService } from '../../core/platform/window.service';

/** Marker with which the error handling logs its lines. */
const ERROR_MARKER = 'Kelvora error: ';

/** Snapshot of the captured console lines; error lines in red. */
@Component({
  selector: 'app-log-viewer',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="log-viewer">
      <div class="log-buttons">
        <button type="button" title="Gå til bunden" aria-label="Gå til bunden" (click)="scrollToBottom()">↓</button>
        <button type="button" title="Gå til toppen" aria-label="Gå til toppen" (click)="scrollToTop()">↑</button>
        <button type="button" title="Vælg alt" aria-label="Vælg alt" (click)="selectAllTextOn(logList)">☑</button>
        <button type="button" title="Opdatér indholdet" aria-label="Opdatér indholdet" (click)="updateLogs()">↻</button>
        <button type="button" [title]="oneLineTitle()" [attr.aria-label]="oneLineTitle()" (click)="toggleOneLine()">
          {{ onOneLine() ? '↵' : '↔' }}
        </button>
      </div>
      <div #logList class="log-list selectable" [class.one-line]="onOneLine()">
        @for (line of logEntries(); track $index) {
          <div class="log-line" [class.even]="$even" [class.error]="isError(line)">{{ getLogEntryText(line) }}</div>
        }
        <span class="log-heart" title="Tillykke! Du har nået bunden af loggen. ">❤</span>
      </div>
    </div>
  `,
  styles: `
    .log-viewer { padding: 0.5em; }
    .log-buttons { display: flex; gap: 0.5em; margin-bottom: 0.5em; }
    .log-buttons button { min-width: 2.2em; font-size: calc(16px * var(--text-zoom, 1)); }
    .log-list {
      max-height: 50vh; overflow: auto; font-family: monospace; font-size: calc(12px * var(--text-zoom, 1));
      user-select: text; -webkit-user-select: text;
    }
    .log-list.one-line .log-line { white-space: nowrap; }
    .log-line { border-left: 4px solid #fff; padding-left: 4px; word-break: break-all; }
    .log-line.even { border-left-color: #ccc; }
    .log-line.error { color: #d00; }
    .log-heart { display: inline-block; color: #d00; animation: log-heart-pulse 1s infinite; }
    @keyframes log-heart-pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.5); } }
  `,
})
export class LogViewerComponent {
  private readonly logsService = inject(LogsService);
  private readonly windowService = inject(WindowService);

  readonly logEntries = signal<string[]>([]);
  readonly onOneLine = signal(false);
  /**
   * Names what the next press will do, not the present state: while lines are kept on one line, it
   * offers to wrap them.
   */
  protected readonly oneLineTitle = computed(() =>
    this.onOneLine() ? 'Lad hændelser vises over flere linjer' : 'Vis hændelser kun på én linje',
  );

  /**
   * Available after the first rendering; reading it earlier throws, so the scroll methods must not
   * be called from the constructor.
   */
  private readonly logList = viewChild.required<ElementRef<HTMLElement>>('logList');

  constructor() {
    this.updateLogs();
  }

  updateLogs(): void {
    // The copy keeps lines logged later out of the view. It is also a new array, and a signal
    // given the same array again would not count as changed, even if its content had grown.
    this.logEntries.set(this.logsService.getLogs().slice());
  }

  /**
   * Selects everything inside the element, here the log lines and the heart below them, ready for
   * the user to copy.
   */
  selectAllTextOn(element: HTMLElement): void {
    const range = this.windowService.createDocumentSelectionRange();
    range.selectNodeContents(element);
    const selection = this.windowService.getCurrentSelection();
    // An existing selection is dropped first, because browsers that hold a single range ignore an
    // added one. Without a selection object both steps are skipped.
    selection?.removeAllRanges();
    selection?.addRange(range);
  }

  /**
   * Expects the raw line; after getLogEntryText the marker may be gone and an error would no
   * longer be recognised.
   */
  isError(line: string): boolean {
    return line.includes(ERROR_MARKER);
  }

  getLogEntryText(line: string): string {
    // A string pattern replaces the first match alone: 't2 Kelvora error: boom Kelvora error:
    // again' becomes 't2 boom Kelvora error: again'. Lines without the marker come back unchanged.
    return line.replace(ERROR_MARKER, '');
  }

  toggleOneLine(): void {
    this.onOneLine.update((oneLine) => !oneLine);
  }

  scrollToBottom(): void {
    const list = this.logList().nativeElement;
    // Deliberately past the end, as the browser limits the value: with 900px of content in a 300px
    // box it stops at 600.
    list.scrollTop = list.scrollHeight;
  }

  scrollToTop(): void {
    this.logList().nativeElement.scrollTop = 0;
  }
}
