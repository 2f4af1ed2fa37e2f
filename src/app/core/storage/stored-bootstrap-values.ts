import type { WayfindingConfiguration } from '../bootstrap/bootstrap-data';
import { EnumLookup } from '../model/enum-lookup';
import { WayfindingSolution } from '../model/wayfinding-solution';
import { convertToNumber, convertToObject, convertToString, toJson } from './storage-conversions';

/** One stored value: its key, what a read gives for what the store holds, and what a write puts there. */
export interface StoredValue<T> {
  readonly key: string;
  read(stored: unknown): T;
  write(value: T): unknown;
}

const asText = (key: string): StoredValue<string | null | undefined> => ({ key, read: convertToString, write: (value) => value });

const asNumber = (key: string): StoredValue<number | null | undefined> => ({ key, read: convertToNumber, write: (value) => value });

const asJson = <T extends object>(key: string): StoredValue<T | null | undefined> => ({
  key,
  read: (stored) => convertToObject<T>(stored),
  write: toJson,
});

/** Written as the member's text; read back as the member whose text is stored, any other text as none. */
const asSolution = (key: string): StoredValue<WayfindingSolution | null | undefined> => ({
  key,
  read: (stored) => EnumLookup.byValue<WayfindingSolution>(WayfindingSolution, stored),
  write: (value) => value,
});

/**
 * The values of the bootstrap data that are stored beside the feature flags, under the data's own field names.
 * The key texts are the stored format: changing one loses what earlier versions of the app have stored under it.
 */
export const STORED_BOOTSTRAP_VALUES = {
  nemsmsTilmeldUrl: asText('nemsms-tilmeld-url'),
  nemsmsInfoUrl: asText('nemsms-info-url'),
  wayfindingRadizovudaUrl: asText('wayfinding-radizovuda-url'),
  wayfindingRadizovudaUrlParams: asText('wayfinding-radizovuda-url-params'),
  videomoedeTestkaldUrl: asText('videomoede-testkald-url'),
  themeCode: asText('theme-code'),
  wayfindingSolution: asSolution('wayfinding-solution'),
  wayfindingConfiguration: asJson<WayfindingConfiguration>('wayfinding-configuration'),
  nspInfoUrl: asText('nsp-info-url'),
  privacyPolicyUrl: asText('privacy-policy-url'),
  digitalFuldmagtInfoUrl: asText('digital-fuldmagt-info-url'),
  patientDialogImageFilesizeLimit: asNumber('patientdialog-image-filesize-limit'),
  // Guids separated by ";", as the bootstrap data sends them.
  rutepunkterinfoHiddenOmraadeGuids: asText('rutepunkterinfo-Hidden-Omraade-Guids'),
} as const;

export type BootstrapValueName = keyof typeof STORED_BOOTSTRAP_VALUES;

/** Each value as it is held and written; a read gives the same kind, absent as null, 0 or no member. */
export type BootstrapValues = {
  [N in BootstrapValueName]: (typeof STORED_BOOTSTRAP_VALUES)[N] extends StoredValue<infer T> ? T : never;
};

export const BOOTSTRAP_VALUE_NAMES = Object.keys(STORED_BOOTSTRAP_VALUES) as BootstrapValueName[];
