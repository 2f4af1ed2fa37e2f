/** Names in the page that hosts and tests rely on. */
export const MAPS_INDOORS_TAG = 'maps-indoors';
export const CLOSE_CLICKED_EVENT = 'closeClicked';
export const LOST_POSITION_NOTICE_ID = 'cannotShowLocationOnMapModal';
export const POSITION_LOG_NOTICE_ID = 'positionLog';
export const MAIN_CONTENT_ID = 'main-content';
export const SIDE_MENU_ID = 'wayfinding';
