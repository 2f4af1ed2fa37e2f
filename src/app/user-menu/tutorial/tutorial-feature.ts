import type { TutorialFeatureName } from './tutorial-feature-name';

/** The name of the closing help-info slide, which is no feature. */
export const HELP_INFO_NAME = 'HelpInfo';

/** One tutorial slide: translation keys, picture and its place in the order. */
export interface TutorialFeature {
  title: string;
  shortTitle: string;
  text: string;
  imgSrc: string;
  /** Slides show in ascending priority. */
  priority: number;
  name: TutorialFeatureName | typeof HELP_INFO_NAME;
}
