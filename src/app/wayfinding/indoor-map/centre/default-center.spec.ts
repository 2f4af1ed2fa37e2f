/*
 * Ties the development build's default centre to the venue fixture's entrance, converted by
 * walkLatLng, so that changing either one alone fails here.
 */
import { ENTRANCE } from '../../../../../dev-server/fixtures/venue/venue';
import { walkLatLng } from '../../../../../dev-server/fixtures/venue/walk';
import { buildSettings } from '../../../../environments/build-settings.development';

describe('the development default point of the map', () => {
  it('is the main entrance of the development venue', () => {
    expect(buildSettings.indoorMap.defaultCenter).toEqual(walkLatLng(ENTRANCE.east, ENTRANCE.north));
  });
});
