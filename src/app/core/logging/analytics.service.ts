import { Injectable, inject } from '@angular/core';
import { MediatorEvents, NavigationEvent } from '../events/mediator-events.service';
import { BootstrapService } from '../bootstrap/bootstrap.service';
import { AfterFirstPageService } from '../platform/after-first-page.service';
import { DateUtil } from '../platform/date-util';
import { LogsRestService } from './logs-rest.service';
import type { UserAgentAnalysis } from './user-agent-analysis';
import { WindowService } from '../platform/window.service';

/** Usage statistics: one record per page shown, and one per action a screen chooses to report. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly mediatorEvents = inject(MediatorEvents);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly logsRestService = inject(LogsRestService);
  private readonly windowService = inject(WindowService);
  private readonly afterFirstPage = inject(AfterFirstPageService);

  /**
   * The parser is fetched once the first page is in place, so that neither it nor the time-zone work of the dates
   * delays that page; each record keeps the instant it was made at.
   */
  private userAgentAnalysis: Promise<UserAgentAnalysis> | undefined;

  initialize(): void {
    const waiting: string[] = [];
    let restReady = false;
    // Page changes before REST was ready wait, in order, and are sent when it becomes ready.
    this.bootstrapService.whenRestFrameworkIsReady().subscribe(() => {
      restReady = true;
      waiting.splice(0).forEach((site) => this.sendBrowserLog(site));
    });
    this.mediatorEvents.whenNavigationOccurred().subscribeRetroactively((event: NavigationEvent) => {
      if (restReady) this.sendBrowserLog(event.url);
      else waiting.push(event.url);
    });
  }

  logClientAction(component: string, action: string): void {
    const at = new Date();
    // One shared promise: records go out in the order they were made.
    void this.analysedUserAgent().then((agent) =>
      this.logsRestService.uploadClientActionLog({ ...agent, date: serverLocalDateTime(at), component, action }),
    );
  }

  private sendBrowserLog(site: string): void {
    const at = new Date();
    void this.analysedUserAgent().then((agent) => this.logsRestService.uploadBrowserLog({ ...agent, date: serverLocalDateTime(at), site }));
  }

  private analysedUserAgent(): Promise<UserAgentAnalysis> {
    this.userAgentAnalysis ??= this.afterFirstPage
      .whenFirstPageInPlace()
      .then(() => import('./user-agent-analysis'))
      .then(({ analyseUserAgent }) => analyseUserAgent(this.windowService.getUserAgent()))
      // The parsing and the first time-zone lookup of the dates are two tasks.
      .then((agent) => this.afterFirstPage.nextTask().then(() => agent))
      .catch((error: unknown) => {
        // Without the parser (its file could not be fetched) the records still go out, the client unknown.
        console.warn('AnalyticsService: the user agent could not be analysed', error);
        return { browser: '', browserVersion: '', device: 'Unknown' } satisfies UserAgentAnalysis;
      });
    return this.userAgentAnalysis;
  }
}

/** The wall-clock time in the server's zone as ISO local date-time, the fraction only when not zero. */
export function serverLocalDateTime(date: Date): string {
  const local = DateUtil.convertDateToServerTimeZoneLocalDateTime(date, BootstrapService.serverTimeZoneName());
  const fraction = local.millisecond === 0 ? '' : ('.' + String(local.millisecond).padStart(3, '0')).replace(/0+$/, '');
  return local.toFormat("yyyy-MM-dd'T'HH:mm:ss") + fraction;
}
