import { FeatureName } from '../bootstrap/feature-name';

// The keys of the device store and of the session store; the bootstrap values keep theirs in stored-bootstrap-values.ts.
// The texts are the stored format: changing one loses what earlier versions of the app have stored under it.

/** The stored flag of each feature; a feature without a row does not compile. */
export const FeatureFlagStorageKey: Readonly<Record<FeatureName, string>> = {
  [FeatureName.MOBILKOE]: 'is-feature-mobilkoe-enabled',
  [FeatureName.MINDAG]: 'is-feature-mindag-enabled',
  [FeatureName.PAAROERENDE_NSP_CPR_BOOKING]: 'is-feature-paaroerende-booking-enabled',
  [FeatureName.PAAROERENDE_DIGITAL_FULDMAGT_BOOKING]: 'is-feature-paaroerende-digital-fuldmagt-booking-enabled',
  [FeatureName.WAYFINDING]: 'is-feature-wayfinding-enabled',
  [FeatureName.VIDEOMOEDE]: 'is-feature-videomoede-enabled',
  [FeatureName.KODEBOOKINGINDLEJRET]: 'is-feature-kodebooking-indlejret',
  [FeatureName.FAELLESBESKED]: 'is-feature-faellesbesked-enabled',
  [FeatureName.NSP_CDA_AFTALER]: 'is-feature-nsp-cda-aftaler-enabled',
  [FeatureName.BIOMETRISKLOGIN]: 'is-feature-biometrisklogin-enabled',
  [FeatureName.KOMMUNIKATION]: 'is-feature-kommunikation-enabled',
  [FeatureName.PATIENTDIALOG]: 'is-feature-patientdialog-enabled',
  [FeatureName.PATIENTDIALOG_ABLY_LIVE_UPDATE]: 'is-feature-patientdialog-ably-liveupdate-enabled',
  [FeatureName.SUNDHEDSKORT]: 'is-feature-sundhedskort-enabled',
  [FeatureName.PATIENTDIALOG_IMAGES]: 'is-feature-patientdialog-images-enabled',
  [FeatureName.PATIENTAKTIVITET]: 'is-feature-patientaktivitet-enabled',
  [FeatureName.TIDSLINJE]: 'is-feature-tidslinje-enabled',
  [FeatureName.KRAEVER_REKVISITION]: 'is-feature-kraever-rekvisition-enabled',
  [FeatureName.PATIENTFORLOEB]: 'is-feature-patientforloeb-enabled',
  [FeatureName.PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT]: 'is-feature-patientaktivitet-aaben-skema-eksternt-enabled',
  [FeatureName.APP_SWITCH]: 'is-feature-app-switch-enabled',
  // One "m" in the stored key.
  [FeatureName.BORGERKOMMENTAR]: 'is-feature-borgerkomentar-enabled',
};

/** The state of the stored bootstrap, written after its values. */
export const BootstrapStorageKey = {
  BACK_END_URL: 'back-end-url',
  BOOTSTRAP_EXPIRY: 'bootstrap-expiry',
  IS_BOOTSTRAP_PERFORMED: 'is-bootstrap-performed',
  IS_UNSUPPORTED_VERSION: 'is-unsupported-version',
} as const;

/** Persistent state of features, kept across logouts. */
export const FeatureStateStorageKey = {
  IS_BOOKING_FROM_CODE: 'is-booking-from-code',
  PUSH_SUBSCRIPTION_DISMISS_EXPIRY: 'push-subscription-dismiss-expiry',
  LAST_DISMISSED_QUEUE_ITEM_IDENTIFIER: 'last-dismissed-queue-item-identifier',
  TUTORIAL_FEATURES_SEEN: 'tutorial-features-seen',
  FAELLES_FEJL_BESKED: 'faelles-fejl-besked',
  VIDEOMOEDE_TESTKALD_TUTORIAL_DISMISSED: 'videomoede-testkald-tutorial-dismissed',
  BRUGER_INDSTILLINGER: 'bruger-indstillinger',
  COOKIES_ACCEPTED: 'cookies-accepted',
  SHOWN_WIFI_INFO_POPUP: 'shownWifiInfoPopup',
  BIOMETRISK_LOGIN_REJECTED: 'biometrisk-login-rejected',
  BIOMETRISK_LOGIN_CONFIGURED: 'biometrisk-login-configured',
  BIOMETRISK_LOGIN_PUBLIC_KEY: 'biometrisk-login-public-key',
  PAAROERENDE_PUSH_GODKENDELSE_DECLINED: 'paaroerende-push-godkendelse-declined',
  NO_CDA_FOR_PAAROERENDE_DIALOG_DISMISSED: 'no-cda-for-paaroerende-dialog-dismissed',
  PAAROERENDE_SKIFTE_DISMISS_EXPIRY: 'paaroerende-skifte-dismiss-expiry',
  FCM_TOKEN: 'fcm-token',
  LAST_DISMISSED_PATIENT_AKTIVITET_GUIDS: 'last-dismissed-patient-aktivitet-guids',
} as const;

/** Keys of the session store; three of them do not begin with "session-". */
export const SessionStorageKey = {
  AFTALE_VISNING: 'session-aftale-visning',
  AFTALEVISNINGS_TIDSINTERVAL: 'session-aftalevisnings-tidsinterval',
  AFTALE_FETCH_ERROR_MESSAGE_SHOWN: 'session-aftale-fetch-error-message-shown',
  SUNDHEDSKORT_SEEN: 'session-sundhedskort-seen',
  LOGIN_MECHANISM: 'loginMechanism',
  FILTERED_UDFOERENDE_ENHEDER: 'filtered-udfoerende-enheder',
  FILTERED_PERIODE: 'filtered-periode',
} as const;
