/*
 * Builds one style sheet as a string and adds it to the head of a document, at most once for as
 * long as it stays there. The selectors start with the element's tag, so rules for generic parts
 * such as buttons and images do not reach the rest of the page. The closing media block uses the
 * same query that the view hands to the split pane, so the menu button and the route bar disappear
 * at the width where the menu stands beside the map. The only state is the style element itself,
 * found again by its id.
 */
import { SIDE_BY_SIDE_QUERY } from './maps-indoors-ids';

/**
 * Marks the sheet as present. The id is both written to the new style element and looked up before
 * adding another, so the two uses must keep the same value.
 */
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
maps-indoors .maps-indoors-menu-header button { display: inline-flex; align-items: center; justify-content: center; min-width: 44px; min-height: 44px; padding: 0; border: 0; background: none; cursor: pointer; }
maps-indoors .maps-indoors-menu-header img { width: 24px; height: 24px; }
maps-indoors .maps-indoors-category-icon { margin: 0 4px; }
maps-indoors .maps-indoors-search { flex: 1 1 auto; display: flex; align-items: center; margin: 0 8px; background: #fff; border-radius: 4px; }
maps-indoors .maps-indoors-search input { flex: 1 1 auto; min-width: 0; height: 36px; padding: 0 8px; border: 0; border-radius: 4px; font: inherit; color: #000; }
maps-indoors .maps-indoors-hidden-label { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
maps-indoors .maps-indoors-menu-heading { margin: 12px 12px 4px; font-size: 18px; }
maps-indoors .maps-indoors-row { display: flex; align-items: center; gap: 10px; width: 100%; min-height: 48px; padding: 6px 12px; border: 0; border-bottom: 1px solid rgba(0, 0, 0, 0.08); background: none; color: inherit; font: inherit; text-align: left; cursor: pointer; }
maps-indoors .maps-indoors-row img { width: 28px; height: 28px; flex: none; }
maps-indoors .maps-indoors-row-text { display: flex; flex-direction: column; }
maps-indoors .maps-indoors-row-place { font-size: 0.85em; opacity: 0.75; }
maps-indoors .maps-indoors-no-results { margin: 12px; }
maps-indoors .maps-indoors-details { padding: 0 0 12px; }
maps-indoors .maps-indoors-details p { margin: 4px 12px; }
maps-indoors .maps-indoors-details-buttons { display: flex; gap: 12px; margin: 12px; }
maps-indoors .maps-indoors-grey-button { height: 34px; padding: 0 16px; border: 0; border-radius: 2px; background: #8c8c8c; color: #fff; font: inherit; cursor: pointer; }
maps-indoors .maps-indoors-route { display: flex; flex-direction: column; gap: 8px; padding: 8px 0; }
maps-indoors .maps-indoors-avoid-stairs { display: flex; align-items: center; gap: 8px; margin: 0 12px; accent-color: var(--header-bg-color, #1f5fbf); }
maps-indoors .maps-indoors-start { margin: 0 12px; }
maps-indoors .maps-indoors-missing-start > img { display: block; width: 48px; height: 48px; margin: 12px auto 0; }
maps-indoors .maps-indoors-missing-start > p { margin: 8px 12px; }
maps-indoors .maps-indoors-route-bar { position: absolute; left: 0; right: 0; bottom: 0; height: 50px; z-index: 4; display: flex; align-items: center; gap: 8px; padding: 0 8px; background: var(--header-bg-color, #1f5fbf); color: #fff; box-sizing: border-box; }
maps-indoors .maps-indoors-route-bar button { display: inline-flex; align-items: center; justify-content: center; min-width: 44px; min-height: 44px; padding: 0; border: 0; background: none; cursor: pointer; }
maps-indoors .maps-indoors-route-bar img { width: 24px; height: 24px; }
maps-indoors .maps-indoors-route-bar-heading { flex: 1 1 auto; font-weight: 500; }
maps-indoors .maps-indoors-previous-step img { transform: rotate(90deg); }
maps-indoors .maps-indoors-next-step img { transform: rotate(-90deg); }
maps-indoors .maps-indoors-main.with-route-bar .maps-indoors-map { margin-bottom: 50px; }
@media ${SIDE_BY_SIDE_QUERY} {
  maps-indoors .maps-indoors-menu-button { display: none !important; }
  maps-indoors .maps-indoors-route-bar { display: none; }
  maps-indoors .maps-indoors-main.with-route-bar .maps-indoors-map { margin-bottom: 0; }
}
`;

/** Puts the element's look into the document once. */
export function adoptMapsIndoorsStyles(document: Document): void {
  // The check is made against the document and not a module variable, so each document gets its
  // own sheet. With two elements on one page, the first call adds the sheet and the second returns
  // here. If the sheet has been removed from the page, the next call adds it again.
  if (document.getElementById(STYLE_ID)) return;
  // The parameter hides the global of the same name, so the node is created by the document that
  // will own it.
  const style = document.createElement('style');
  // Without this id the guard above would find nothing, and each call would append another copy of
  // the sheet.
  style.id = STYLE_ID;
  // The order of rules in the text matters. The media block must stay last, because its zero map
  // margin has the same specificity as the 50px margin that makes room for the 50px route bar, and
  // wins only by coming later. Its menu button rule needs the important flag, since the top bar's
  // button rule is more specific and would keep the button at inline-flex.
  style.textContent = STYLES;
  // Appending last in the head lets these rules win over equally specific ones already there,
  // while a sheet added later can still override them. The text is set before this step, so the
  // sheet enters the page complete.
  document.head.append(style);
}
