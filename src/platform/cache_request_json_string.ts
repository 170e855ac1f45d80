// The one place that knows the store keys of the reference trees and of a few small values
// (the launch flag, the preset area). None of them expires or is removed at sign-out: they
// belong to the installation, not to the user.
import type { JsonObject } from '@/common/json_codec';
import { KvStore } from '@/platform/store';

const CacheKeys = {
  industrialChain: 'industrial_chain',
  area: 'areaJson',
  industry: 'industryJson',
  enterpriseLicence: 'enterpriseLicenceJson',
  businessType: 'businessTypeJson',
  reportChainAll: 'reportChainAll',
  presetAreaCode: 'preset_area_code',
  /** True at every launch, false once the home page has shown its opening advert. */
  start: 'start',
} as const;

type TextKey = Exclude<keyof typeof CacheKeys, 'reportChainAll' | 'start'>;

function text(key: TextKey): string | undefined {
  return KvStore.readString(CacheKeys[key]);
}

function saveText(key: TextKey, value: string): Promise<void> {
  return KvStore.write(CacheKeys[key], value);
}

function isMap(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class CacheRequestJsonString {
  private static shared: CacheRequestJsonString | null = null;

  private constructor() {}

  static get instance(): CacheRequestJsonString {
    CacheRequestJsonString.shared ??= new CacheRequestJsonString();
    return CacheRequestJsonString.shared;
  }

  getIndustrialChainJson = (): string | undefined => text('industrialChain');
  saveIndustrialChainJson = (value: string): Promise<void> => saveText('industrialChain', value);
  getAreaJson = (): string | undefined => text('area');
  saveAreaJson = (value: string): Promise<void> => saveText('area', value);
  getIndustryJson = (): string | undefined => text('industry');
  saveIndustryJson = (value: string): Promise<void> => saveText('industry', value);
  getEnterpriseLicenceJson = (): string | undefined => text('enterpriseLicence');
  saveEnterpriseLicenceJson = (value: string): Promise<void> =>
    saveText('enterpriseLicence', value);
  getBusinessTypeJson = (): string | undefined => text('businessType');
  saveBusinessTypeJson = (value: string): Promise<void> => saveText('businessType', value);
  getPresetAreaCode = (): string | undefined => text('presetAreaCode');
  savePresetAreaCode = (value: string): Promise<void> => saveText('presetAreaCode', value);

  /** The "items" of the report-chain answer; only the maps of a stored list are given. */
  getReportChainAll(): JsonObject[] | undefined {
    const stored = KvStore.read(CacheKeys.reportChainAll);
    return Array.isArray(stored) ? stored.filter(isMap) : undefined;
  }

  /** Writes nothing when given no list. */
  async saveReportChainAll(items: unknown): Promise<void> {
    if (!Array.isArray(items)) return;
    await KvStore.write(CacheKeys.reportChainAll, items.filter(isMap));
  }

  /** Missing counts as false. */
  getFirstStart(): boolean {
    return KvStore.readBool(CacheKeys.start) ?? false;
  }

  saveFirstStart(value: boolean): Promise<void> {
    return KvStore.write(CacheKeys.start, value);
  }
}
