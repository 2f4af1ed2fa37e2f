import { html, nothing, type TemplateResult } from 'lit';
import type { MapLocation } from '../../map-kit/model/map-data';

/** Rows of locations: the icon when there is one, the name, and the building and floor below it. */
export function renderMenuLocations(locations: MapLocation[], onTap: (location: MapLocation) => void): TemplateResult[] {
  return locations.map((location) => {
    const icon = location.properties.displayRule?.icon;
    return html`<button type="button" class="maps-indoors-row" @click=${() => onTap(location)}>
      ${icon ? html`<img src=${icon} alt="ikon" />` : nothing}
      <span class="maps-indoors-row-text">
        <span class="maps-indoors-row-name">${location.properties.name}</span>
        <span class="maps-indoors-row-place">${location.properties.building}, ${location.properties.floorName}. etage</span>
      </span>
    </button>`;
  });
}
