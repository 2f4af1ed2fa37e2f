/*
 * Turns links reported by the native deep-link plugin into a queue binding and a page. After
 * initialize has hooked up the listeners and handed over the patterns, the plugin drives the code.
 * A match brings its pattern string back, and handleMatch uses it to find the route, checks the
 * ticket if there is one, starts the binding and opens the page. A link that matches nothing or
 * has a malformed ticket is only logged.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../shell/navigation/navigation.service';
import { DeepLinkRoute } from '../core/model/deep-link-route';
import { DEEP_LINKS_PLUGIN, DeepLinkMatch, DeepLinkNoMatch, DeepLinksPlugin } from '../core/native/deep-links.plugin';
import { PlatformService } from '../core/platform/platform.service';
import { PushNotificationUtil } from '../core/push/push-notification-util';
import { PushSubscriptionService } from '../core/push/push-subscription.service';
import { sendAndLogQueueBinding } from '../core/push/queue-binding-log';
import { UiZoneService } from '../core/platform/ui-zone.service';

/** The link patterns, matched in this order. */
export const DEEP_LINKS: readonly { route: DeepLinkRoute; pattern: string }[] = [
  { route: DeepLinkRoute.KODE, pattern: '/kode' },
  { route: DeepLinkRoute.INDTAST_BON, pattern: '/indtast-bon' },
  { route: DeepLinkRoute.VENTENUMMER, pattern: '/ventenummer/:ventenummer' },
  { route: DeepLinkRoute.KALD, pattern: '/kald/:id' },
];

/**
 * Links that open the phone app from outside: a booking code, the queue ticket entry, a waiting or a called
 * ticket. A ticket in the link is bound to the device's push token, then its page opens.
 */
@Injectable({ providedIn: 'root' })
export class IncomingLinksService {
  private readonly platformService = inject(PlatformService);
  private readonly deepLinks = inject<DeepLinksPlugin>(DEEP_LINKS_PLUGIN);
  private readonly pushSubscriptionService = inject(PushSubscriptionService);
  private readonly navigationService = inject(NavigationService);
  private readonly uiZoneService = inject(UiZoneService);

  /** Called once at start-up; does nothing in a browser. */
  async initialize(): Promise<void> {
    if (!this.platformService.isNative()) {
      return;
    }
    // Both listeners are added before the patterns are set, so a link matched as soon as the
    // plugin knows the patterns already has its handler.
    await this.deepLinks.addListener('match', (match: DeepLinkMatch) => this.uiZoneService.run(() => this.handleMatch(match)));
    await this.deepLinks.addListener('nomatch', (report: DeepLinkNoMatch) =>
      this.uiZoneService.run(() => console.error('IncomingLinksService: Got a deeplink that did not match', { path: report.path })),
    );
    // handleMatch compares these strings exactly with the pattern that comes back, so both sides
    // must take them from DEEP_LINKS.
    await this.deepLinks.setRoutes({ patterns: DEEP_LINKS.map((link) => link.pattern) });
  }

  private handleMatch(match: DeepLinkMatch): void {
    const route = DEEP_LINKS.find((link) => link.pattern === match.pattern)?.route;
    if (route === undefined) {
      console.error('IncomingLinksService: Got a deeplink that did not match', { path: match.path });
      return;
    }
    const args = match.args ?? {};
    // No pattern has both parameters: '/kald/A123' gives 'A123', '/kode' gives undefined. An empty
    // string is not undefined and still goes through the check below.
    const ticket = args['ventenummer'] ?? args['id'];
    // The ticket is used in the binding call and in the navigation, so it is checked ahead of
    // both. The warning names the pattern but leaves the ticket out.
    if (ticket !== undefined && !PushNotificationUtil.isTicketNumber(ticket)) {
      console.warn('IncomingLinksService: Dropped a link whose ticket number has an unexpected form', { pattern: match.pattern });
      return;
    }
    if (ticket !== undefined) {
      // Started without waiting: the page opens whether or not the binding succeeds.
      sendAndLogQueueBinding(this.pushSubscriptionService.bindCurrentDeviceTokenToQueue(ticket), ticket, 'IncomingLinksService: ');
    } else {
      console.log('IncomingLinksService: Link has no matching ventenummer arguments: ' + JSON.stringify(args));
    }
    console.log('IncomingLinksService: Successfully matched route', { pattern: match.pattern, path: match.path });
    // There is no default case, so a route added to DEEP_LINKS needs a case here; otherwise its
    // link would be logged as matched and open nothing.
    switch (route) {
      case DeepLinkRoute.KODE:
        this.navigationService.showOpgavekodeBookingPage();
        break;
      case DeepLinkRoute.INDTAST_BON:
        this.navigationService.showMobilkoeStartPage();
        break;
      case DeepLinkRoute.VENTENUMMER:
        this.navigationService.showVentetidPageWithVentenummer(ticket);
        break;
      case DeepLinkRoute.KALD:
        this.navigationService.showKaldPageWithId(ticket);
        break;
    }
  }
}
