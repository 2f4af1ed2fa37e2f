/** The look of the map inside its element. */
export const MAP_KIT_STYLES = `
:host { display: block; position: relative; overflow: hidden; background: #eef0ec; contain: strict; }
.map-root { position: absolute; inset: 0; touch-action: none; user-select: none; -webkit-user-select: none; }
.map-canvas { position: absolute; inset: 0; width: 100%; height: 100%; display: block; }
.building-floor { fill: #f7f5ef; stroke: none; }
.building-outline { fill: none; stroke: #7b7b7b; stroke-width: 2px; vector-effect: non-scaling-stroke; }
.room { fill: #dfe6ee; stroke: #9aa5b1; stroke-width: 1px; vector-effect: non-scaling-stroke; cursor: pointer; }
.room[data-type="Gang"] { fill: #ffffff; cursor: default; }
.room.highlighted { fill: var(--mapkit-highlight-fill, #ffd27f); stroke: var(--mapkit-highlight-stroke, #d08400); stroke-width: 2px; }
.room-label { fill: #333; font-family: inherit; pointer-events: none; }
.location-icon { cursor: pointer; }
.route-leg { fill: none; stroke: var(--mapkit-route-color, #1f5fbf); stroke-opacity: 0.35; stroke-width: var(--mapkit-route-width, 5px); stroke-linejoin: round; stroke-linecap: round; vector-effect: non-scaling-stroke; pointer-events: none; }
.route-leg.current { stroke-opacity: 0.8; }
.route-step { fill: none; stroke: var(--mapkit-route-color, #1f5fbf); stroke-width: calc(var(--mapkit-route-width, 5px) + 2px); stroke-linejoin: round; stroke-linecap: round; vector-effect: non-scaling-stroke; pointer-events: none; }
.route-start, .route-end { fill: #fff; stroke: var(--mapkit-route-color, #1f5fbf); stroke-width: 3px; vector-effect: non-scaling-stroke; pointer-events: none; }
.map-overlays { position: absolute; inset: 0; pointer-events: none; }
.map-marker { position: absolute; left: 0; top: 0; will-change: transform; }
.map-marker img { display: block; }
.map-marker-label { position: absolute; left: 0; top: 0; font: 12px/1 sans-serif; }
.map-info-window { position: absolute; transform: translate(-50%, calc(-100% - 10px)); background: #fff; color: #222; border-radius: 6px; box-shadow: 0 2px 6px rgba(0,0,0,.3); padding: 6px 8px; font: 14px/1.3 sans-serif; white-space: nowrap; pointer-events: auto; display: flex; gap: 6px; align-items: center; }
.map-info-window button { border: 0; background: none; font-size: 16px; cursor: pointer; padding: 0 2px; }
.map-controls { position: absolute; display: flex; flex-direction: column; gap: 8px; margin: 10px; }
.map-controls[data-position="TOP_LEFT"] { top: 0; left: 0; }
.map-controls[data-position="TOP_RIGHT"] { top: 0; right: 0; }
.map-controls[data-position="RIGHT_BOTTOM"] { bottom: 0; right: 0; }
.floor-selector, .zoom-control { display: flex; flex-direction: column; background: #fff; border-radius: 4px; box-shadow: 0 1px 4px rgba(0,0,0,.3); overflow: hidden; }
.floor-selector button, .zoom-control button { min-width: 40px; height: 40px; border: 0; border-bottom: 1px solid #ddd; background: #fff; font: 16px sans-serif; cursor: pointer; color: #222; }
.floor-selector button:last-child, .zoom-control button:last-child { border-bottom: 0; }
.floor-selector button[aria-pressed="true"] { background: var(--mapkit-route-color, #1f5fbf); color: #fff; }
`;
