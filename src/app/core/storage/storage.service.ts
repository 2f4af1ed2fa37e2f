import { Injectable, inject } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';
import { WayfindingConfiguration } from '../bootstrap/bootstrap-data';
import { AftaleVisning } from '../model/aftale-visning';
import { AftaleVisningsTidsinterval } from '../model/aftale-visnings-tidsinterval';
import { DateUtil } from '../platform/date-util';
import { StoredBrugerIndstillinger } from '../model/bruger-indstillinger';
import { EnumLookup } from '../model/enum-lookup';
import { Identifier } from '../model/identifier';
import { PeriodeFilter } from '../model/periode-filter';
import { ThemeCode } from '../model/theme-code';
import { WayfindingSolution } from '../model/wayfinding-solution';
import { DEVICE_STORE, DeviceStore } from './storage-device-store';
import {
  BootstrapStorageKey,
  FeatureFlagStorageKey,
  FeatureStateStorageKey,
  SessionStorageKey,
} from './storage-keys';
import { UiZoneService } from '../platform/ui-zone.service';
import { WindowService } from '../platform/window.service';

/** "nemlogin" or "biometric". */
export type LoginMechanism = string;

/** A stored JSON object whose shape belongs to its reader. */
export type StoredObject = Record<string, unknown>;

type SeenHook = (features: string[]) => Promise<string[] | null>;

/**
 * The one owner of every storage key: persistent values in the device store, session values in the
 * web view's session storage. Persistent operations answer promises and may be issued before the
 * store is open; session operations answer at once.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly deviceStore: DeviceStore = inject(DEVICE_STORE);
  private readonly uiZone = inject(UiZoneService);
  private readonly windowService = inject(WindowService);
  private readonly opened: Promise<DeviceStore>;
  private readonly session: Storage;
  /** Kept out of the device store on purpose: the Wi-Fi password lives only as long as the run. */
  private wifiPassword: string | undefined;

  constructor() {
    this.session = this.windowService.getSessionStorage();
    // Opening is not awaited here; every operation waits for it instead.
    this.opened = this.deviceStore.create().then(() => this.deviceStore);
  }

  // ---- Converters -------------------------------------------------------------------------------

  /** Absent or empty gives null, anything else its text form. */
  static convertToString(value: unknown): string | null {
    return value === null || value === undefined || value === '' ? null : String(value);
  }

  static convertToBoolean(value: unknown): boolean {
    return !!value;
  }

  /** Absent, empty, 0 or no number gives 0. */
  static convertToNumber(value: unknown): number {
    if (value === null || value === undefined || value === '') {
      return 0;
    }
    const number = Number(value);
    return Number.isNaN(number) ? 0 : number;
  }

  /** Absent or 0 gives null, else the instant of that many epoch milliseconds. */
  static convertToDate(value: unknown): Date | null {
    const millis = StorageService.convertToNumber(value);
    return millis === 0 ? null : new Date(millis);
  }

  static convertToArray<T = unknown>(value: unknown): T[] | null {
    const parsed = StorageService.parseJson(value);
    return Array.isArray(parsed) ? (parsed as T[]) : null;
  }

  static convertToObject<T extends object = StoredObject>(value: unknown): T | null {
    const parsed = StorageService.parseJson(value);
    return typeof parsed === 'object' && parsed !== null ? (parsed as T) : null;
  }

  private static parseJson(value: unknown): unknown {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    return typeof value === 'string' ? JSON.parse(value) : value;
  }

  // ---- Generic persistent operations -----------------------------------------------------------

  getAsString(key: string): Promise<string | null> {
    return this.read(key, StorageService.convertToString);
  }

  setAsString(key: string, value: string | null | undefined): Promise<string | null | undefined> {
    return this.write(key, value);
  }

  getAsStringArray(key: string): Promise<string[] | null> {
    return this.read(key, (value) => StorageService.convertToArray<string>(value));
  }

  setAsStringArray(key: string, value: string[] | null | undefined): Promise<string[] | null | undefined> {
    return this.write(key, StorageService.toJson(value)).then(() => value);
  }

  getAsNumber(key: string): Promise<number> {
    return this.read(key, StorageService.convertToNumber);
  }

  setAsNumber(key: string, value: number | null | undefined): Promise<number | null | undefined> {
    return this.write(key, value);
  }

  getAsDate(key: string): Promise<Date | null> {
    return this.read(key, StorageService.convertToDate);
  }

  setAsDate(key: string, value: Date | null | undefined): Promise<Date | null | undefined> {
    return this.write(key, value ? value.getTime() : value).then(() => value);
  }

  getAsBoolean(key: string): Promise<boolean> {
    return this.read(key, StorageService.convertToBoolean);
  }

  setAsBoolean(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  getAsObject<T extends object = StoredObject>(key: string): Promise<T | null> {
    return this.read(key, (value) => StorageService.convertToObject<T>(value));
  }

  setAsObject<T extends object>(key: string, value: T | null | undefined): Promise<T | null | undefined> {
    return this.write(key, StorageService.toJson(value)).then(() => value);
  }

  // ---- Generic session operations --------------------------------------------------------------

  getAsStringFromSession(key: string): string | null {
    return this.session.getItem(key);
  }

  /** An absent value removes the key, so that nothing reads the text "undefined" back. */
  setAsStringToSession(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) {
      this.session.removeItem(key);
    } else {
      this.session.setItem(key, value);
    }
  }

  /** The stored text: the flag counts as set while the key holds any text. */
  getAsBooleanFromSession(key: string): string | null {
    return this.session.getItem(key);
  }

  /** Flags are only ever set; false takes the key away rather than storing a text that reads as set. */
  setAsBooleanToSession(key: string, value: boolean): void {
    if (value) {
      this.session.setItem(key, String(value));
    } else {
      this.session.removeItem(key);
    }
  }

  getAsStringArrayFromSession(key: string): string[] | null {
    return StorageService.convertToArray<string>(this.session.getItem(key));
  }

  setAsStringArrayToSession(key: string, value: string[] | null | undefined): void {
    this.setAsStringToSession(key, StorageService.toJson(value));
  }

  removeFromSession(key: string): void {
    this.session.removeItem(key);
  }

  /** Empties the whole session store, the keys that do not begin with "session-" included. */
  clearSession(): void {
    console.log('StorageService: Session storage cleared.');
    this.session.clear();
  }

  // ---- Feature flags ---------------------------------------------------------------------------

  isFeatureMobilkoeEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.MOBILKOE);
  }
  setFeatureMobilkoeEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.MOBILKOE, enabled);
  }
  isFeatureMinDagEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.MINDAG);
  }
  setFeatureMinDagEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.MINDAG, enabled);
  }
  isFeaturePaaroerendeNSPCPRBookingEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PAAROERENDE_NSP_CPR_BOOKING);
  }
  setFeaturePaaroerendeNSPCPRBookingEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PAAROERENDE_NSP_CPR_BOOKING, enabled);
  }
  isFeaturePaaroerendeDigitalFuldmagtBookingEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PAAROERENDE_DIGITAL_FULDMAGT_BOOKING);
  }
  setFeaturePaaroerendeDigitalFuldmagtBookingEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PAAROERENDE_DIGITAL_FULDMAGT_BOOKING, enabled);
  }
  isFeatureWayfindingEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.WAYFINDING);
  }
  setFeatureWayfindingEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.WAYFINDING, enabled);
  }
  isFeatureVideomoedeEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.VIDEOMOEDE);
  }
  setFeatureVideomoedeEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.VIDEOMOEDE, enabled);
  }
  isFeatureKodebookingIndlejret(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.KODEBOOKINGINDLEJRET);
  }
  setFeatureKodebookingIndlejret(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.KODEBOOKINGINDLEJRET, enabled);
  }
  isFeatureFaellesbeskedEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.FAELLESBESKED);
  }
  setFeatureFaellesbeskedEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.FAELLESBESKED, enabled);
  }
  isFeatureNspCdaAftalerEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.NSP_CDA_AFTALER);
  }
  setFeatureNspCdaAftalerEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.NSP_CDA_AFTALER, enabled);
  }
  isFeatureBiometriskLoginEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.BIOMETRISKLOGIN);
  }
  setFeatureBiometriskLoginEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.BIOMETRISKLOGIN, enabled);
  }
  isFeatureKommunikationEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.KOMMUNIKATION);
  }
  setFeatureKommunikationEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.KOMMUNIKATION, enabled);
  }
  isFeaturePatientdialogEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PATIENTDIALOG);
  }
  setFeaturePatientdialogEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PATIENTDIALOG, enabled);
  }
  isFeaturePatientdialogAblyLiveEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PATIENTDIALOG_ABLY_LIVE_UPDATE);
  }
  setFeaturePatientdialogAblyLiveUpdateEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PATIENTDIALOG_ABLY_LIVE_UPDATE, enabled);
  }
  isFeatureSundhedskortEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.SUNDHEDSKORT);
  }
  setFeatureSundhedskortEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.SUNDHEDSKORT, enabled);
  }
  isFeaturePatientdialogImagesEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PATIENTDIALOG_IMAGES);
  }
  setFeaturePatientdialogImagesEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PATIENTDIALOG_IMAGES, enabled);
  }
  isFeaturePatientaktivitetEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PATIENTAKTIVITET);
  }
  setFeaturePatientaktivitetEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PATIENTAKTIVITET, enabled);
  }
  isFeatureTidslinjeEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.TIDSLINJE);
  }
  setFeatureTidslinjeEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.TIDSLINJE, enabled);
  }
  isFeatureKraeverRekvisitionEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.KRAEVER_REKVISITION);
  }
  setFeatureKraeverRekvisitionEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.KRAEVER_REKVISITION, enabled);
  }
  isFeaturePatientForloebEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PATIENTFORLOEB);
  }
  setFeaturePatientForloebEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PATIENTFORLOEB, enabled);
  }
  isFeaturePatientaktivitetAabenSkemaEksterntEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT);
  }
  setFeaturePatientaktivitetAabenSkemaEksterntEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT, enabled);
  }
  isFeatureAppSwitchEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.APP_SWITCH);
  }
  setFeatureAppSwitchEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.APP_SWITCH, enabled);
  }
  isFeatureBorgerkommentarEnabled(): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey.BORGERKOMMENTAR);
  }
  setFeatureBorgerkommentarEnabled(enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey.BORGERKOMMENTAR, enabled);
  }

  // ---- Stored bootstrap ------------------------------------------------------------------------

  getBackEndUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.BACK_END_URL);
  }
  setBackEndUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.BACK_END_URL, url);
  }
  getBootstrapExpiry(): Promise<number> {
    return this.getAsNumber(BootstrapStorageKey.BOOTSTRAP_EXPIRY);
  }
  setBootstrapExpiry(expiry: number): Promise<number | null | undefined> {
    return this.setAsNumber(BootstrapStorageKey.BOOTSTRAP_EXPIRY, expiry);
  }
  isBootstrapPerformed(): Promise<boolean> {
    return this.getAsBoolean(BootstrapStorageKey.IS_BOOTSTRAP_PERFORMED);
  }
  setBootstrapPerformed(performed: boolean): Promise<boolean> {
    return this.setAsBoolean(BootstrapStorageKey.IS_BOOTSTRAP_PERFORMED, performed);
  }
  isUnsupportedVersion(): Promise<boolean> {
    return this.getAsBoolean(BootstrapStorageKey.IS_UNSUPPORTED_VERSION);
  }
  setUnsupportedVersion(unsupported: boolean): Promise<boolean> {
    return this.setAsBoolean(BootstrapStorageKey.IS_UNSUPPORTED_VERSION, unsupported);
  }
  getNemsmsTilmeldUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.NEMSMS_TILMELD_URL);
  }
  setNemsmsTilmeldUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.NEMSMS_TILMELD_URL, url);
  }
  getNemsmsInfoUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.NEMSMS_INFO_URL);
  }
  setNemsmsInfoUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.NEMSMS_INFO_URL, url);
  }
  getWayfindingUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.WAYFINDING_RADIZOVUDA_URL);
  }
  setWayfindingUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.WAYFINDING_RADIZOVUDA_URL, url);
  }
  getWayfindingRadizovudaUrlParams(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.WAYFINDING_RADIZOVUDA_URL_PARAMS);
  }
  setWayfindingRadizovudaUrlParams(params: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.WAYFINDING_RADIZOVUDA_URL_PARAMS, params);
  }
  getVideomoedeTestkaldUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.VIDEOMOEDE_TESTKALD_URL);
  }
  setVideomoedeTestkaldUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.VIDEOMOEDE_TESTKALD_URL, url);
  }
  /** The ThemeCode text. */
  getThemeCode(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.THEME_CODE);
  }
  setThemeCode(themeCode: ThemeCode | string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.THEME_CODE, themeCode);
  }
  /** The member whose text is stored; any other or no text gives no solution. */
  getWayfindingSolution(): Promise<WayfindingSolution | undefined> {
    return this.read(BootstrapStorageKey.WAYFINDING_SOLUTION, (value) =>
      EnumLookup.byValue<WayfindingSolution>(WayfindingSolution, value),
    );
  }
  setWayfindingSolution(
    solution: WayfindingSolution | null | undefined,
  ): Promise<WayfindingSolution | null | undefined> {
    return this.setAsString(BootstrapStorageKey.WAYFINDING_SOLUTION, solution).then(() => solution);
  }
  /** The stored configuration; the Wi-Fi password is there only if it was set during this run. */
  getWayfindingConfiguration(): Promise<WayfindingConfiguration | null> {
    return this.getAsObject<WayfindingConfiguration>(BootstrapStorageKey.WAYFINDING_CONFIGURATION).then(
      (stored) => this.withWifiPassword(stored),
    );
  }
  /** Stores the configuration without its Wi-Fi password, which is kept in memory only. */
  setWayfindingConfiguration(
    configuration: WayfindingConfiguration | null | undefined,
  ): Promise<WayfindingConfiguration | null | undefined> {
    this.wifiPassword = configuration?.algorithmProperties?.wifi_password;
    return this.setAsObject(
      BootstrapStorageKey.WAYFINDING_CONFIGURATION,
      StorageService.withoutWifiPassword(configuration),
    ).then(() => configuration);
  }
  getNspInfoUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.NSP_INFO_URL);
  }
  setNspInfoUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.NSP_INFO_URL, url);
  }
  getPrivacyPolicyUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.PRIVACY_POLICY_URL);
  }
  setPrivacyPolicyUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.PRIVACY_POLICY_URL, url);
  }
  getDigitalFuldmagtInfoUrl(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.DIGITAL_FULDMAGT_INFO_URL);
  }
  setDigitalFuldmagtInfoUrl(url: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.DIGITAL_FULDMAGT_INFO_URL, url);
  }
  getPatientDialogImageFilesizeLimit(): Promise<number> {
    return this.getAsNumber(BootstrapStorageKey.PATIENTDIALOG_IMAGE_FILESIZE_LIMIT);
  }
  setPatientDialogImageFilesizeLimit(limit: number | null | undefined): Promise<number | null | undefined> {
    return this.setAsNumber(BootstrapStorageKey.PATIENTDIALOG_IMAGE_FILESIZE_LIMIT, limit);
  }
  /** Guids separated by ";", as the bootstrap data sends them. */
  getRutepunkterinfoHiddenOmraadeGuids(): Promise<string | null> {
    return this.getAsString(BootstrapStorageKey.RUTEPUNKTERINFO_HIDDEN_OMRAADE_GUIDS);
  }
  setRutepunkterinfoHiddenOmraadeGuids(guids: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(BootstrapStorageKey.RUTEPUNKTERINFO_HIDDEN_OMRAADE_GUIDS, guids);
  }

  // ---- Persistent state of features ------------------------------------------------------------

  isBookingFromCode(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.IS_BOOKING_FROM_CODE);
  }
  setBookingFromCode(fromCode: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.IS_BOOKING_FROM_CODE, fromCode);
  }
  /** Epoch milliseconds; 0 when never dismissed. */
  getPushSubscriptionDismissExpiry(): Promise<number> {
    return this.getAsNumber(FeatureStateStorageKey.PUSH_SUBSCRIPTION_DISMISS_EXPIRY);
  }
  setPushSubscriptionDismissExpiry(expiry: number): Promise<number | null | undefined> {
    return this.setAsNumber(FeatureStateStorageKey.PUSH_SUBSCRIPTION_DISMISS_EXPIRY, expiry);
  }
  getLastDismissedQueueItemId(): Promise<Identifier | null> {
    return this.getAsObject<Identifier>(FeatureStateStorageKey.LAST_DISMISSED_QUEUE_ITEM_IDENTIFIER);
  }
  setLastDismissedQueueItemId(identifier: Identifier | null | undefined): Promise<Identifier | null | undefined> {
    return this.setAsObject(FeatureStateStorageKey.LAST_DISMISSED_QUEUE_ITEM_IDENTIFIER, identifier);
  }
  getFeaturesSeen(): Promise<string[] | null> {
    return this.getAsStringArray(FeatureStateStorageKey.TUTORIAL_FEATURES_SEEN);
  }
  /** Stores the list; in test mode it also offers `seen(list)` on the window for use from the console. */
  setFeaturesSeen(features: string[] | null | undefined): Promise<string[] | null | undefined> {
    this.installSeenHook();
    return this.setAsStringArray(FeatureStateStorageKey.TUTORIAL_FEATURES_SEEN, features);
  }
  getFaellesFejlBesked<T extends object = StoredObject>(): Promise<T | null> {
    return this.getAsObject<T>(FeatureStateStorageKey.FAELLES_FEJL_BESKED);
  }
  setFaellesFejlBesked<T extends object>(besked: T | null | undefined): Promise<T | null | undefined> {
    return this.setAsObject(FeatureStateStorageKey.FAELLES_FEJL_BESKED, besked);
  }
  getVideomoedeTestkaldTutorialDismissed(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.VIDEOMOEDE_TESTKALD_TUTORIAL_DISMISSED);
  }
  setVideomoedeTestkaldTutorialDismissed(dismissed: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.VIDEOMOEDE_TESTKALD_TUTORIAL_DISMISSED, dismissed);
  }
  getBrugerIndstillinger(): Promise<StoredBrugerIndstillinger | null> {
    return this.getAsObject<StoredBrugerIndstillinger>(FeatureStateStorageKey.BRUGER_INDSTILLINGER);
  }
  setBrugerIndstillinger(
    indstillinger: StoredBrugerIndstillinger | null | undefined,
  ): Promise<StoredBrugerIndstillinger | null | undefined> {
    return this.setAsObject(FeatureStateStorageKey.BRUGER_INDSTILLINGER, indstillinger);
  }
  isCookiesDisclaimerAccepted(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.COOKIES_ACCEPTED);
  }
  /** Resolves with the stored value. */
  setCookiesDisclaimerAccepted(accepted: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.COOKIES_ACCEPTED, accepted);
  }
  isShownWifiInfoPopup(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.SHOWN_WIFI_INFO_POPUP);
  }
  setShownWifiInfoPopup(shown: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.SHOWN_WIFI_INFO_POPUP, shown);
  }
  isBiometriskLoginRejected(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.BIOMETRISK_LOGIN_REJECTED);
  }
  setBiometriskLoginRejected(rejected: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.BIOMETRISK_LOGIN_REJECTED, rejected);
  }
  isBiometriskloginConfigured(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.BIOMETRISK_LOGIN_CONFIGURED);
  }
  setBiometriskLoginConfigured(configured: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.BIOMETRISK_LOGIN_CONFIGURED, configured);
  }
  /** Write only: nothing reads the public key back. */
  setBiometriskLoginPublicKey(publicKey: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(FeatureStateStorageKey.BIOMETRISK_LOGIN_PUBLIC_KEY, publicKey);
  }
  isPaaroerendePushDeclined(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.PAAROERENDE_PUSH_GODKENDELSE_DECLINED);
  }
  setPaaroerendePushDecline(declined: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.PAAROERENDE_PUSH_GODKENDELSE_DECLINED, declined);
  }
  isNoCDAForPaaroerendeDialogDismissed(): Promise<boolean> {
    return this.getAsBoolean(FeatureStateStorageKey.NO_CDA_FOR_PAAROERENDE_DIALOG_DISMISSED);
  }
  setNoCDAForPaaroerendeDialogDismissed(dismissed: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureStateStorageKey.NO_CDA_FOR_PAAROERENDE_DIALOG_DISMISSED, dismissed);
  }
  /** True while a stored dismissal lies after the end of today (23:59:59.998 local time). */
  isPaaroerendeSkifteDialogDismissed(): Promise<boolean> {
    return this.getAsDate(FeatureStateStorageKey.PAAROERENDE_SKIFTE_DISMISS_EXPIRY).then(
      (expiry) => !!expiry && DateUtil.isDateInFuture(expiry),
    );
  }
  /**
   * Dismisses the relative-switch dialog for one calendar month from the start of today; a day the
   * next month lacks runs over into the month after (31 January gives 2 or 3 March).
   */
  setPaaroerendeSkifteDialogDismissed(): Promise<Date | null | undefined> {
    return this.setAsDate(FeatureStateStorageKey.PAAROERENDE_SKIFTE_DISMISS_EXPIRY, DateUtil.todayPlus(0, 1, 0));
  }
  getFCMToken(): Promise<string | null> {
    return this.getAsString(FeatureStateStorageKey.FCM_TOKEN);
  }
  setFCMToken(token: string | null | undefined): Promise<string | null | undefined> {
    return this.setAsString(FeatureStateStorageKey.FCM_TOKEN, token);
  }
  getLastDismissedPatientAktivitetGuids(): Promise<string[] | null> {
    return this.getAsStringArray(FeatureStateStorageKey.LAST_DISMISSED_PATIENT_AKTIVITET_GUIDS);
  }
  setLastDismissedPatientAktivitetGuids(guids: string[] | null | undefined): Promise<string[] | null | undefined> {
    return this.setAsStringArray(FeatureStateStorageKey.LAST_DISMISSED_PATIENT_AKTIVITET_GUIDS, guids);
  }

  // ---- Session keys ----------------------------------------------------------------------------

  /** The AftaleVisning text chosen in this session, or null. */
  getAftaleVisning(): string | null {
    return this.getAsStringFromSession(SessionStorageKey.AFTALE_VISNING);
  }
  setAftaleVisning(visning: AftaleVisning | null | undefined): void {
    this.setAsStringToSession(SessionStorageKey.AFTALE_VISNING, visning);
  }
  resetAftaleVisning(): void {
    this.removeFromSession(SessionStorageKey.AFTALE_VISNING);
  }
  /** The AftaleVisningsTidsinterval text, or null. */
  getAftalevisningsTidsinterval(): string | null {
    return this.getAsStringFromSession(SessionStorageKey.AFTALEVISNINGS_TIDSINTERVAL);
  }
  setAftalevisningsTidsinterval(interval: AftaleVisningsTidsinterval | null | undefined): void {
    this.setAsStringToSession(SessionStorageKey.AFTALEVISNINGS_TIDSINTERVAL, interval);
  }
  hasAftaleFetchErrorMessageBeenShown(): boolean {
    return this.getAsBooleanFromSession(SessionStorageKey.AFTALE_FETCH_ERROR_MESSAGE_SHOWN) !== null;
  }
  setAftaleFetchErrorMessageShown(shown = true): void {
    this.setAsBooleanToSession(SessionStorageKey.AFTALE_FETCH_ERROR_MESSAGE_SHOWN, shown);
  }
  isSundhedskortSeen(): boolean {
    return this.getAsBooleanFromSession(SessionStorageKey.SUNDHEDSKORT_SEEN) !== null;
  }
  setSundhedskortSeen(seen = true): void {
    this.setAsBooleanToSession(SessionStorageKey.SUNDHEDSKORT_SEEN, seen);
  }
  getLoginMechanism(): LoginMechanism | null {
    return this.getAsStringFromSession(SessionStorageKey.LOGIN_MECHANISM);
  }
  /** No value clears the key. */
  setLoginMechanism(mechanism: LoginMechanism | null | undefined): void {
    this.setAsStringToSession(SessionStorageKey.LOGIN_MECHANISM, mechanism);
  }
  getFilteredOutUdfoerendeEnheder(): string[] | null {
    return this.getAsStringArrayFromSession(SessionStorageKey.FILTERED_UDFOERENDE_ENHEDER);
  }
  setFilteredOutUdfoerendeEnheder(guids: string[] | null | undefined): void {
    this.setAsStringArrayToSession(SessionStorageKey.FILTERED_UDFOERENDE_ENHEDER, guids);
  }
  /** The PeriodeFilter whose text is stored; absent or unknown gives none. */
  getPatientDialogPeriodFilter(): PeriodeFilter | undefined {
    return EnumLookup.byValue<PeriodeFilter>(
      PeriodeFilter,
      this.getAsStringFromSession(SessionStorageKey.FILTERED_PERIODE),
    );
  }
  setPatientDialogPeriodFilter(filter: PeriodeFilter | null | undefined): void {
    this.setAsStringToSession(SessionStorageKey.FILTERED_PERIODE, filter);
  }

  // ---- Internals -------------------------------------------------------------------------------

  private read<T>(key: string, convert: (value: unknown) => T): Promise<T> {
    return this.zone(this.opened.then((store) => store.get(key)).then(convert));
  }

  private write<T>(key: string, value: T): Promise<T> {
    return this.zone(this.opened.then((store) => store.set(key, value)).then(() => value));
  }

  /** The store may answer outside the UI zone; its results re-enter it here. */
  private zone<T>(promise: Promise<T>): Promise<T> {
    return this.uiZone.wrapPromise(promise);
  }

  private static toJson(value: unknown): string | null | undefined {
    return value === null || value === undefined ? value : JSON.stringify(value);
  }

  private static withoutWifiPassword(
    configuration: WayfindingConfiguration | null | undefined,
  ): WayfindingConfiguration | null | undefined {
    const algorithm = configuration?.algorithmProperties;
    if (!configuration || !algorithm || !('wifi_password' in algorithm)) {
      return configuration;
    }
    const { wifi_password: _password, ...rest } = algorithm;
    return { ...configuration, algorithmProperties: rest };
  }

  private withWifiPassword(stored: WayfindingConfiguration | null): WayfindingConfiguration | null {
    if (!stored || this.wifiPassword === undefined) {
      return stored;
    }
    return { ...stored, algorithmProperties: { ...stored.algorithmProperties, wifi_password: this.wifiPassword } };
  }

  /** The console hook may write a storage key, so only test builds offer it. */
  private installSeenHook(): void {
    if (!this.isTestMode()) {
      return;
    }
    const hook: SeenHook = (features) => this.setFeaturesSeen(features).then((stored) => stored ?? null);
    (this.windowService.getWindow() as unknown as { seen?: SeenHook }).seen = hook;
  }

  // The build constant behind BootstrapService.isTestMode(), read directly: that service injects this one.
  private isTestMode(): boolean {
    return buildSettings.testMode === 'true';
  }
}
