/**
 * Every key of the device store and of the session store. The texts are the stored format:
 * changing one loses what earlier versions of the app have stored under it.
 */
export const FeatureFlagStorageKey = {
  MOBILKOE: 'is-feature-mobilkoe-enabled',
  MINDAG: 'is-feature-mindag-enabled',
  PAAROERENDE_NSP_CPR_BOOKING: 'is-feature-paaroerende-booking-enabled',
  PAAROERENDE_DIGITAL_FULDMAGT_BOOKING: 'is-feature-paaroerende-digital-fuldmagt-booking-enabled',
  WAYFINDING: 'is-feature-wayfinding-enabled',
  VIDEOMOEDE: 'is-feature-videomoede-enabled',
  KODEBOOKINGINDLEJRET: 'is-feature-kodebooking-indlejret',
  FAELLESBESKED: 'is-feature-faellesbesked-enabled',
  NSP_CDA_AFTALER: 'is-feature-nsp-cda-aftaler-enabled',
  BIOMETRISKLOGIN: 'is-feature-biometrisklogin-enabled',
  KOMMUNIKATION: 'is-feature-kommunikation-enabled',
  PATIENTDIALOG: 'is-feature-patientdialog-enabled',
  PATIENTDIALOG_ABLY_LIVE_UPDATE: 'is-feature-patientdialog-ably-liveupdate-enabled',
  SUNDHEDSKORT: 'is-feature-sundhedskort-enabled',
  PATIENTDIALOG_IMAGES: 'is-feature-patientdialog-images-enabled',
  PATIENTAKTIVITET: 'is-feature-patientaktivitet-enabled',
  TIDSLINJE: 'is-feature-tidslinje-enabled',
  KRAEVER_REKVISITION: 'is-feature-kraever-rekvisition-enabled',
  PATIENTFORLOEB: 'is-feature-patientforloeb-enabled',
  PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT: 'is-feature-patientaktivitet-aaben-skema-eksternt-enabled',
  APP_SWITCH: 'is-feature-app-switch-enabled',
  // One "m" in the stored key.
  BORGERKOMMENTAR: 'is-feature-borgerkomentar-enabled',
} as const;

/** The rest of the stored bootstrap. */
export const BootstrapStorageKey = {
  BACK_END_URL: 'back-end-url',
  BOOTSTRAP_EXPIRY: 'bootstrap-expiry',
  IS_BOOTSTRAP_PERFORMED: 'is-bootstrap-performed',
  IS_UNSUPPORTED_VERSION: 'is-unsupported-version',
  NEMSMS_TILMELD_URL: 'nemsms-tilmeld-url',
  NEMSMS_INFO_URL: 'nemsms-info-url',
  WAYFINDING_RADIZOVUDA_URL: 'wayfinding-radizovuda-url',
  WAYFINDING_RADIZOVUDA_URL_PARAMS: 'wayfinding-radizovuda-url-params',
  VIDEOMOEDE_TESTKALD_URL: 'videomoede-testkald-url',
  THEME_CODE: 'theme-code',
  WAYFINDING_SOLUTION: 'wayfinding-solution',
  WAYFINDING_CONFIGURATION: 'wayfinding-configuration',
  NSP_INFO_URL: 'nsp-info-url',
  PRIVACY_POLICY_URL: 'privacy-policy-url',
  DIGITAL_FULDMAGT_INFO_URL: 'digital-fuldmagt-info-url',
  PATIENTDIALOG_IMAGE_FILESIZE_LIMIT: 'patientdialog-image-filesize-limit',
  RUTEPUNKTERINFO_HIDDEN_OMRAADE_GUIDS: 'rutepunkterinfo-Hidden-Omraade-Guids',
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
