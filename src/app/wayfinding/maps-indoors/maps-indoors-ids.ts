/** Names in the page that hosts and tests rely on. */
export const MAPS_INDOORS_TAG = 'maps-indoors';
export const CLOSE_CLICKED_EVENT = 'closeClicked';
export const LOST_POSITION_NOTICE_ID = 'cannotShowLocationOnMapModal';
export const POSITION_LOG_NOTICE_ID = 'positionLog';
/**
 * The map's main area, which its menu slides over. Not the page's own "main-content": the UI kit's menu finds its
 * content by id in the document, and the app's frame already holds that id.
 */
export const MAIN_CONTENT_ID = 'maps-indoors-main-content';
export const SIDE_MENU_ID = 'wayfinding';
/** From this window width the side menu lies beside the map. */
export const SIDE_BY_SIDE_QUERY = '(min-width: 721px)';
