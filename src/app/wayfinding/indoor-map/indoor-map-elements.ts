/** The tags whose code is loaded only once one of them is in the page. */
export const INDOOR_MAP_TAGS = ['maps-indoors', 'maps-modal', 'maps-button', 'stander-keyboard', 'mapkit-map', 'mapkit-route-instructions'];

let loading: Promise<void> | null = null;

/** Loads and defines the indoor map's elements (once); a failed load may be tried again. */
export function loadIndoorMapElements(): Promise<void> {
  loading ??= import('./define-indoor-map-elements').then(
    (module) => module.defineIndoorMapElements(),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const SELECTOR = INDOOR_MAP_TAGS.join(',');

function containsTag(node: Node): boolean {
  if (!(node instanceof Element)) return false;
  return INDOOR_MAP_TAGS.includes(node.localName) || (node.firstElementChild !== null && node.querySelector(SELECTOR) !== null);
}

/**
 * Registers the indoor map's elements lazily: their code is fetched when the first of them enters the page, so
 * start-up does not wait for the map. Returns the function that stops watching.
 */
export function registerIndoorMapElements(root: Node = document): () => void {
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const load = () => {
    loadIndoorMapElements().then(
      () => observer.disconnect(),
      (error: unknown) => console.error('Could not load the indoor map', error),
    );
  };
  const observer = new MutationObserver((records) => {
    if (records.some((record) => [...record.addedNodes].some(containsTag))) load();
  });
  observer.observe(root, { childList: true, subtree: true });
  if (root instanceof Document || root instanceof Element ? root.querySelector(SELECTOR) : null) load();
  return () => observer.disconnect();
}
