import { EventEmitter, Injectable } from '@angular/core';
import { buildSettings } from '../../../environments/build-settings';
import { ReplayEventEmitter } from '../events/replay-event-emitter';
import type { AvailableFeature, BootstrapData, NativeBootstrapResponse, WayfindingConfiguration } from './bootstrap-data';
import { BootstrapRestService } from './bootstrap-rest.service';
import { FeatureName } from './feature-name';
import { ServerExceptionType } from '../model/server-exception-type';
import { ThemeCode } from '../model/theme-code';
import { WayfindingSolution } from '../model/wayfinding-solution';
import { PlatformService } from '../platform/platform.service';
import { describeFailure } from '../rest/rest-log';
import { StorageService } from '../storage/storage.service';

const TTL_UNSUPPORTED_VERSION = 0;
const FEATURE_VERSION = '2024.1.3.1';
const FEATURE_ENVIRONMENT = 'CUSTOMER_ACTIVE4';
const SERVER_TIME_ZONE = 'Europe/Copenhagen';
const MINUTE_MS = 60000;

/** Each feature with its stored flag. */
const FEATURE_STORAGE: {
  name: FeatureName;
  read: (s: StorageService) => Promise<boolean>;
  write: (s: StorageService, on: boolean) => Promise<unknown>;
}[] = [
  { name: FeatureName.MOBILKOE, read: (s) => s.isFeatureMobilkoeEnabled(), write: (s, v) => s.setFeatureMobilkoeEnabled(v) },
  { name: FeatureName.MINDAG, read: (s) => s.isFeatureMinDagEnabled(), write: (s, v) => s.setFeatureMinDagEnabled(v) },
  {
    name: FeatureName.PAAROERENDE_NSP_CPR_BOOKING,
    read: (s) => s.isFeaturePaaroerendeNSPCPRBookingEnabled(),
    write: (s, v) => s.setFeaturePaaroerendeNSPCPRBookingEnabled(v),
  },
  {
    name: FeatureName.PAAROERENDE_DIGITAL_FULDMAGT_BOOKING,
    read: (s) => s.isFeaturePaaroerendeDigitalFuldmagtBookingEnabled(),
    write: (s, v) => s.setFeaturePaaroerendeDigitalFuldmagtBookingEnabled(v),
  },
  { name: FeatureName.WAYFINDING, read: (s) => s.isFeatureWayfindingEnabled(), write: (s, v) => s.setFeatureWayfindingEnabled(v) },
  {
    name: FeatureName.KODEBOOKINGINDLEJRET,
    read: (s) => s.isFeatureKodebookingIndlejret(),
    write: (s, v) => s.setFeatureKodebookingIndlejret(v),
  },
  {
    name: FeatureName.BORGERKOMMENTAR,
    read: (s) => s.isFeatureBorgerkommentarEnabled(),
    write: (s, v) => s.setFeatureBorgerkommentarEnabled(v),
  },
  { name: FeatureName.VIDEOMOEDE, read: (s) => s.isFeatureVideomoedeEnabled(), write: (s, v) => s.setFeatureVideomoedeEnabled(v) },
  {
    name: FeatureName.FAELLESBESKED,
    read: (s) => s.isFeatureFaellesbeskedEnabled(),
    write: (s, v) => s.setFeatureFaellesbeskedEnabled(v),
  },
  {
    name: FeatureName.NSP_CDA_AFTALER,
    read: (s) => s.isFeatureNspCdaAftalerEnabled(),
    write: (s, v) => s.setFeatureNspCdaAftalerEnabled(v),
  },
  {
    name: FeatureName.BIOMETRISKLOGIN,
    read: (s) => s.isFeatureBiometriskLoginEnabled(),
    write: (s, v) => s.setFeatureBiometriskLoginEnabled(v),
  },
  {
    name: FeatureName.PATIENTAKTIVITET,
    read: (s) => s.isFeaturePatientaktivitetEnabled(),
    write: (s, v) => s.setFeaturePatientaktivitetEnabled(v),
  },
  {
    name: FeatureName.KOMMUNIKATION,
    read: (s) => s.isFeatureKommunikationEnabled(),
    write: (s, v) => s.setFeatureKommunikationEnabled(v),
  },
  {
    name: FeatureName.PATIENTDIALOG,
    read: (s) => s.isFeaturePatientdialogEnabled(),
    write: (s, v) => s.setFeaturePatientdialogEnabled(v),
  },
  {
    name: FeatureName.PATIENTDIALOG_ABLY_LIVE_UPDATE,
    read: (s) => s.isFeaturePatientdialogAblyLiveEnabled(),
    write: (s, v) => s.setFeaturePatientdialogAblyLiveUpdateEnabled(v),
  },
  {
    name: FeatureName.SUNDHEDSKORT,
    read: (s) => s.isFeatureSundhedskortEnabled(),
    write: (s, v) => s.setFeatureSundhedskortEnabled(v),
  },
  {
    name: FeatureName.PATIENTDIALOG_IMAGES,
    read: (s) => s.isFeaturePatientdialogImagesEnabled(),
    write: (s, v) => s.setFeaturePatientdialogImagesEnabled(v),
  },
  { name: FeatureName.TIDSLINJE, read: (s) => s.isFeatureTidslinjeEnabled(), write: (s, v) => s.setFeatureTidslinjeEnabled(v) },
  {
    name: FeatureName.KRAEVER_REKVISITION,
    read: (s) => s.isFeatureKraeverRekvisitionEnabled(),
    write: (s, v) => s.setFeatureKraeverRekvisitionEnabled(v),
  },
  {
    name: FeatureName.PATIENTFORLOEB,
    read: (s) => s.isFeaturePatientForloebEnabled(),
    write: (s, v) => s.setFeaturePatientForloebEnabled(v),
  },
  {
    name: FeatureName.PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT,
    read: (s) => s.isFeaturePatientaktivitetAabenSkemaEksterntEnabled(),
    write: (s, v) => s.setFeaturePatientaktivitetAabenSkemaEksterntEnabled(v),
  },
  { name: FeatureName.APP_SWITCH, read: (s) => s.isFeatureAppSwitchEnabled(), write: (s, v) => s.setFeatureAppSwitchEnabled(v) },
];

/** The values of the bootstrap data held besides the features; absent until a bootstrap sets them. */
interface BootstrapValues {
  nemsmsTilmeldUrl?: string | null;
  nemsmsInfoUrl?: string | null;
  wayfindingRadizovudaUrl?: string | null;
  wayfindingRadizovudaUrlParams?: string | null;
  videomoedeTestkaldUrl?: string | null;
  themeCode?: string | null;
  wayFindingSolution?: WayfindingSolution | null;
  wayfindingConfiguration?: WayfindingConfiguration | null;
  nspInfoUrl?: string | null;
  privacyPolicyUrl?: string | null;
  digitalFuldmagtInfoUrl?: string | null;
  patientDialogImageFilesizeLimit?: number | null;
  rutepunkterinfoHiddenOmraadeGuids?: string | null;
}

/** Writes all values of a copy; the feature flags are written beside them. */
function writeValues(s: StorageService, v: BootstrapValues): Promise<unknown>[] {
  return [
    s.setNemsmsTilmeldUrl(v.nemsmsTilmeldUrl),
    s.setNemsmsInfoUrl(v.nemsmsInfoUrl),
    s.setWayfindingUrl(v.wayfindingRadizovudaUrl),
    s.setWayfindingRadizovudaUrlParams(v.wayfindingRadizovudaUrlParams),
    s.setVideomoedeTestkaldUrl(v.videomoedeTestkaldUrl),
    s.setThemeCode(v.themeCode),
    s.setWayfindingSolution(v.wayFindingSolution),
    s.setWayfindingConfiguration(v.wayfindingConfiguration),
    s.setNspInfoUrl(v.nspInfoUrl),
    s.setPrivacyPolicyUrl(v.privacyPolicyUrl),
    s.setDigitalFuldmagtInfoUrl(v.digitalFuldmagtInfoUrl),
    s.setPatientDialogImageFilesizeLimit(v.patientDialogImageFilesizeLimit),
    s.setRutepunkterinfoHiddenOmraadeGuids(v.rutepunkterinfoHiddenOmraadeGuids),
  ];
}

async function readValues(s: StorageService): Promise<BootstrapValues> {
  const [
    nemsmsTilmeldUrl,
    nemsmsInfoUrl,
    wayfindingRadizovudaUrl,
    wayfindingRadizovudaUrlParams,
    videomoedeTestkaldUrl,
    themeCode,
    wayFindingSolution,
    wayfindingConfiguration,
    nspInfoUrl,
    privacyPolicyUrl,
    digitalFuldmagtInfoUrl,
    patientDialogImageFilesizeLimit,
    rutepunkterinfoHiddenOmraadeGuids,
  ] = await Promise.all([
    s.getNemsmsTilmeldUrl(),
    s.getNemsmsInfoUrl(),
    s.getWayfindingUrl(),
    s.getWayfindingRadizovudaUrlParams(),
    s.getVideomoedeTestkaldUrl(),
    s.getThemeCode(),
    s.getWayfindingSolution(),
    s.getWayfindingConfiguration(),
    s.getNspInfoUrl(),
    s.getPrivacyPolicyUrl(),
    s.getDigitalFuldmagtInfoUrl(),
    s.getPatientDialogImageFilesizeLimit(),
    s.getRutepunkterinfoHiddenOmraadeGuids(),
  ]);
  return {
    nemsmsTilmeldUrl,
    nemsmsInfoUrl,
    wayfindingRadizovudaUrl,
    wayfindingRadizovudaUrlParams,
    videomoedeTestkaldUrl,
    themeCode,
    wayFindingSolution,
    wayfindingConfiguration: wayfindingConfiguration as WayfindingConfiguration | null,
    nspInfoUrl,
    privacyPolicyUrl,
    digitalFuldmagtInfoUrl,
    patientDialogImageFilesizeLimit,
    rutepunkterinfoHiddenOmraadeGuids,
  };
}

/** The last matching entry of the list decides; a feature the list does not name is off. */
export function isFeatureEnabled(featureName: string, list: (AvailableFeature | null)[] | null | undefined): boolean {
  let enabled = false;
  for (const entry of list ?? []) {
    if (entry && entry.featureName === featureName) enabled = entry.active;
  }
  return enabled;
}

function isExpired(expiry: number | undefined, now: number): boolean {
  return expiry === undefined || !Number.isFinite(expiry) || expiry === 0 || expiry <= now;
}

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
  private bootstrapExpiry: number | undefined;

  private readonly features = new Map<FeatureName, boolean>();
  private values: BootstrapValues = { themeCode: ThemeCode.DEFAULT };

  private readonly onBootstrapPerformed = new EventEmitter<null>();
  private readonly onBootstrapFailed = new EventEmitter<null>();
  private readonly onBootstrapComplete = new ReplayEventEmitter<null>(true);
  private readonly onRestFrameworkReady = new ReplayEventEmitter<null>(true);
  private readonly onBootstrapSuccess = new ReplayEventEmitter<null>(true);

  /** Stored copies are written one after the other, so overlapping fetches never mix two answers. */
  private storageChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly platform: PlatformService,
    private readonly storage: StorageService,
    private readonly bootstrapRest: BootstrapRestService,
  ) {
    // In a browser the back end is the page's own server.
    if (!this.platform.isNative()) this.notifyRestFrameworkIsReady();
  }

  static serverTimeZoneName(): string {
    return SERVER_TIME_ZONE;
  }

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

  whenBootstrapPerformed(): EventEmitter<null> {
    return this.onBootstrapPerformed;
  }

  whenBootstrapFailed(): EventEmitter<null> {
    return this.onBootstrapFailed;
  }

  whenBootstrapCompleted(): ReplayEventEmitter<null> {
    return this.onBootstrapComplete;
  }

  whenBootstrapSucceeded(): ReplayEventEmitter<null> {
    return this.onBootstrapSuccess;
  }

  whenRestFrameworkIsReady(): ReplayEventEmitter<null> {
    return this.onRestFrameworkReady;
  }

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

  isMobilkoeEnabled(): boolean {
    return this.feature(FeatureName.MOBILKOE);
  }

  isMinDagEnabled(): boolean {
    return this.feature(FeatureName.MINDAG);
  }

  isPaaroerendeNSPCPRBookingEnabled(): boolean {
    return this.feature(FeatureName.PAAROERENDE_NSP_CPR_BOOKING);
  }

  isPaaroerendeDigitalFuldmagtBookingEnabled(): boolean {
    return this.feature(FeatureName.PAAROERENDE_DIGITAL_FULDMAGT_BOOKING);
  }

  isWayfindingEnabled(): boolean {
    return this.feature(FeatureName.WAYFINDING);
  }

  isKodebookingIndlejret(): boolean {
    return this.feature(FeatureName.KODEBOOKINGINDLEJRET);
  }

  isBorgerkommentarEnabled(): boolean {
    return this.feature(FeatureName.BORGERKOMMENTAR);
  }

  isVideomoedeEnabled(): boolean {
    return this.feature(FeatureName.VIDEOMOEDE);
  }

  isFaellesbeskedEnabled(): boolean {
    return this.feature(FeatureName.FAELLESBESKED);
  }

  isNspCdaAftalerEnabled(): boolean {
    return this.feature(FeatureName.NSP_CDA_AFTALER);
  }

  isBiometriskLoginEnabled(): boolean {
    return this.feature(FeatureName.BIOMETRISKLOGIN);
  }

  isPatientaktivitetEnabled(): boolean {
    return this.feature(FeatureName.PATIENTAKTIVITET);
  }

  isKommunikationEnabled(): boolean {
    return this.feature(FeatureName.KOMMUNIKATION);
  }

  isPatientdialogEnabled(): boolean {
    return this.feature(FeatureName.PATIENTDIALOG);
  }

  isPatientdialogAblyLiveUpdateEnabled(): boolean {
    return this.feature(FeatureName.PATIENTDIALOG_ABLY_LIVE_UPDATE);
  }

  isSundhedskortEnabled(): boolean {
    return this.feature(FeatureName.SUNDHEDSKORT);
  }

  isPatientdialogImagesEnabled(): boolean {
    return this.feature(FeatureName.PATIENTDIALOG_IMAGES);
  }

  isTidslinjeEnabled(): boolean {
    return this.feature(FeatureName.TIDSLINJE);
  }

  isKraeverRekvisitionEnabled(): boolean {
    return this.feature(FeatureName.KRAEVER_REKVISITION);
  }

  isPatientForloebEnabled(): boolean {
    return this.feature(FeatureName.PATIENTFORLOEB);
  }

  isPatientaktivitetAabenSkemaEksterntEnabled(): boolean {
    return this.feature(FeatureName.PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT);
  }

  isAppSwitchEnabled(): boolean {
    return this.feature(FeatureName.APP_SWITCH);
  }

  /** The region's theme; `ST` when the back end sent none, so the themed styles still apply. */
  getThemeCode(): string {
    return this.values.themeCode || ThemeCode.ST;
  }

  getNemsmsTilmeldUrl(): string | null | undefined {
    return this.values.nemsmsTilmeldUrl;
  }

  getNemsmsInfoUrl(): string | null | undefined {
    return this.values.nemsmsInfoUrl;
  }

  getWayfindingUrl(): string | null | undefined {
    return this.values.wayfindingRadizovudaUrl;
  }

  getWayfindingUrlParams(): string | null | undefined {
    return this.values.wayfindingRadizovudaUrlParams;
  }

  getVideomoedeTestkaldUrl(): string | null | undefined {
    return this.values.videomoedeTestkaldUrl;
  }

  getWayfindingSolution(): WayfindingSolution | null | undefined {
    return this.values.wayFindingSolution;
  }

  getWayfindingConfiguration(): WayfindingConfiguration | null | undefined {
    return this.values.wayfindingConfiguration;
  }

  getNspInfoUrl(): string | null | undefined {
    return this.values.nspInfoUrl;
  }

  getPrivacyPolicyUrl(): string | null | undefined {
    return this.values.privacyPolicyUrl;
  }

  getDigitalFuldmagtInfoUrl(): string | null | undefined {
    return this.values.digitalFuldmagtInfoUrl;
  }

  getPatientdialogImageFilesizeLimit(): number | null | undefined {
    return this.values.patientDialogImageFilesizeLimit;
  }

  getRutepunkterinfoHiddenOmraadeGuids(): string | null | undefined {
    return this.values.rutepunkterinfoHiddenOmraadeGuids;
  }

  /** True means the full edition: always on the phone, in a browser when "min dag" is on. */
  isKelvora(): boolean {
    return this.platform.isNative() || this.isMinDagEnabled();
  }

  isTestMode(): boolean {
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

  private performBootstrap(): void {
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

  private handleNativeBootstrapResult(answer: NativeBootstrapResponse | null, t0: number): void {
    if (isRecord(answer) && answer?.errorType === ServerExceptionType.UNSUPPORTED_VERSION) {
      this.bootstrapPerformed = true;
      this.bootstrapFailed = false;
      this.bootstrapUnsupportedVersion = true;
      this.bootstrapExpiry = t0 + MINUTE_MS * TTL_UNSUPPORTED_VERSION;
      this.disableFeatures();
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
        wayFindingSolution: WayfindingSolution.NONE,
        wayfindingConfiguration: null,
      };
      this.storage.setBackEndUrl('').then(
        () => this.updateStorageFromBootstrapAndNotify(),
        (error: unknown) => this.handleBootstrapError(error),
      );
      return;
    }
    const backendUrl = isRecord(answer) ? answer?.backendUrl : undefined;
    if (typeof backendUrl !== 'string' || backendUrl === '') {
      this.handleBootstrapError(new Error('BootstrapService: configuration answer without a back-end address'));
      return;
    }
    this.bootstrapUnsupportedVersion = false;
    this.bootstrapExpiry = t0 + MINUTE_MS * Number(answer?.timeToLiveInMinutes);
    this.storage.setBackEndUrl(backendUrl).then(
      () => {
        this.notifyRestFrameworkIsReady();
        this.bootstrapRest.bootstrapWeb().subscribe({
          next: (data) => this.handleWebBootstrapResult(data, t0, false),
          error: (error: unknown) => this.handleBootstrapError(error),
        });
      },
      (error: unknown) => this.handleBootstrapError(error),
    );
  }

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
    this.values = {
      nemsmsTilmeldUrl: data.nemsmsTilmeldUrl,
      nemsmsInfoUrl: data.nemsmsInfoUrl,
      wayfindingRadizovudaUrl: data.wayfindingRadizovudaUrl,
      wayfindingRadizovudaUrlParams: data.wayfindingRadizovudaUrlParams,
      videomoedeTestkaldUrl: data.videomoedeTestkaldUrl,
      themeCode: data.themeCode,
      wayFindingSolution: data.wayfindingSolution as WayfindingSolution | undefined,
      wayfindingConfiguration: data.wayfindingConfiguration,
      nspInfoUrl: data.nspInfoUrl,
      privacyPolicyUrl: data.privacyPolicyUrl,
      digitalFuldmagtInfoUrl: data.digitalFuldmagtInfoUrl,
      patientDialogImageFilesizeLimit: data.patientDialogImageFilesizeLimit,
      rutepunkterinfoHiddenOmraadeGuids: data.rutepunkterinfoHiddenOmraadeGuids,
    };
    this.updateStorageFromBootstrapAndNotify();
  }

  private setFeatures(list: (AvailableFeature | null)[] | null | undefined): void {
    for (const { name } of FEATURE_STORAGE) this.features.set(name, isFeatureEnabled(name, list));
  }

  private disableFeatures(): void {
    for (const { name } of FEATURE_STORAGE) this.features.set(name, false);
  }

  /** Stores the copy in hand, then announces it; queued behind the copy stored before it. */
  private updateStorageFromBootstrapAndNotify(): void {
    const flags = FEATURE_STORAGE.map(({ name, write }) => ({ write, on: this.feature(name) }));
    const values = { ...this.values };
    const unsupported = this.bootstrapUnsupportedVersion;
    const expiry = this.bootstrapExpiry;
    const s = this.storage;
    const stored = this.storageChain.then(async () => {
      await Promise.all([...flags.map(({ write, on }) => write(s, on)), ...writeValues(s, values)]);
      await s.setUnsupportedVersion(unsupported);
      await s.setBootstrapExpiry(expiry as number);
      await s.setBootstrapPerformed(true);
    });
    // The next copy waits for this one, whether or not it could be written.
    this.storageChain = stored.catch(() => undefined);
    stored.then(
      () => this.notifyBootstrapPerformed(),
      (error: unknown) => this.handleBootstrapError(error),
    );
  }

  private loadBootstrapData(): void {
    const s = this.storage;
    const loaded = s.getBootstrapExpiry().then(async (expiry) => {
      if (isExpired(expiry, Date.now())) return null;
      const [flags, values] = await Promise.all([Promise.all(FEATURE_STORAGE.map(({ read }) => read(s))), readValues(s)]);
      return { expiry, flags, values };
    });
    loaded.then(
      (copy) => {
        if (!copy) {
          console.log('BootstrapService: Bootstrap expired, refreshing');
          this.performBootstrap();
          return;
        }
        FEATURE_STORAGE.forEach(({ name }, i) => this.features.set(name, copy.flags[i]));
        this.values = copy.values;
        this.bootstrapExpiry = copy.expiry;
        this.bootstrapPerformed = true;
        this.bootstrapFailed = false;
        this.notifyBootstrapPerformed();
      },
      (error: unknown) => this.handleBootstrapError(error),
    );
  }

  private notifyBootstrapPerformed(): void {
    console.log('BootstrapService: bootstrap performed');
    this.onBootstrapPerformed.emit(null);
    this.onBootstrapSuccess.emit(null);
    if (!this.bootstrapUnsupportedVersion) this.notifyRestFrameworkIsReady();
    this.onBootstrapComplete.emit(null);
  }

  private notifyRestFrameworkIsReady(): void {
    console.log('BootstrapService: REST framework is ready. ');
    this.restFrameworkReady = true;
    this.onRestFrameworkReady.emit(null);
  }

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
