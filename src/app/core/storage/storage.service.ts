import { Injectable, inject } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';
import type { WayfindingConfiguration } from '../bootstrap/bootstrap-data';
import { FeatureName } from '../bootstrap/feature-name';
import { AftaleVisning } from '../model/aftale-visning';
import { AftaleVisningsTidsinterval } from '../model/aftale-visnings-tidsinterval';
import { DateUtil } from '../platform/date-util';
import { StoredBrugerIndstillinger } from '../model/bruger-indstillinger';
import { EnumLookup } from '../model/enum-lookup';
import { Identifier } from '../model/identifier';
import { PeriodeFilter } from '../model/periode-filter';
import {
  convertToArray,
  convertToBoolean,
  convertToDate,
  convertToNumber,
  convertToObject,
  convertToString,
  toJson,
} from './storage-conversions';
import { DEVICE_STORE, DeviceStore } from './storage-device-store';
import { BootstrapStorageKey, FeatureFlagStorageKey, FeatureStateStorageKey, SessionStorageKey } from './storage-keys';
import { STORED_BOOTSTRAP_VALUES, type BootstrapValueName, type BootstrapValues, type StoredValue } from './stored-bootstrap-values';
import { UiZoneService } from '../platform/ui-zone.service';
import { WindowService } from '../platform/window.service';

/** "nemlogin" or "biometric". */
export type LoginMechanism = string;

/** A stored JSON object whose shape belongs to its reader. */
export type StoredObject = Record<string, unknown>;

type SeenHook = (features: string[]) => Promise<string[] | null>;

type BootstrapValueRows = { readonly [N in BootstrapValueName]: StoredValue<BootstrapValues[N]> };
type StoredConfiguration = StoredValue<WayfindingConfiguration | null | undefined>;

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
  private readonly bootstrapValues: BootstrapValueRows = {
    ...STORED_BOOTSTRAP_VALUES,
    wayfindingConfiguration: this.keepingWifiPasswordInMemory(STORED_BOOTSTRAP_VALUES.wayfindingConfiguration),
  };

  constructor() {
    this.session = this.windowService.getSessionStorage();
    // Opening is not awaited here; every operation waits for it instead.
    this.opened = this.deviceStore.create().then(() => this.deviceStore);
  }

  // ---- Converters (storage-conversions.ts) ------------------------------------------------------

  static readonly convertToString = convertToString;
  static readonly convertToBoolean = convertToBoolean;
  static readonly convertToNumber = convertToNumber;
  static readonly convertToDate = convertToDate;
  static readonly convertToArray = convertToArray;
  static readonly convertToObject = convertToObject;

  // ---- Generic persistent operations -----------------------------------------------------------

  getAsString(key: string): Promise<string | null> {
    return this.read(key, convertToString);
  }

  setAsString(key: string, value: string | null | undefined): Promise<string | null | undefined> {
    return this.write(key, value);
  }

  getAsStringArray(key: string): Promise<string[] | null> {
    return this.read(key, (value) => convertToArray<string>(value));
  }

  setAsStringArray(key: string, value: string[] | null | undefined): Promise<string[] | null | undefined> {
    return this.write(key, toJson(value)).then(() => value);
  }

  getAsNumber(key: string): Promise<number> {
    return this.read(key, convertToNumber);
  }

  setAsNumber(key: string, value: number | null | undefined): Promise<number | null | undefined> {
    return this.write(key, value);
  }

  getAsDate(key: string): Promise<Date | null> {
    return this.read(key, convertToDate);
  }

  setAsDate(key: string, value: Date | null | undefined): Promise<Date | null | undefined> {
    return this.write(key, value ? value.getTime() : value).then(() => value);
  }

  getAsBoolean(key: string): Promise<boolean> {
    return this.read(key, convertToBoolean);
  }

  setAsBoolean(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  getAsObject<T extends object = StoredObject>(key: string): Promise<T | null> {
    return this.read(key, (value) => convertToObject<T>(value));
  }

  setAsObject<T extends object>(key: string, value: T | null | undefined): Promise<T | null | undefined> {
    return this.write(key, toJson(value)).then(() => value);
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
    return convertToArray<string>(this.session.getItem(key));
  }

  setAsStringArrayToSession(key: string, value: string[] | null | undefined): void {
    this.setAsStringToSession(key, toJson(value));
  }

  removeFromSession(key: string): void {
    this.session.removeItem(key);
  }

  /** Empties the whole session store, the keys that do not begin with "session-" included. */
  clearSession(): void {
    console.log('StorageService: Session storage cleared.');
    this.session.clear();
  }

  // ---- Feature flags: one stored boolean per feature, absent reads false ------------------------

  getFeatureFlag(feature: FeatureName): Promise<boolean> {
    return this.getAsBoolean(FeatureFlagStorageKey[feature]);
  }
  setFeatureFlag(feature: FeatureName, enabled: boolean): Promise<boolean> {
    return this.setAsBoolean(FeatureFlagStorageKey[feature], enabled);
  }
  /** The one flag read outside the bootstrap: the biometric service asks for it directly. */
  isFeatureBiometriskLoginEnabled(): Promise<boolean> {
    return this.getFeatureFlag(FeatureName.BIOMETRISKLOGIN);
  }

  // ---- Stored bootstrap ------------------------------------------------------------------------

  /** A value of the bootstrap data, read back as its kind (stored-bootstrap-values.ts). */
  getBootstrapValue<N extends BootstrapValueName>(name: N): Promise<BootstrapValues[N]> {
    const row: StoredValue<BootstrapValues[N]> = this.bootstrapValues[name];
    return this.read(row.key, (stored) => row.read(stored));
  }
  /** Resolves with the value given. */
  setBootstrapValue<N extends BootstrapValueName>(name: N, value: BootstrapValues[N]): Promise<BootstrapValues[N]> {
    const row: StoredValue<BootstrapValues[N]> = this.bootstrapValues[name];
    return this.write(row.key, row.write(value)).then(() => value);
  }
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
  isBiometriskLoginConfigured(): Promise<boolean> {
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
    return EnumLookup.byValue<PeriodeFilter>(PeriodeFilter, this.getAsStringFromSession(SessionStorageKey.FILTERED_PERIODE));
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

  /** The configuration goes to the store without its Wi-Fi password, which this run keeps in memory. */
  private keepingWifiPasswordInMemory(row: StoredConfiguration): StoredConfiguration {
    return {
      key: row.key,
      read: (stored) => this.withWifiPassword(row.read(stored) ?? null),
      write: (configuration) => {
        this.wifiPassword = configuration?.algorithmProperties?.wifi_password;
        return row.write(withoutWifiPassword(configuration));
      },
    };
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

function withoutWifiPassword(configuration: WayfindingConfiguration | null | undefined): WayfindingConfiguration | null | undefined {
  const algorithm = configuration?.algorithmProperties;
  if (!configuration || !algorithm || !('wifi_password' in algorithm)) {
    return configuration;
  }
  const { wifi_password: _password, ...rest } = algorithm;
  return { ...configuration, algorithmProperties: rest };
}
