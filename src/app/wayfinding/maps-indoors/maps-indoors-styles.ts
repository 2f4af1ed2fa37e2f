import { SIDE_BY_SIDE_QUERY } from './maps-indoors-ids';

const STYLE_ID = 'maps-indoors-style';

/** The element draws in the page itself, so its look is scoped to its tag. */
const STYLES = `
maps-indoors { display: block; position: relative; width: 100%; height: 100%; overflow: hidden; --maps-indoors-top-inset: max(var(--safe-area-top, 0px), env(safe-area-inset-top, 0px)); }
maps-indoors .maps-indoors-split-pane { position: absolute; inset: 0; }
maps-indoors .maps-indoors-menu { --background: var(--menu-bg, #fff); --width: 320px; --side-width: 320px; --side-max-width: 320px; }
maps-indoors .maps-indoors-menu-header { min-height: 56px; padding-top: var(--maps-indoors-top-inset); background-color: var(--header-bg-color, #1f5fbf); background-image: var(--header-bg-img, none); background-size: cover; color: #fff; display: flex; align-items: center; gap: 8px; box-sizing: border-box; }
maps-indoors .maps-indoors-menu-content { --background: var(--menu-bg, #fff); }
maps-indoors .maps-indoors-main { position: absolute; inset: 0; display: flex; flex-direction: column; }
maps-indoors ion-split-pane.split-pane-visible > .maps-indoors-main { position: relative; inset: auto; flex: 1; }
maps-indoors .maps-indoors-top-bar { flex: 0 0 auto; display: flex; align-items: center; gap: 8px; min-height: 56px; padding: var(--maps-indoors-top-inset) 8px 0; background-color: var(--header-bg-color, #1f5fbf); background-image: var(--header-bg-img, none); background-size: cover; color: #fff; box-sizing: border-box; }
maps-indoors .maps-indoors-top-bar button { display: inline-flex; align-items: center; justify-content: center; min-width: 44px; min-height: 44px; padding: 0; border: 0; background: none; color: inherit; font: inherit; cursor: pointer; }
maps-indoors .maps-indoors-heading { flex: 1 1 auto; margin: 0; font-size: 20px; font-weight: 500; }
maps-indoors .maps-indoors-heading button { justify-content: flex-start; width: 100%; font-size: inherit; font-weight: inherit; }
maps-indoors .maps-indoors-close img { width: 24px; height: 24px; }
maps-indoors .maps-indoors-map { flex: 1 1 auto; min-height: 0; }
maps-indoors .maps-indoors-notice img { display: block; width: 48px; height: 48px; margin: 0 auto 8px; }
@media ${SIDE_BY_SIDE_QUERY} { maps-indoors .maps-indoors-menu-button { display: none !important; } }
`;

/** Puts the element's look into the document once. */
export function adoptMapsIndoorsStyles(document: Document): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLES;
  document.head.append(style);
}
