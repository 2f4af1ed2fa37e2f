/*
 * Runs the plotter against a fixture map and checks both its marker lists and what ends up in the
 * DOM. Readings go in through handleNewPosition, and the markers it creates are then read back for
 * colour, label and stacking. The cases cover one reading of each class, a sequence where a newer
 * used reading recolours the previous one, and input that must leave no marker.
 */
import { PositionUsageStatus } from '../positioning/position-usage-status';
import { PositionDataPlotter } from './position-data-plotter';
import { kitMap, reading } from './testing/kit-map.fixture';

/**
 * The plotter never reads the timestamp, so call order alone decides which used reading is the
 * latest.
 */
const plotted = (usageStatus: PositionUsageStatus, floor: number, timestamp = 1) => ({
  usageStatus,
  location: reading(10, 0, floor, timestamp),
});

describe('PositionDataPlotter', () => {
  afterEach(() => document.body.replaceChildren());

  // Labels are the floor index divided by 10, so 20 gives "2" and 5 gives "0.5".
  it.each([
    { status: PositionUsageStatus.USED, floor: 20, colour: 'MediumBlue', label: '2' },
    { status: PositionUsageStatus.GPS, floor: 0, colour: 'ForestGreen', label: '0' },
    { status: PositionUsageStatus.BAD_ACCURACY, floor: 10, colour: 'Crimson', label: '1' },
    { status: PositionUsageStatus.TOO_OLD, floor: 5, colour: 'DarkGoldenRod', label: '0.5' },
  ])(
    'a reading of class $status on floor $floor leaves a $colour teardrop labelled "$label" above the other markers',
    ({ status, floor, colour, label }) => {
      const { map, container } = kitMap();
      const plotter = new PositionDataPlotter(map);
      plotter.handleNewPosition(plotted(status, floor));
      const [marker] = plotter.allMarkers;
      expect(marker.getIcon()).toMatchObject({ shape: 'teardrop', fillColor: colour, fillOpacity: 0.9 });
      expect(marker.getLabel()).toEqual({ text: label, color: 'white' });
      expect(container.querySelector('.map-marker text')?.textContent).toBe(label);
      // An unset z-index is empty text, which converts to 0 and fails here.
      expect(Number(marker.element.style.zIndex)).toBeGreaterThan(0);
    },
  );

  it('only the latest used reading stays dark blue, and clearing takes every marker off the map', () => {
    const { map, container } = kitMap();
    const plotter = new PositionDataPlotter(map);
    plotter.handleNewPosition(plotted(PositionUsageStatus.USED, 0, 1));
    plotter.handleNewPosition(plotted(PositionUsageStatus.BAD_ACCURACY, 0, 2));
    plotter.handleNewPosition(plotted(PositionUsageStatus.USED, 0, 3));
    // The third reading recolours the first, because the bad one between them never entered
    // goodMarkers.
    expect(plotter.allMarkers.map((marker) => (marker.getIcon() as { fillColor: string }).fillColor)).toEqual([
      'CornflowerBlue',
      'Crimson',
      'MediumBlue',
    ]);
    plotter.clearMarkers();
    expect(container.querySelectorAll('.map-marker')).toHaveLength(0);
    expect(plotter.goodMarkers).toEqual([]);
    // With goodMarkers emptied there is no previous marker to recolour, and index 0 is the new
    // one.
    plotter.handleNewPosition(plotted(PositionUsageStatus.USED, 0, 4));
    expect((plotter.allMarkers[0].getIcon() as { fillColor: string }).fillColor).toBe('MediumBlue');
  });

  it('a value without a position or without a class is not plotted', () => {
    const { map } = kitMap();
    const plotter = new PositionDataPlotter(map);
    plotter.handleNewPosition({ usageStatus: PositionUsageStatus.GPS, location: {}, error: 'no fix' });
    // The cast lets a missing class through, whose colour lookup gives undefined.
    plotter.handleNewPosition({ location: reading(1, 0, 0, 1) } as never);
    expect(plotter.allMarkers).toEqual([]);
  });
});
