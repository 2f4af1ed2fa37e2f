import { Injectable, inject } from '@angular/core';
import { maskLogLine } from './log-line-masking';
import { ERROR_LOG_PATH, LogsRestService } from './logs-rest.service';
import { PlatformService } from '../platform/platform.service';
import { describeFailure } from '../rest/rest-log';
import { WindowService } from '../platform/window.service';

type Writer = 'log' | 'dir' | 'info' | 'debug' | 'trace' | 'error' | 'warn';

const ORDINARY_WRITERS: readonly Writer[] = ['log', 'dir', 'info', 'debug', 'trace'];
const MARKERS: Partial<Record<Writer, string>> = { error: '[E] ', warn: '[W] ' };

/** The console as the capture leaves it: it keeps the viewer lines and carries the captured mark. */
export interface CapturedConsole extends Console {
  kelvoraLogsCaptured: true;
  kelvoraLogs: string[];
}

interface QueuedLine {
  sequence: number;
  text: string;
}

export const CIRCULAR_REFERENCE = '{{circular reference}}';
export const NO_USER_AGENT = '(mangler userAgent!!!)';
/** Capacitor's text when a plugin is called in a browser without an implementation. */
const PLUGIN_NOT_IMPLEMENTED = 'plugin is not implemented on';
const LOGIN_INFO_URL = 'rest/logininfo';

/**
 * Sits between every writer and the console: keeps the last lines for the log viewer and queues
 * errors and warnings for upload to the back end in batches.
 */
@Injectable({ providedIn: 'root' })
export class LogsService {
  private readonly windowService = inject(WindowService);
  private readonly platformService = inject(PlatformService);
  private readonly logsRestService = inject(LogsRestService);

  static readonly maxLogEntries = 250;
  static readonly maxNonErrorLogLength = 250;
  static readonly errorLogEntryBatchSize = 50;
  /** While posts keep failing only the newest lines are kept. */
  static readonly maxErrorLogQueueLength = 500;

  private readonly platformText: string;
  private errorLogQueue: QueuedLine[] = [];
  /** Counts every line ever queued; a post is due at each multiple of the batch size. */
  private queuedLineCount = 0;

  constructor() {
    this.platformText = this.platformService.isNative() ? 'native/' + (this.platformService.isIOS() ? 'iOS' : 'Android') : 'web';
  }

  initialize(): void {
    const oldConsole = this.windowService.getConsole();
    if (isCaptured(oldConsole)) {
      return;
    }
    // The other members of the console (group, table, time ...) stay reachable through the prototype.
    const captured = Object.create(oldConsole) as CapturedConsole;
    captured.kelvoraLogsCaptured = true;
    captured.kelvoraLogs = [];
    for (const writer of [...ORDINARY_WRITERS, 'error', 'warn'] as const) {
      const original = oldConsole[writer] as ((...args: unknown[]) => void) | undefined;
      captured[writer] = (...args: unknown[]): void => {
        original?.apply(oldConsole, args);
        try {
          this.record(captured, writer, args);
        } catch (failure) {
          // Recording must never break the caller's log call.
          original?.call(oldConsole, 'LogsService: failed to record a log line ', failure);
        }
      };
    }
    this.windowService.patchConsole(captured);
    captured.log('LogsService: intercepting logs... ');
  }

  pauseOrExit(): void {
    this.uploadErrorLogs();
  }

  getLogs(): string[] {
    const console = this.windowService.getConsole();
    return isCaptured(console) ? console.kelvoraLogs : [];
  }

  /** The lines waiting for upload, oldest first. */
  getErrorLogQueue(): string[] {
    return this.errorLogQueue.map((line) => line.text);
  }

  uploadErrorLogs(): void {
    if (this.errorLogQueue.length === 0) {
      return;
    }
    const sending = this.errorLogQueue.slice();
    const lastSent = sending[sending.length - 1].sequence;
    this.logsRestService.uploadErrorLogs(sending.map((line) => line.text)).subscribe({
      // Remove exactly what this post carried: lines queued meanwhile, and lines that an earlier
      // post of the same lines already removed, are not touched.
      next: () => (this.errorLogQueue = this.errorLogQueue.filter((line) => line.sequence > lastSent)),
      // Through the captured console, so the failure is itself queued like any other error line; by method, path
      // and status only, without the failed request's headers and body.
      error: (error: unknown) =>
        this.windowService.getConsole().error('LogsService: failed to upload error logs: ', describeFailure(error, 'POST', ERROR_LOG_PATH)),
    });
  }

  private record(captured: CapturedConsole, writer: Writer, args: unknown[]): void {
    let message = messageText(args);
    const time = new Date().toString();
    const marker = MARKERS[writer];
    if (marker !== undefined) {
      this.queueErrorLine(`${time} ${this.browserText()} ${this.platformText} ${marker}`, message);
    } else if (message.length > LogsService.maxNonErrorLogLength) {
      message = message.substring(0, LogsService.maxNonErrorLogLength) + '[...]';
    }
    const lines = captured.kelvoraLogs;
    lines.push(`${time} ${message}`);
    if (lines.length > LogsService.maxLogEntries) {
      lines.splice(0, lines.length - LogsService.maxLogEntries);
    }
  }

  private queueErrorLine(prefix: string, message: string): void {
    if (message.length === 0 || message.includes(PLUGIN_NOT_IMPLEMENTED) || (message.includes(LOGIN_INFO_URL) && message.includes('401'))) {
      return;
    }
    this.queuedLineCount++;
    this.errorLogQueue.push({ sequence: this.queuedLineCount, text: prefix + maskLogLine(message) });
    if (this.errorLogQueue.length > LogsService.maxErrorLogQueueLength) {
      this.errorLogQueue.splice(0, this.errorLogQueue.length - LogsService.maxErrorLogQueueLength);
    }
    if (this.queuedLineCount % LogsService.errorLogEntryBatchSize === 0) {
      this.uploadErrorLogs();
    }
  }

  private browserText(): string {
    return this.windowService.getUserAgent() || NO_USER_AGENT;
  }
}

function isCaptured(console: Console): console is CapturedConsole {
  return (console as Partial<CapturedConsole>).kelvoraLogsCaptured === true;
}

/** The writer's arguments as one text: records, lists and null as JSON, everything else as plain text. */
export function messageText(args: unknown[]): string {
  return args.map((arg) => argumentText(arg)).join(' ');
}

function argumentText(arg: unknown): string {
  if (arg instanceof Error) {
    // JSON would give "{}" for an error: its message and stack are what matter.
    return arg.stack ?? String(arg);
  }
  if (arg !== null && typeof arg !== 'object') {
    return String(arg);
  }
  const seen = new Set<object>();
  try {
    const json = JSON.stringify(arg, (_key: string, value: unknown) => {
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) {
          return CIRCULAR_REFERENCE;
        }
        seen.add(value);
      }
      return value;
    });
    return json ?? plainText(arg);
  } catch {
    return plainText(arg);
  }
}

function plainText(arg: unknown): string {
  try {
    return String(arg);
  } catch {
    return Object.prototype.toString.call(arg);
  }
}
