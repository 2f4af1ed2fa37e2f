/*
 * Fetches a deployment's configuration, keeps it in memory and in storage, and announces the
 * outcome through events. A start goes through initiateBootstrap, which reuses the copy in memory,
 * loads the stored one or fetches a new one, depending on what exists and whether it has expired.
 * On a native platform a fetch takes two requests, the first giving the back-end address and the
 * second the data; in a browser the data request is enough. Fetched results are written to storage
 * before they are announced, and failures on these paths end in handleBootstrapError. The switches
 * and value getters read the shared memory state when called, so their answers change with each
 * bootstrap.
 */
import { EventEmitter, Injectable, inject } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';
import { ReplayEventEmitter } from '../events/replay-event-emitter';
import type { AvailableFeature, BootstrapData, NativeBootstrapResponse } from './bootstrap-data';
import { BootstrapRestService } from './bootstrap-rest.service';
import { FeatureName } from './feature-name';
import { ServerExceptionType } from '../model/server-exception-type';
import { ThemeCode } from '../model/theme-code';
import { WayfindingSolution } from '../model/wayfinding-solution';
import { PlatformService } from '../platform/platform.service';
import { describeFailure } from '../rest/rest-log';
import { StorageService } from '../storage/storage.service';
import { BOOTSTRAP_VALUE_NAMES, type BootstrapValueName, type BootstrapValues } from '../storage/stored-bootstrap-values';

/**
 * Zero minutes puts the expiry at the moment the request was sent, so the next initiateBootstrap
 * finds it expired and asks again.
 */
const TTL_UNSUPPORTED_VERSION = 0;
const FEATURE_VERSION = '2024.1.3.1';
const FEATURE_ENVIRONMENT = 'CUSTOMER_ACTIVE4';
const SERVER_TIME_ZONE = 'Europe/Copenhagen';
const MINUTE_MS = 60000;

/**
 * loadBootstrapData pairs stored flags with this array by index, so it must read and assign over
 * the same array.
 */
const FEATURES = Object.values(FeatureName);

/**
 * Every value from the data field of the same name, as it comes: an absent field gives an absent value, and
 * the wayfinding solution is taken at its word.
 */
function valuesOf(data: BootstrapData): Partial<BootstrapValues> {
  // An absent field still gets its key, holding undefined, so storage is also told about values
  // that the new answer lacks.
  return Object.fromEntries(BOOTSTRAP_VALUE_NAMES.map((name) => [name, data[name]] as const)) as Partial<BootstrapValues>;
}

/** The last matching entry of the list decides; a feature the list does not name is off. */
export function isFeatureEnabled(featureName: string, list: (AvailableFeature | null)[] | null | undefined): boolean {
  // With entries X active then X inactive, enabled goes true, then false, and the answer is false.
  // Null entries and a null list are passed over.
  let enabled = false;
  for (const entry of list ?? []) {
    if (entry && entry.featureName === featureName) enabled = entry.active;
  }
  return enabled;
}

/**
 * Takes epoch milliseconds. A missing or non-numeric time to live turns into NaN further up and
 * counts as expired here, so a bad answer leads to a new fetch rather than a copy that lasts
 * forever. An expiry equal to now has also expired.
 */
function isExpired(expiry: number | undefined, now: number): boolean {
  return expiry === undefined || !Number.isFinite(expiry) || expiry === 0 || expiry <= now;
}

/**
 * Arrays and null are refused, since typeof calls both of them objects. The result is a plain
 * boolean and not a type guard, so callers still need their own null handling for the compiler.
 */
function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The deployment's configuration from the back end: feature switches, outside addresses, theme and wayfinding.
 * Fetched, kept in memory and as a stored copy with an expiry, and announced through five events.
 */
@Injectable({ providedIn: 'root' })
export class BootstrapService {
  private restFrameworkReady = false;
  private bootstrapPerformed = false;
  private bootstrapFailed = false;
  private bootstrapUnsupportedVersion = false;
  /**
   * Epoch milliseconds, counted from when the request was sent; undefined until a fetch or a
   * stored copy sets it.
   */
  private bootstrapExpiry: number | undefined;

  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly bootstrapRest = inject(BootstrapRestService);

  /**
   * Empty until the first bootstrap; a name without an entry reads as off.
   */
  private readonly features = new Map<FeatureName, boolean>();
  /** The values of the configuration in hand; absent until a bootstrap sets them. */
  private values: Partial<BootstrapValues> = { themeCode: ThemeCode.DEFAULT };

  private readonly onBootstrapPerformed = new EventEmitter<null>();
  private readonly onBootstrapFailed = new EventEmitter<null>();
  private readonly onBootstrapComplete = new ReplayEventEmitter<null>(true);
  private readonly onRestFrameworkReady = new ReplayEventEmitter<null>(true);
  private readonly onBootstrapSuccess = new ReplayEventEmitter<null>(true);

  /** Stored copies are written one after the other, so overlapping fetches never mix two answers. */
  private storageChain: Promise<void> = Promise.resolve();

  // The feature switches: each true while the configuration in hand lists its feature active.
  readonly isMobilkoeEnabled = this.featureSwitch(FeatureName.MOBILKOE);
  readonly isMinDagEnabled = this.featureSwitch(FeatureName.MINDAG);
  readonly isPaaroerendeNSPCPRBookingEnabled = this.featureSwitch(FeatureName.PAAROERENDE_NSP_CPR_BOOKING);
  readonly isPaaroerendeDigitalFuldmagtBookingEnabled = this.featureSwitch(FeatureName.PAAROERENDE_DIGITAL_FULDMAGT_BOOKING);
  readonly isWayfindingEnabled = this.featureSwitch(FeatureName.WAYFINDING);
  readonly isKodebookingIndlejret = this.featureSwitch(FeatureName.KODEBOOKINGINDLEJRET);
  readonly isBorgerkommentarEnabled = this.featureSwitch(FeatureName.BORGERKOMMENTAR);
  readonly isVideomoedeEnabled = this.featureSwitch(FeatureName.VIDEOMOEDE);
  readonly isFaellesbeskedEnabled = this.featureSwitch(FeatureName.FAELLESBESKED);
  readonly isNspCdaAftalerEnabled = this.featureSwitch(FeatureName.NSP_CDA_AFTALER);
  readonly isBiometriskLoginEnabled = this.featureSwitch(FeatureName.BIOMETRISKLOGIN);
  readonly isPatientaktivitetEnabled = this.featureSwitch(FeatureName.PATIENTAKTIVITET);
  readonly isKommunikationEnabled = this.featureSwitch(FeatureName.KOMMUNIKATION);
  readonly isPatientdialogEnabled = this.featureSwitch(FeatureName.PATIENTDIALOG);
  readonly isPatientdialogAblyLiveUpdateEnabled = this.featureSwitch(FeatureName.PATIENTDIALOG_ABLY_LIVE_UPDATE);
  readonly isSundhedskortEnabled = this.featureSwitch(FeatureName.SUNDHEDSKORT);
  readonly isPatientdialogImagesEnabled = this.featureSwitch(FeatureName.PATIENTDIALOG_IMAGES);
  readonly isTidslinjeEnabled = this.featureSwitch(FeatureName.TIDSLINJE);
  readonly isKraeverRekvisitionEnabled = this.featureSwitch(FeatureName.KRAEVER_REKVISITION);
  readonly isPatientForloebEnabled = this.featureSwitch(FeatureName.PATIENTFORLOEB);
  readonly isPatientaktivitetAabenSkemaEksterntEnabled = this.featureSwitch(FeatureName.PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT);
  readonly isAppSwitchEnabled = this.featureSwitch(FeatureName.APP_SWITCH);

  // The values of the configuration in hand, each answered at once.
  readonly getNemsmsTilmeldUrl = this.value('nemsmsTilmeldUrl');
  readonly getNemsmsInfoUrl = this.value('nemsmsInfoUrl');
  readonly getWayfindingUrl = this.value('wayfindingRadizovudaUrl');
  readonly getWayfindingUrlParams = this.value('wayfindingRadizovudaUrlParams');
  readonly getVideomoedeTestkaldUrl = this.value('videomoedeTestkaldUrl');
  readonly getWayfindingSolution = this.value('wayfindingSolution');
  readonly getWayfindingConfiguration = this.value('wayfindingConfiguration');
  readonly getNspInfoUrl = this.value('nspInfoUrl');
  readonly getPrivacyPolicyUrl = this.value('privacyPolicyUrl');
  readonly getDigitalFuldmagtInfoUrl = this.value('digitalFuldmagtInfoUrl');
  readonly getPatientdialogImageFilesizeLimit = this.value('patientDialogImageFilesizeLimit');
  readonly getRutepunkterinfoHiddenOmraadeGuids = this.value('rutepunkterinfoHiddenOmraadeGuids');

  /**
   * On a native platform the ready signal waits until a back-end address has been stored or a
   * usable stored copy has been loaded.
   */
  constructor() {
    // In a browser the back end is the page's own server.
    if (!this.platform.isNative()) this.notifyRestFrameworkIsReady();
  }

  static serverTimeZoneName(): string {
    return SERVER_TIME_ZONE;
  }

  /**
   * Call it again to refresh: an unexpired copy in memory is just announced again, and an expired
   * one is fetched anew. Until a bootstrap has succeeded in this instance, storage decides between
   * loading and fetching.
   */
  initiateBootstrap(): void {
    console.log('BootstrapService: initiateBootstrap');
    if (this.bootstrapPerformed) {
      if (isExpired(this.bootstrapExpiry, Date.now())) this.performBootstrap();
      else this.notifyBootstrapPerformed();
      return;
    }
    this.storage.isBootstrapPerformed().then(
      (performed) => {
        if (performed) {
          console.log('BootstrapService: loading earlier bootstrap');
          this.loadBootstrapData();
        } else {
          console.log('BootstrapService: performing bootstrap');
          this.performBootstrap();
        }
      },
      (error: unknown) => this.handleBootstrapError(error),
    );
  }

  /**
   * A plain EventEmitter does not repeat past events, so subscribe before calling
   * initiateBootstrap.
   */
  whenBootstrapPerformed(): EventEmitter<null> {
    return this.onBootstrapPerformed;
  }

  whenBootstrapFailed(): EventEmitter<null> {
    return this.onBootstrapFailed;
  }

  /**
   * Emits after success and failure alike; ask isBootstrapFailed which of the two it was.
   */
  whenBootstrapCompleted(): ReplayEventEmitter<null> {
    return this.onBootstrapComplete;
  }

  /**
   * An unsupported version also counts as success here, with the features switched off; check
   * isBootstrapUnsupportedVersion to tell it apart.
   */
  whenBootstrapSucceeded(): ReplayEventEmitter<null> {
    return this.onBootstrapSuccess;
  }

  whenRestFrameworkIsReady(): ReplayEventEmitter<null> {
    return this.onRestFrameworkReady;
  }

  /**
   * Can go back to false, because a later failed refresh or storage write clears it.
   */
  isBootstrapPerformed(): boolean {
    return this.bootstrapPerformed;
  }

  isBootstrapFailed(): boolean {
    return this.bootstrapFailed;
  }

  isBootstrapUnsupportedVersion(): boolean {
    return this.bootstrapUnsupportedVersion;
  }

  isRestFrameworkReady(): boolean {
    return this.restFrameworkReady;
  }

  /** The region's theme; `ST` when the back end sent none, so the themed styles still apply. */
  getThemeCode(): string {
    // The `||` makes an empty theme code fall back too, which `??` would let through.
    return this.values.themeCode || ThemeCode.ST;
  }

  /** True means the full edition: always on the phone, in a browser when "min dag" is on. */
  isKelvora(): boolean {
    return this.platform.isNative() || this.isMinDagEnabled();
  }

  isTestMode(): boolean {
    // The setting is compared as text, so only the exact string 'true' turns test mode on.
    return buildSettings.testMode === 'true';
  }

  getFeatureVersion(): string {
    return FEATURE_VERSION;
  }

  getFeatureEnvirionment(): string {
    return FEATURE_ENVIRONMENT;
  }

  getServerTimeZoneName(): string {
    return SERVER_TIME_ZONE;
  }

  private feature(name: FeatureName): boolean {
    return this.features.get(name) ?? false;
  }

  /**
   * Returns a closure that looks the feature up at each call. The fields built with it are
   * initialised before any bootstrap, so reading the flag here instead would fix them at off.
   */
  private featureSwitch(name: FeatureName): () => boolean {
    return () => this.feature(name);
  }

  private value<N extends BootstrapValueName>(name: N): () => BootstrapValues[N] | undefined {
    // Goes through this.values at call time because a bootstrap replaces the whole object; holding
    // on to the object itself would keep serving old values.
    return () => this.values[name];
  }

  private performBootstrap(): void {
    // Taken before the request, so time spent waiting counts against the lifetime: with 10 minutes
    // to live and an answer after 2 seconds, the copy lasts 9 minutes 58 seconds from arrival.
    const t0 = Date.now();
    if (this.platform.isNative()) {
      this.bootstrapRest.bootstrapNative(FEATURE_VERSION, FEATURE_ENVIRONMENT).subscribe({
        next: (answer) => this.handleNativeBootstrapResult(answer, t0),
        error: (error: unknown) => this.handleBootstrapError(error),
      });
    } else {
      this.bootstrapRest.bootstrapWeb().subscribe({
        next: (data) => this.handleWebBootstrapResult(data, t0, true),
        error: (error: unknown) => this.handleBootstrapError(error),
      });
    }
  }

  /**
   * First of the two native steps. It ends in one of three ways: an unsupported version is stored
   * and announced as a performed bootstrap, an answer without an address is a failure, and
   * otherwise the address is stored and the data request follows.
   */
  private handleNativeBootstrapResult(answer: NativeBootstrapResponse | null, t0: number): void {
    if (isRecord(answer) && answer?.errorType === ServerExceptionType.UNSUPPORTED_VERSION) {
      this.bootstrapPerformed = true;
      this.bootstrapFailed = false;
      this.bootstrapUnsupportedVersion = true;
      this.bootstrapExpiry = t0 + MINUTE_MS * TTL_UNSUPPORTED_VERSION;
      this.disableFeatures();
      // The spread keeps values not listed here, such as the image file size limit, as they were
      // before.
      this.values = {
        ...this.values,
        nemsmsTilmeldUrl: '',
        nemsmsInfoUrl: '',
        wayfindingRadizovudaUrl: '',
        wayfindingRadizovudaUrlParams: '',
        videomoedeTestkaldUrl: '',
        nspInfoUrl: '',
        privacyPolicyUrl: '',
        digitalFuldmagtInfoUrl: '',
        themeCode: ThemeCode.ST,
        wayfindingSolution: WayfindingSolution.NONE,
        wayfindingConfiguration: null,
      };
      this.storage.setBackEndUrl('').then(
        () => this.updateStorageFromBootstrapAndNotify(),
        (error: unknown) => this.handleBootstrapError(error),
      );
      return;
    }
    const backendUrl = isRecord(answer) ? answer?.backendUrl : undefined;
    // Checked before expiry or storage is touched, so a bad answer leaves the earlier address in
    // place.
    if (typeof backendUrl !== 'string' || backendUrl === '') {
      this.handleBootstrapError(new Error('BootstrapService: configuration answer without a back-end address'));
      return;
    }
    this.bootstrapUnsupportedVersion = false;
    // The lifetime comes from this first answer; the data step is called with setExpiry false so
    // that it does not overwrite it. For example, 5 minutes gives t0 + 300000.
    this.bootstrapExpiry = t0 + MINUTE_MS * Number(answer?.timeToLiveInMinutes);
    this.storage.setBackEndUrl(backendUrl).then(
      () => {
        // Signalled once the address is stored but before the data arrives, so listeners may run
        // while switches and values still hold their earlier state.
        this.notifyRestFrameworkIsReady();
        this.bootstrapRest.bootstrapWeb().subscribe({
          next: (data) => this.handleWebBootstrapResult(data, t0, false),
          error: (error: unknown) => this.handleBootstrapError(error),
        });
      },
      (error: unknown) => this.handleBootstrapError(error),
    );
  }

  /**
   * Final step on both platforms. An answer that is null, an array or not an object is a failure
   * and leaves the features and values in memory unchanged.
   */
  private handleWebBootstrapResult(data: BootstrapData | null, t0: number, setExpiry: boolean): void {
    if (!isRecord(data) || !data) {
      this.handleBootstrapError(new Error('BootstrapService: bootstrap data is not an object'));
      return;
    }
    this.bootstrapPerformed = true;
    this.bootstrapFailed = false;
    this.bootstrapUnsupportedVersion = false;
    if (setExpiry) this.bootstrapExpiry = t0 + MINUTE_MS * Number(data.timeToLiveInMinutes);
    this.setFeatures(data.availableFeatures);
    // Replaced as a whole, not merged, so a value missing from the new answer does not survive
    // from the old one. It must be set before the storing step, which copies it.
    this.values = valuesOf(data);
    this.updateStorageFromBootstrapAndNotify();
  }

  private setFeatures(list: (AvailableFeature | null)[] | null | undefined): void {
    // Goes through the known features and not the list, so one the back end has stopped sending is
    // switched off, and unknown names are ignored.
    for (const name of FEATURES) this.features.set(name, isFeatureEnabled(name, list));
  }

  private disableFeatures(): void {
    for (const name of FEATURES) this.features.set(name, false);
  }

  /** Stores the copy in hand, then announces it; queued behind the copy stored before it. */
  private updateStorageFromBootstrapAndNotify(): void {
    // These copies are taken now, before waiting in the queue, so a second answer arriving
    // meanwhile cannot change what this turn writes.
    const flags = FEATURES.map((name) => [name, this.feature(name)] as const);
    const values = { ...this.values };
    const unsupported = this.bootstrapUnsupportedVersion;
    const expiry = this.bootstrapExpiry;
    const s = this.storage;
    const stored = this.storageChain.then(async () => {
      await Promise.all([
        ...flags.map(([name, on]) => s.setFeatureFlag(name, on)),
        ...BOOTSTRAP_VALUE_NAMES.map((name) => s.setBootstrapValue(name, values[name])),
      ]);
      await s.setUnsupportedVersion(unsupported);
      await s.setBootstrapExpiry(expiry as number);
      // Written last, since initiateBootstrap reads this flag first: if a first store breaks off
      // halfway, the next start fetches instead of loading an incomplete copy.
      await s.setBootstrapPerformed(true);
    });
    // The next copy waits for this one, whether or not it could be written.
    this.storageChain = stored.catch(() => undefined);
    // Listens to stored and not to storageChain, whose catch hides failures. A failed write
    // therefore makes the bootstrap count as failed, although memory already holds the new
    // configuration.
    stored.then(
      () => this.notifyBootstrapPerformed(),
      (error: unknown) => this.handleBootstrapError(error),
    );
  }

  private loadBootstrapData(): void {
    const s = this.storage;
    const loaded = s.getBootstrapExpiry().then(async (expiry) => {
      // Null stands for an expired copy and skips reading the rest.
      if (isExpired(expiry, Date.now())) return null;
      const [flags, values] = await Promise.all([
        Promise.all(FEATURES.map((name) => s.getFeatureFlag(name))),
        Promise.all(BOOTSTRAP_VALUE_NAMES.map((name) => s.getBootstrapValue(name))),
      ]);
      // Promise.all keeps the order of its input, so values[i] belongs to the name at index i; the
      // flags rely on the same rule.
      const stored: Partial<BootstrapValues> = Object.fromEntries(BOOTSTRAP_VALUE_NAMES.map((name, i) => [name, values[i]] as const));
      return { expiry, flags, values: stored };
    });
    loaded.then(
      (copy) => {
        if (!copy) {
          console.log('BootstrapService: Bootstrap expired, refreshing');
          this.performBootstrap();
          return;
        }
        // Memory changes only after all reads have succeeded, so a failed read cannot leave a mix
        // of old and stored settings.
        FEATURES.forEach((name, i) => this.features.set(name, copy.flags[i]));
        this.values = copy.values;
        this.bootstrapExpiry = copy.expiry;
        this.bootstrapPerformed = true;
        this.bootstrapFailed = false;
        this.notifyBootstrapPerformed();
      },
      (error: unknown) => this.handleBootstrapError(error),
    );
  }

  /**
   * Expects the state fields to be set already, as listeners may read them. Completion comes last,
   * after the ready signal, so those waiting for it find that step done.
   */
  private notifyBootstrapPerformed(): void {
    console.log('BootstrapService: bootstrap performed');
    this.onBootstrapPerformed.emit(null);
    this.onBootstrapSuccess.emit(null);
    // With an unsupported version there is no back-end address to call, so no ready signal is
    // given here.
    if (!this.bootstrapUnsupportedVersion) this.notifyRestFrameworkIsReady();
    this.onBootstrapComplete.emit(null);
  }

  /**
   * Can run several times, for instance after the native address is stored and again when the
   * bootstrap is announced, so listeners must cope with repeats.
   */
  private notifyRestFrameworkIsReady(): void {
    console.log('BootstrapService: REST framework is ready. ');
    this.restFrameworkReady = true;
    this.onRestFrameworkReady.emit(null);
  }

  /**
   * Shared end for failed requests, unusable answers and storage errors. Features and values stay
   * as they are, but clearing bootstrapPerformed sends the next initiateBootstrap back to storage,
   * where an unexpired copy can still be loaded.
   */
  private handleBootstrapError(error: unknown): void {
    this.bootstrapPerformed = false;
    this.bootstrapFailed = true;
    console.error('BootstrapService: bootstrap error', describeFailure(error));
    this.notifyBootstrapFailed();
  }

  private notifyBootstrapFailed(): void {
    console.log('BootstrapService: bootstrap failed');
    this.onBootstrapFailed.emit(null);
    this.onBootstrapComplete.emit(null);
  }
}
