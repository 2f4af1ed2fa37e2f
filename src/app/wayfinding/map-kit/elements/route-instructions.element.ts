/*
 * A custom element that lists a route's instructions as buttons, leg by leg, between an origin and
 * a destination entry. Its property setters store a value and rebuild the whole list from the
 * stored state, so a change to one of them shows at once. The current step is part of that state:
 * setting a route puts it back to the first step and a tap moves it.
 */
import type { Route, RouteLeg, RouteManeuver, RouteStep } from '../model/route';
import type { RouteInstructionsTranslations } from '../model/route-instructions-translations';
import { upgradeProperties } from './element-properties';

export const ROUTE_INSTRUCTIONS_TAG = 'mapkit-route-instructions';

/** What "clicked" carries: the step tapped. */
export interface RouteStepClicked {
  legIndex: number;
  stepIndex: number;
}

const PROPERTIES = ['translations', 'originName', 'destinationName', 'route'] as const;

const STYLES = `
:host { display: block; background: var(--menu-bg, #fff); color: inherit; font: inherit; }
ol { list-style: none; margin: 0; padding: 0; }
.end { padding: 10px 12px; font-weight: bold; }
.floor-change { padding: 8px 12px 2px; font-size: 0.9em; opacity: 0.8; }
button.step { display: block; width: 100%; text-align: left; padding: 10px 12px; border: 0; border-left: 4px solid transparent; background: var(--menu-bg, #fff); color: inherit; font: inherit; cursor: pointer; }
button.step[aria-current="step"] { background: var(--menu-bg, #fff); border-left-color: var(--header-bg-color, #1f5fbf); font-weight: bold; }
`;

/**
 * Typed as a full Record, so a maneuver added to the union fails to compile until it has a text
 * key here.
 */
const MANEUVER_TEXT: Record<RouteManeuver, keyof RouteInstructionsTranslations> = {
  depart: 'walk',
  straight: 'continueStraightAhead',
  'slight-left': 'goSlightLeft',
  left: 'goLeft',
  'sharp-left': 'goSharpLeft',
  'slight-right': 'goSlightRight',
  right: 'goRight',
  'sharp-right': 'goSharpRight',
  'u-turn': 'turnAround',
};

/** The steps of a route as a list; a tapped step is announced with "clicked" and shown as the current one. */
export class RouteInstructionsElement extends HTMLElement {
  private translationsValue: Partial<RouteInstructionsTranslations> = {};
  private originNameValue = '';
  private destinationNameValue = '';
  private routeValue: Route | null = null;
  /**
   * Indices into the route's legs and that leg's steps; each step is compared with them to find
   * the one to mark.
   */
  private active: RouteStepClicked = { legIndex: 0, stepIndex: 0 };
  private readonly list: HTMLOListElement;

  constructor() {
    super();
    const shadow = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = STYLES;
    this.list = document.createElement('ol');
    this.list.setAttribute('aria-label', 'Rutevejledning');
    shadow.append(style, this.list);
  }

  get translations(): Partial<RouteInstructionsTranslations> {
    return this.translationsValue;
  }
  set translations(value: Partial<RouteInstructionsTranslations> | null) {
    this.translationsValue = value ?? {};
    this.render();
  }

  get originName(): string {
    return this.originNameValue;
  }
  set originName(value: string | null) {
    this.originNameValue = value ?? '';
    this.render();
  }

  get destinationName(): string {
    return this.destinationNameValue;
  }
  set destinationName(value: string | null) {
    this.destinationNameValue = value ?? '';
    this.render();
  }

  get route(): Route | null {
    return this.routeValue;
  }
  set route(value: Route | null) {
    this.routeValue = value ?? null;
    // Indices into the old route mean nothing in a new one, so the first step of the first leg
    // becomes current, even when the same route is set again.
    this.active = { legIndex: 0, stepIndex: 0 };
    this.render();
  }

  connectedCallback(): void {
    upgradeProperties(this, PROPERTIES);
    this.render();
  }

  private text(key: keyof RouteInstructionsTranslations): string {
    // A missing translation gives an empty text, so the list still renders before the translations
    // are set.
    return this.translationsValue[key] ?? '';
  }

  /**
   * Builds the items in reading order and swaps them in together; without a route the list ends up
   * empty.
   */
  private render(): void {
    const items: HTMLElement[] = [];
    if (this.routeValue) {
      // With no "from" text, trim drops the leading space and leaves just the name.
      items.push(this.end(`${this.text('from')} ${this.originNameValue}`.trim()));
      this.routeValue.legs.forEach((leg, legIndex) => {
        // The change of floor comes before the leg's own steps, since it leads to the level where
        // the leg starts.
        if (leg.floor_change) items.push(this.floorChange(leg));
        leg.steps.forEach((step, stepIndex) => items.push(this.step(step, legIndex, stepIndex)));
      });
      items.push(this.end(this.destinationNameValue));
    }
    this.list.replaceChildren(...items);
  }

  private end(text: string): HTMLLIElement {
    const item = document.createElement('li');
    item.className = 'end';
    item.textContent = text;
    return item;
  }

  private floorChange(leg: RouteLeg): HTMLLIElement {
    const item = document.createElement('li');
    item.className = 'floor-change';
    // A change other than "elevator" reads as a staircase. The level number below stands in when
    // the floor name is null or undefined.
    const key = leg.floor_change === 'elevator' ? 'takeElevatorToLevel' : 'takeStaircaseToLevel';
    item.textContent = `${this.text(key)} ${leg.start_location.floor_name ?? leg.start_location.zLevel}`;
    return item;
  }

  private step(step: RouteStep, legIndex: number, stepIndex: number): HTMLLIElement {
    const item = document.createElement('li');
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'step';
    // Whole metres and at least 1: 0.3 shows as "1 m", 12.6 as "13 m".
    const meters = `${Math.max(1, Math.round(step.distance.value))} m`;
    const maneuver = this.text(MANEUVER_TEXT[step.maneuver]);
    // A left turn of 12.6 m puts the andContinue text between the goLeft text and "13 m"; depart
    // and straight go directly on to the distance.
    button.textContent =
      step.maneuver === 'depart' || step.maneuver === 'straight'
        ? `${maneuver} ${meters}`
        : `${maneuver} ${this.text('andContinue')} ${meters}`;
    if (legIndex === this.active.legIndex && stepIndex === this.active.stepIndex) button.setAttribute('aria-current', 'step');
    button.addEventListener('click', () => {
      // Stored before rendering, because the rebuilt list takes aria-current from it. The event
      // follows last, so listeners find the tapped step already marked.
      this.active = { legIndex, stepIndex };
      this.render();
      this.dispatchEvent(new CustomEvent<RouteStepClicked>('clicked', { detail: { legIndex, stepIndex }, bubbles: true, composed: true }));
    });
    item.append(button);
    return item;
  }
}
