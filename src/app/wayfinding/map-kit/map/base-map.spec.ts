/*
 * Checks when showWhole moves the view and when it leaves it alone, using a map whose size the
 * test controls. The size variable feeds the map's clientWidth and clientHeight, and the captured
 * observer callback plays the part of a resize, so no real layout is needed.
 */
import { BaseMap, type MetricBox } from './base-map';

// Two buildings' outline, about 160 m by 90 m around the origin.
const BUILDINGS: MetricBox = { minX: -80, minY: -45, maxX: 80, maxY: 45 };
const ORIGIN = { lat: 56.1912, lng: 10.1705 };

describe('BaseMap.showWhole', () => {
  let resized: (() => void) | null;
  let size: { width: number; height: number };

  beforeEach(() => {
    resized = null;
    size = { width: 390, height: 700 };
    // The page's layout stands in: the test sets the map's size and tells the observer.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The map creates its observer in the constructor, so the callback is held as soon as
         * open() returns.
         */
        constructor(callback: () => void) {
          resized = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(zoom: number): BaseMap {
    const container = document.createElement('div');
    const map = new BaseMap(container, ORIGIN);
    // A getter, so the same map sees a later change of size.
    Object.defineProperty(map.getDiv(), 'clientWidth', { get: () => size.width });
    Object.defineProperty(map.getDiv(), 'clientHeight', { get: () => size.height });
    map.setZoom(zoom);
    return map;
  }

  /** The box's edges in the map's pixels. */
  function edges(map: BaseMap, box: MetricBox) {
    // Metres grow northward but pixels downward, so the top left corner pairs minX with maxY.
    const corner = (x: number, y: number) => map.latLngToPixel(map.projection.toLatLng({ x, y }));
    const [a, b] = [corner(box.minX, box.maxY), corner(box.maxX, box.minY)];
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  }

  it.each([
    // [case, width, height, start zoom, zoomed out]
    ['a phone, where the start zoom cuts the buildings', 390, 700, 19, true],
    ['a narrow phone', 320, 560, 18, true],
    ['a wide window, where they show whole already', 1280, 800, 18, false],
  ])('on %s the buildings show whole afterwards', (_case, width, height, zoom, zoomedOut) => {
    size = { width, height };
    // At zoom 19 the scale here is about 6 pixels per metre, so the 160 m take some 964 pixels and
    // cannot fit in 390.
    const map = open(zoom);
    const centre = map.getCenter();
    map.showWhole(BUILDINGS);
    const shown = edges(map, BUILDINGS);
    // 16 is showWhole's default padding; 0.01 allows for rounding in the conversions.
    expect(shown.left).toBeGreaterThanOrEqual(16 - 0.01);
    expect(shown.right).toBeLessThanOrEqual(width - 16 + 0.01);
    expect(shown.top).toBeGreaterThanOrEqual(16 - 0.01);
    expect(shown.bottom).toBeLessThanOrEqual(height - 16 + 0.01);
    expect(map.getZoom() < zoom).toBe(zoomedOut);
    // A view that shows them already is left as it was.
    if (!zoomedOut) expect(map.getCenter()).toEqual(centre);
  });

  it('a start that shows none of the buildings, chosen elsewhere on purpose, is kept', () => {
    const map = open(19);
    // At 5000 m east and north the box lies wholly outside the view.
    const far = { minX: 5000, minY: 5000, maxX: 5160, maxY: 5090 };
    map.showWhole(far);
    expect([map.getCenter(), map.getZoom()]).toEqual([ORIGIN, 19]);
  });

  it('a map without a size yet shows the buildings whole once it has one', () => {
    size = { width: 0, height: 0 };
    const map = open(19);
    map.showWhole(BUILDINGS);
    // Without a size the request is only stored; the zoom changes when the callback below runs.
    expect(map.getZoom()).toBe(19);
    size = { width: 390, height: 700 };
    resized?.();
    expect(map.getZoom()).toBeLessThan(19);
    expect(edges(map, BUILDINGS).right).toBeLessThanOrEqual(390 - 16 + 0.01);
  });
});
