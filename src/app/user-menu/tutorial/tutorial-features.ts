/*
 * Supplies the tutorial slides as plain data: a fixed table, a lookup by id, a sort by priority
 * and the help slide, which sits outside the table. Titles and texts are translation keys, not
 * wording. The lookup and the help slide give a new object on each call, so a caller can alter its
 * slide without changing the shared table.
 */
import { HELP_INFO_NAME, type TutorialFeature } from './tutorial-feature';
import { TutorialFeatureName } from './tutorial-feature-name';

/**
 * Builds three keys from one group: 'GUIDE.NSP' gives 'GUIDE.NSP.TITLE', 'GUIDE.NSP.SHORTTITLE'
 * and 'GUIDE.NSP.TEXT'. The group is a parameter of its own because it can differ from the
 * feature's name, as it does for NSPCDAAFTALER.
 */
function row(priority: number, name: TutorialFeatureName, keyGroup: string, imgSrc: string): TutorialFeature {
  return {
    title: keyGroup + '.TITLE',
    shortTitle: keyGroup + '.SHORTTITLE',
    text: keyGroup + '.TEXT',
    imgSrc,
    priority,
    name,
  };
}

/** The fixed table of tutorial slides, in ascending priority. */
export class TutorialFeatures {
  /**
   * The readonly type protects the array, not the fields of its rows. A new row needs a fitting
   * priority as well as its place, since sorting looks at the number only.
   */
  static readonly features: readonly TutorialFeature[] = [
    row(1, TutorialFeatureName.KELVORA, 'GUIDE.KELVORA', 'assets/tutorial/onboard_ikon_1_fixed.svg'),
    row(2, TutorialFeatureName.BOOKFLYTAFLYS, 'GUIDE.BOOKFLYTAFLYS', 'assets/tutorial/onboard_ikon_2_fixed.svg'),
    row(3, TutorialFeatureName.PATIENTAKTIVITET, 'GUIDE.PATIENTAKTIVITET', 'assets/tutorial/onboard_aktivitet.svg'),
    row(4, TutorialFeatureName.PATIENTDIALOG, 'GUIDE.PATIENTDIALOG', 'assets/tutorial/onboarding_patientdialog.svg'),
    row(5, TutorialFeatureName.PAAROERENDE, 'GUIDE.PAAROERENDE', 'assets/tutorial/onboard_agere_paa_vegne_af.svg'),
    row(6, TutorialFeatureName.NSPCDAAFTALER, 'GUIDE.NSP', 'assets/tutorial/onboarding_nsp.svg'),
    row(7, TutorialFeatureName.VIDEOMOEDE, 'GUIDE.VIDEOMOEDE', 'assets/tutorial/onboard_ikon_5_fixed.svg'),
    row(8, TutorialFeatureName.MINDAG, 'GUIDE.MINDAG', 'assets/tutorial/onboard_ikon_3_fixed.svg'),
    row(9, TutorialFeatureName.BIOMETRISKLOGIN, 'GUIDE.BIOMETRISKLOGIN', 'assets/tutorial/onboard_ikon_biometrisk.svg'),
    row(10, TutorialFeatureName.WAYFINDING, 'GUIDE.WAYFINDING', 'assets/tutorial/onboard_ikon_7_fixed.svg'),
    row(11, TutorialFeatureName.BORGERKOMMENTAR, 'GUIDE.BORGERKOMMENTAR', 'assets/tutorial/onboard_ikon_6_fixed.svg'),
    row(12, TutorialFeatureName.DIGITALFULDMAGT, 'GUIDE.DIGITALFULDMAGT', 'assets/tutorial/onboard_digital_fuldmagt.svg'),
    row(13, TutorialFeatureName.SUNDHEDSKORT, 'GUIDE.SUNDHEDSKORT', 'assets/tutorial/ikon_onboard_sundhedskort.svg'),
    row(14, TutorialFeatureName.TIDSLINJE, 'GUIDE.TIDSLINJE', 'assets/tutorial/ikon_onboard_tidslinje.svg'),
  ];

  /** The picture and text of the message slide while the images flag is on. */
  static readonly patientdialogImageVariant = {
    imgSrc: 'assets/tutorial/onboarding_patientdialog_img.svg',
    text: 'GUIDE.PATIENTDIALOG.TEXT-IMG',
  };

  /** A copy of the table row of the id, or undefined. */
  static findTutorialFeature(id: string): TutorialFeature | undefined {
    const found = TutorialFeatures.features.find((feature) => feature.name === id);
    // A shallow copy is enough, because every field is a string or a number.
    return found ? { ...found } : undefined;
  }

  /** Sorts in place by ascending priority and returns the list. */
  static sortTutorialFeaturesAscendingByPriority(list: TutorialFeature[]): TutorialFeature[] {
    return list.sort((a, b) => a.priority - b.priority);
  }

  /**
   * Priority -1 lies below the table's 1 to 14, so sorting a list that holds this slide puts it
   * first; to come last it must be added after the sort.
   */
  static getHelpInfoPageTutorialFeature(): TutorialFeature {
    return {
      title: 'GUIDE.HELPINFO.TITLE',
      shortTitle: 'GUIDE.HELPINFO.SHORTTITLE',
      text: 'GUIDE.HELPINFO.TEXT',
      imgSrc: 'assets/tutorial/onboard_ikon_help.svg',
      priority: -1,
      name: HELP_INFO_NAME,
    };
  }
}
