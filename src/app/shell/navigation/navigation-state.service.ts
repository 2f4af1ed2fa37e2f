/*
 * Finds the route directly below the router's root and derives the answers from it: its component,
 * its address segments and its parameters. The page tests take one of two paths. Some compare the
 * component's selector, the others compare the last address segments, which works whatever
 * component is shown. Nothing is cached, so an answer holds only until the next navigation, and
 * before a page is placed the tests fall through to false or undefined.
 */
import { Injectable, reflectComponentType, type Type, inject } from '@angular/core';
import { type ActivatedRoute, type Params, Router, type UrlSegment } from '@angular/router';
import type { ShownPage } from '../../core/platform/shown-page';

/**
 * Answers which page is showing, read from the router's state on every call. Pages are recognised by their
 * component's selector, so the shell needs no import of the feature pages.
 */
@Injectable({ providedIn: 'root' })
export class NavigationStateService implements ShownPage {
  private readonly router = inject(Router);

  getCurrentComponentType(): Type<unknown> | null {
    const component = this.pageRoute().component;
    return component ?? null;
  }

  /**
   * These are the segments matched by the page's own route; query parameters are not among them,
   * so /native/nemlogin?forceAuthn=true still ends with native, nemlogin. Without a snapshot the
   * list is empty and the address tests answer false.
   */
  getCurrentUrlSegments(): UrlSegment[] {
    return this.pageRoute().snapshot?.url ?? [];
  }

  getCurrentParameters(): Params {
    return this.pageRoute().snapshot?.params ?? {};
  }

  /**
   * A missing parameter gives undefined, and so does a value that is not a string, so callers need
   * no check of their own.
   */
  getNavigationParameter(name: string): string | undefined {
    const value: unknown = this.getCurrentParameters()[name];
    return typeof value === 'string' ? value : undefined;
  }

  getVentetidVentenummer(): string | undefined {
    return this.getNavigationParameter('ventenummer');
  }

  getKaldId(): string | undefined {
    return this.getNavigationParameter('id');
  }

  getStartLocation(): string | undefined {
    return this.getNavigationParameter('start');
  }

  isShowingHome(): boolean {
    return this.isShowingPage('app-home');
  }

  isShowingRavendoStart(): boolean {
    return this.isShowingPage('app-ravendo-start');
  }

  isShowingLoginError(): boolean {
    return this.isShowingPage('app-login-error');
  }

  isShowingNativeNemLogIn(): boolean {
    return this.endsWith('native', 'nemlogin');
  }

  isShowingMinDag(): boolean {
    return this.isShowingPage('app-min-dag');
  }

  /**
   * The start page is known by its selector, the steps by their address. On /book-tid/flyt the
   * first test fails and the confirmation step makes the result true.
   */
  isShowingBookTid(): boolean {
    return (
      this.isShowingPage('app-mine-nye-aftaler') ||
      this.isShowingBookingChooseTimeStep() ||
      this.isShowingBookingConfirmationStep() ||
      this.isShowingBookingReceiptStep()
    );
  }

  isShowingBookingChooseTimeStep(): boolean {
    return this.endsWith('book-tid', 'book-aftale') || this.endsWith('book-tid', 'flyt-aftale');
  }

  isShowingBookingConfirmationStep(): boolean {
    return this.endsWith('book-tid', 'book') || this.endsWith('book-tid', 'flyt');
  }

  isShowingBookingReceiptStep(): boolean {
    return this.endsWith('book-tid', 'kvittering');
  }

  isShowingMineBookedeAftaler(): boolean {
    return this.isShowingPage('app-kelvora') || this.isShowingPage('app-aftale-aflys-kvittering');
  }

  isShowingMobilMereMenuPunkt(): boolean {
    return this.isShowingPage('app-bruger-indstillinger-menu');
  }

  /**
   * Segments are compared whole: /x/kode matches, a last segment such as opgavekode does not.
   */
  isShowingOpgavekodeBooking(): boolean {
    return this.endsWith('kode');
  }

  isShowingTidslinje(): boolean {
    return this.endsWith('tidslinje');
  }

  isShowingMobilkoeStart(): boolean {
    return this.endsWith('indtast-bon');
  }

  /**
   * The ticket number is the last segment, so the fixed word is looked for one place before it.
   */
  isShowingMobilkoeAnkommet(): boolean {
    return this.secondLastIs('ventenummer');
  }

  isShowingMobilkoe(): boolean {
    return this.endsWith('indtast-bon') || this.secondLastIs('ventenummer') || this.secondLastIs('kald');
  }

  /**
   * Covers the page with and without a start location: /kort by its last segment, /kort/B12 by the
   * one before.
   */
  isShowingKort(): boolean {
    return this.endsWith('kort') || this.secondLastIs('kort');
  }

  /** The route of the page shown: the root's first child, or the root itself before any page is placed. */
  private pageRoute(): ActivatedRoute {
    const root = this.router.routerState.root;
    return root.firstChild ?? root;
  }

  /**
   * A route without a component gives false, and so does a class that Angular cannot reflect as a
   * component. Renaming a page's selector silently turns its test false.
   */
  private isShowingPage(selector: string): boolean {
    const type = this.getCurrentComponentType();
    return !!type && reflectComponentType(type)?.selector === selector;
  }

  private endsWith(...texts: string[]): boolean {
    return NavigationStateService.segmentsEndWith(this.getCurrentUrlSegments(), texts, 0);
  }

  private secondLastIs(text: string): boolean {
    return NavigationStateService.segmentsEndWith(this.getCurrentUrlSegments(), [text], 1);
  }

  /**
   * Compares texts with the segments that end offset places before the last. For /ventenummer/42
   * with one text and offset 1, start is 2 - 1 - 1 = 0, so ventenummer is compared and 42 is
   * skipped.
   */
  private static segmentsEndWith(segments: UrlSegment[], texts: string[], offset: number): boolean {
    const start = segments.length - offset - texts.length;
    // An address shorter than the pattern cannot match; without this exit, a negative index would
    // read path from undefined and throw.
    if (start < 0) return false;
    return texts.every((text, i) => segments[start + i].path === text);
  }
}
