/** The views of the indoor map's side menu; each value's text is its name. */
export enum SideMenuView {
  firstLevelCategoryOverview = 'firstLevelCategoryOverview',
  secondLevelCategoryOverview = 'secondLevelCategoryOverview',
  thirdLevelCategoryOverview = 'thirdLevelCategoryOverview',
  locationList = 'locationList',
  locationDetails = 'locationDetails',
  searchResults = 'searchResults',
  routeInstructions = 'routeInstructions',
  missingStartLocation = 'missingStartLocation',
}
