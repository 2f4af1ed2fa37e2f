/*
 * Puts the map kit's parts together on one page and works them with buttons. ngOnInit listens for
 * the map element's ready event and starts loading the elements; takeMap then gathers the map, its
 * indoor layer, the directions service and the renderer into fields and opens the route button.
 * showRoute gets a route from the service, hands it to the renderer and the instruction element,
 * and lists the corners that moveMarker walks through. Clicked instructions steer the same
 * renderer as the step buttons. Most actions report in the status line, while the search field and
 * the on-screen keyboard share one search term.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  NgZone,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { KeyboardOptions } from 'simple-keyboard';
import { GoogleMapsProvider } from '../../wayfinding/indoor-map/google-maps-provider';
import { mapsIndoorsDataService } from '../../wayfinding/indoor-map/data/maps-indoors-data.service';
import { loadIndoorMapElements } from '../../wayfinding/indoor-map/indoor-map-elements';
import type { MapKitMapElement } from '../../wayfinding/map-kit/elements/map-kit-map.element';
import type { RouteInstructionsElement, RouteStepClicked } from '../../wayfinding/map-kit/elements/route-instructions.element';
import type { BaseMap } from '../../wayfinding/map-kit/map/base-map';
import type { IndoorLayer } from '../../wayfinding/map-kit/map/indoor-layer';
import type { Marker } from '../../wayfinding/map-kit/map/marker';
import type { DirectionsRenderer } from '../../wayfinding/map-kit/routing/directions-renderer';
import type { DirectionsService } from '../../wayfinding/map-kit/routing/directions-service';
import type { Route, RoutePoint } from '../../wayfinding/map-kit/model/route';

const HARNESS_MAP_KEY = 'dev-mapsindoors-key';
const ORIGIN_ID = 'loc-hovedindgang';
const DESTINATION_ID = 'loc-hjerteambulatorium';

const TRANSLATIONS = {
  walk: 'Gå',
  continueStraightAhead: 'Fortsæt lige ud',
  goLeft: 'Drej til venstre',
  goSharpLeft: 'Drej skarpt til venstre',
  goSlightLeft: 'Drej let til venstre',
  goRight: 'Drej til højre',
  goSharpRight: 'Drej skarpt til højre',
  goSlightRight: 'Drej let til højre',
  turnAround: 'Vend om',
  takeStaircaseToLevel: 'Tag trappen til etage',
  takeElevatorToLevel: 'Tag elevator til etage',
  andContinue: 'og fortsæt',
  from: 'Fra',
};

/** Development page: the map kit with its floors, a route and a moving marker, and the indoor map's elements. */
@Component({
  selector: 'app-map-kit-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <main class="harness">
      <h1>Kortkit</h1>
      <p>Indendørskortet: <a href="/udvikling/kortkit/kiosk">på en kiosk</a>, <a href="/udvikling/kortkit/telefon">på telefonen</a>.</p>
      <p role="status">{{ status() }}</p>
      <div class="actions">
        <button type="button" (click)="showRoute()" [disabled]="!ready()">Vis rute</button>
        <label><input type="checkbox" [checked]="avoidStairs()" (change)="avoidStairs.set(!avoidStairs())" /> Undgå trapper</label>
        <button type="button" (click)="previousStep()" [disabled]="!route()">Forrige trin</button>
        <button type="button" (click)="nextStep()" [disabled]="!route()">Næste trin</button>
        <button type="button" (click)="moveMarker()" [disabled]="!route()">Flyt markør</button>
        <button type="button" (click)="noticeOpen.set(true)">Vis besked</button>
      </div>
      <mapkit-map
        #map
        class="map"
        [attr.api-key]="mapKey"
        map-key="dev-google-maps-key"
        language="da"
        external-links="false"
      ></mapkit-map>
      <mapkit-route-instructions #instructions></mapkit-route-instructions>

      <label class="search">Søg <input #search type="text" [value]="searchTerm()" (input)="typed(search.value)" (focus)="showKeyboard.set(true)" /></label>
      <stander-keyboard [showKeyboard]="showKeyboard()" [options]="keyboardOptions" [searchTerm]="searchTerm()"></stander-keyboard>

      <maps-modal [open]="noticeOpen()" (click)="noticeClosed(noticeElement)" #noticeElement close-button-text="Fortsæt">
        <b>Position kan ikke vises</b>
      </maps-modal>
      <maps-modal [open]="withoutButtonsOpen" show-close-button="false" show-mark-button="false">
        <p>Besked uden knapper</p>
      </maps-modal>
    </main>
  `,
  styles: `
    .harness { padding: 8px; font-family: sans-serif; }
    .actions { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 8px; }
    .map { height: 420px; border: 1px solid #999; }
    .search { display: block; margin-top: 8px; }
  `,
})
export class MapKitHarnessComponent implements OnInit {
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The three queried elements stand outside any conditional block of the template, which lets
   * ngOnInit read the required queries already.
   */
  private readonly mapElementRef = viewChild.required<ElementRef<MapKitMapElement>>('map');
  private readonly instructionsRef = viewChild.required<ElementRef<RouteInstructionsElement>>('instructions');
  private readonly searchRef = viewChild.required<ElementRef<HTMLInputElement>>('search');
  protected readonly mapKey = HARNESS_MAP_KEY;
  protected readonly status = signal('Kortet indlæses');
  protected readonly ready = signal(false);
  protected readonly avoidStairs = signal(false);
  /**
   * The route shown last; while it is null the step and marker buttons are disabled.
   */
  protected readonly route = signal<Route | null>(null);
  protected readonly searchTerm = signal('');
  protected readonly noticeOpen = signal(false);
  protected readonly showKeyboard = signal(false);
  /** Opened from the address "?beskeduden=1", so a test sees it without a button of the page. */
  protected readonly withoutButtonsOpen = new URLSearchParams(location.search).has('beskeduden');
  protected readonly keyboardOptions: KeyboardOptions = {
    // Run in Angular's zone, so that a key pressed on the keyboard is followed by a change
    // detection.
    onChange: (input: string) => this.zone.run(() => this.typed(input)),
    physicalKeyboardHighlight: true,
    syncInstanceInputs: true,
    mergeDisplay: true,
    debug: false,
  };
  /**
   * This and the next three fields stay null until takeMap has them all, so the methods that use
   * them check first.
   */
  private map: BaseMap | null = null;
  private layer: IndoorLayer | null = null;
  private service: DirectionsService | null = null;
  private renderer: DirectionsRenderer | null = null;
  private marker: Marker | null = null;
  /**
   * The corners of the current route in walking order, replaced as a whole by showRoute.
   */
  private markerPoints: RoutePoint[] = [];
  /**
   * The corner the marker stands on; -1 means before the first, so the next move lands on 0.
   */
  private markerIndex = -1;

  ngOnInit(): void {
    const element = this.mapElementRef().nativeElement;
    // takeMap sets signals after waiting, so it is started inside the zone. Nobody awaits its
    // promise here.
    const onReady = () => void this.zone.run(() => this.takeMap(element));
    // Attached before the loading below begins, so a ready event fired while the elements load is
    // heard.
    element.addEventListener('ready', onReady);
    const instructions = this.instructionsRef().nativeElement;
    // The renderer takes the step before the leg: a click with legIndex 1 and stepIndex 2 becomes
    // setStepIndex(2, 1). Clicks that come before there is a renderer do nothing.
    const onStepClicked = (event: Event) => {
      const { legIndex, stepIndex } = (event as CustomEvent<RouteStepClicked>).detail;
      this.renderer?.setStepIndex(stepIndex, legIndex);
    };
    instructions.addEventListener('clicked', onStepClicked);
    // Takes the marker off its map as well as the listeners off their elements; the marker is null
    // if it was never moved.
    this.destroyRef.onDestroy(() => {
      element.removeEventListener('ready', onReady);
      instructions.removeEventListener('clicked', onStepClicked);
      this.marker?.setMap(null);
    });
    loadIndoorMapElements().catch(() => this.status.set('Kortet kunne ikke indlæses'));
  }

  /** The notice closes itself; keep the page's value in step so it opens again. */
  protected noticeClosed(notice: HTMLElement): void {
    // A click anywhere in the notice ends up here, also one on its text, so the element's own
    // value is copied instead of assuming that it closed.
    this.noticeOpen.set((notice as HTMLElement & { open: boolean }).open);
  }

  /**
   * Both the field and the keyboard report here. The signal passes the text on to the keyboard,
   * and the field is written directly so that it agrees at once, without waiting for the next
   * check.
   */
  protected typed(text: string): void {
    this.searchTerm.set(text);
    this.searchRef().nativeElement.value = text;
  }

  protected async showRoute(): Promise<void> {
    // Nothing to ask or draw with until takeMap is done; the button is disabled for the same time.
    if (!this.service || !this.renderer) return;
    try {
      // The two lookups run side by side, and if either is rejected the whole attempt goes to the
      // catch below.
      const [origin, destination] = await Promise.all([
        mapsIndoorsDataService.getLocation(ORIGIN_ID),
        mapsIndoorsDataService.getLocation(DESTINATION_ID),
      ]);
      // Anchors hold longitude first and latitude second, and the floor is text. For example
      // [10.17, 56.19] on floor "1" becomes lng 10.17, lat 56.19, floor 1. Swapping the two
      // indexes would move the point far away.
      const point = (coordinates: number[], floor: string | undefined) => ({
        lng: coordinates[0],
        lat: coordinates[1],
        floor: Number(floor),
      });
      // The stairs choice is read when the button is pressed, so ticking the box affects the next
      // route and leaves the one on the map as it is.
      const route = await this.service.getRoute({
        origin: point(origin.properties.anchor.coordinates, origin.properties.floor),
        destination: point(destination.properties.anchor.coordinates, destination.properties.floor),
        travelMode: 'DRIVING',
        avoidStairs: this.avoidStairs(),
      });
      // The position goes to the first step both before and after the new route is handed over. An
      // index left from a longer route then never meets the new one, and the step shown does not
      // depend on what setRoute does with the index.
      this.renderer.setStepIndex(0, 0);
      this.renderer.setRoute(route);
      this.renderer.setStepIndex(0, 0);
      this.route.set(route);
      const instructions = this.instructionsRef().nativeElement;
      // The words and names are given before the route, so they are in place when the element
      // receives it.
      instructions.translations = TRANSLATIONS;
      instructions.originName = 'Min placering';
      instructions.destinationName = destination.properties.name;
      instructions.route = route;
      // Each leg gives its start and then the end of each inner step. A leg of two steps with 2
      // and 3 inner steps gives 1 + 5 = 6 points. Where a leg starts at the place the one before
      // ended, that place is in the list twice.
      this.markerPoints = route.legs.flatMap((leg) => [
        leg.start_location,
        ...leg.steps.flatMap((step) => step.steps.map((s) => s.end_location)),
      ]);
      // A new route is walked from its beginning, with the marker that may already be on the map.
      this.markerIndex = -1;
      this.status.set(`Rute i ${route.legs.length} dele til ${destination.properties.name}`);
    } catch {
      // Reached by a failure in the lookups, in the routing or in handing the route over; the page
      // does not tell them apart.
      this.status.set('Ingen rute');
    }
  }

  protected nextStep(): void {
    this.renderer?.nextStep();
    // Read back from the renderer, which decides where stepping ends. Its indexes count from 0 and
    // the text from 1: step index 2 in leg index 0 reads "Trin 3 af del 1".
    this.status.set(`Trin ${(this.renderer?.getStepIndex() ?? 0) + 1} af del ${(this.renderer?.getLegIndex() ?? 0) + 1}`);
  }

  protected previousStep(): void {
    this.renderer?.previousStep();
    // Read back in the same way as in nextStep, so the text agrees with the renderer whichever
    // button was used.
    this.status.set(`Trin ${(this.renderer?.getStepIndex() ?? 0) + 1} af del ${(this.renderer?.getLegIndex() ?? 0) + 1}`);
  }

  /** The blue dot walks the route's corners one by one, and the map follows it to its floor. */
  protected moveMarker(): void {
    if (!this.map || this.markerPoints.length === 0) return;
    // Made at the first move and used again after that, so later routes move the same dot and
    // leave no second one behind.
    this.marker ??= new GoogleMapsProvider().getMarker(this.map);
    // Stops at the last corner: with 6 points the index goes from -1 to 0 and on to 5, and further
    // presses keep it at 5.
    this.markerIndex = Math.min(this.markerIndex + 1, this.markerPoints.length - 1);
    const point = this.markerPoints[this.markerIndex];
    // The layer wants the floor as text. The floor is changed before the marker is placed.
    this.layer?.setFloor(String(point.zLevel));
    this.marker.setPosition(point);
    // The floor's name is preferred, and its level is shown when the point has no name.
    this.status.set(`Markør ved punkt ${this.markerIndex + 1} af ${this.markerPoints.length}, etage ${point.floor_name ?? point.zLevel}`);
  }

  /**
   * Waits for all four parts before touching any of them, so the page is never half ready.
   */
  private async takeMap(element: MapKitMapElement): Promise<void> {
    const [map, layer, service, renderer] = await Promise.all([
      element.mapInstance,
      element.mapsIndoorsInstance,
      element.getDirectionsService(),
      element.getDirectionsRenderer(),
    ]);
    element.setStyle({ highlight: { fill: '#ffe0a3', stroke: '#c77800' }, route: { color: '#1f5fbf', width: 5 } });
    map.setOptions({ fullscreenControl: false, maxZoom: 22 });
    // Loaded at this point as the page needs the selector's code only now; the map-kit imports at
    // the top are types and leave no code behind.
    const { FloorSelector, ControlPosition } = (await import('../../wayfinding/map-kit/map-kit')).mapKit;
    map.addControl(ControlPosition.TOP_RIGHT, new FloorSelector(layer).element);
    layer.setBuildingOutlinesVisible(true);
    map.setCenter({ lat: 56.19145, lng: 10.1713 });
    map.setZoom(19);
    // The fields are filled before ready is set, so a press on the enabled route button finds the
    // service and the renderer.
    this.map = map;
    this.layer = layer;
    this.service = service;
    this.renderer = renderer;
    this.ready.set(true);
    this.status.set('Kortet er klar');
  }
}
