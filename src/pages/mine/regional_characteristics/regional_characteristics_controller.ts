// The organisation's regional preset: where the park lies, its name and address, and the chains
// and industries it wants to attract. Every change saves the whole preset at once.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { decodeJson } from '@/common/json_codec';
import { SpecSelectedModel } from '@/common/spec_selected_model';
import { PresetEntity } from '@/generated/json/preset_entity.g';
import { SpecIndustryItems } from '@/generated/json/spec_industry_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { PresetRepository } from '@/network/repository/preset_repository';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import type { Place } from '@/platform/map/map_types';
import { navigator } from '@/platform/navigator';
import { showToast } from '@/utils/toast';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { showSpecSelectedView } from '@/widgets/spec_selected_view';
import { TextController } from '@/widgets/text_controller';
import { openWhenLoaded } from '@/widgets/open_when_loaded';
import { pickMapArea } from '@/pages/home/map_investment_page/dialog/map_address_dialog';
import { InFlight } from '@/utils/in_flight';

const CHAIN_LIMIT = 5;
const INDUSTRY_LIMIT = 3;

/** A list's names and codes after a sheet returned its choice. */
interface Choice {
  names: string[];
  codes: string[];
}

/**
 * The chain options: every chain of every group, in order; the groups are not offered.
 * @internal
 */
export function chainOptionsOf(industryInfo: string): SpecSelectedModel[] {
  let groups: unknown;
  try {
    groups = decodeJson(industryInfo);
  } catch {
    // silent: a stored text that is no JSON offers no chains.
    return [];
  }
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group) =>
    SpecIndustryItems.fromJson(group).children.map(
      (chain) => new SpecSelectedModel(chain.chainCode, chain.name),
    ),
  );
}

/**
 * An area name without the "全部" of a county column's first row.
 * @internal
 */
export function areaName(name: string): string {
  return name.replaceAll('全部', '');
}

export class RegionalCharacteristicsController implements Lifecycle {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly saving = new InFlight();

  preset = new PresetEntity();
  /** Whether the preset has been read (also when there was none). */
  loaded = false;
  /** The preset load; after a failure the page offers only a retry. */
  readonly loadState = new LoadStateState();
  /** 1: the park name input page, 2: the address input page. */
  inputType = 0;
  readonly parkNameController = new TextController();
  readonly parkAddressController = new TextController();
  chainOptions: SpecSelectedModel[] = [];
  industryOptions: SpecSelectedModel[] = [];

  constructor() {
    makeObservable(this, {
      preset: observableRef,
      loaded: observable,
      chainOptions: observableRef,
      industryOptions: observableRef,
      setPreset: action,
      setChainOptions: action,
      setIndustryOptions: action,
      update: action,
    });
  }

  onReady(): void {
    void this.getPreset();
    void this.elseicPlus();
    void this.presetAttrData();
  }

  get region(): string {
    return this.preset.carrierAreaList.join(' ');
  }

  get name(): string {
    return this.preset.parkName;
  }

  get address(): string {
    return this.preset.address;
  }

  get elseic(): string {
    return this.preset.estateList.join('，');
  }

  get industry(): string {
    return this.preset.industryList.join('，');
  }

  async getPreset(): Promise<void> {
    this.loadState.loading();
    try {
      this.setPreset(await PresetRepository.getPreset(requestsOf(this)));
      this.loadState.success();
    } catch {
      // The client has shown its failure notice.
      this.loadState.error();
    }
  }

  async elseicPlus(): Promise<void> {
    try {
      const classes = await ProjectRepository.elseicPlus(requestsOf(this));
      this.setIndustryOptions(
        classes.map((entry) => new SpecSelectedModel(entry.code, entry.name)),
      );
    } catch {
      // silent: the industry sheet stays empty.
    }
  }

  async presetAttrData(): Promise<void> {
    try {
      const attr = await IndustryRepository.presetAttrData(requestsOf(this));
      this.setChainOptions(chainOptionsOf(attr.zsParkIndustryInfo));
    } catch {
      // silent: the chain sheet stays empty.
    }
  }

  async tapAddressSelect(): Promise<void> {
    const area = await pickMapArea(this.preset.carrierAreaCodeList.join(','));
    if (!area) return;
    this.update((p) => {
      p.carrierAreaList = [areaName(area.name)];
      p.carrierAreaCodeList = [area.code];
    });
    await this.savePreset();
  }

  async tapElseicSelect(): Promise<void> {
    const choice = await this.choose(
      this.chainOptions,
      this.preset.estateCodeList,
      CHAIN_LIMIT,
      '最多可选择五条产业链',
      '请选择重点招商产业',
    );
    if (!choice) return;
    this.update((p) => {
      p.estateList = choice.names;
      p.estateCodeList = choice.codes;
    });
    await this.savePreset();
  }

  async tapIndustriesSelect(): Promise<void> {
    const choice = await this.choose(
      this.industryOptions,
      this.preset.industryCodeList,
      INDUSTRY_LIMIT,
      '最多可选择三种行业',
      '请选择重点招商行业',
    );
    if (!choice) return;
    this.update((p) => {
      p.industryList = choice.names;
      p.industryCodeList = choice.codes;
    });
    await this.savePreset();
  }

  setInputType(type: 1 | 2): void {
    this.inputType = type;
  }

  /** Opens an input page over the same controller. */
  openInput(type: 1 | 2): Promise<unknown> {
    return openWhenLoaded(
      () => import('@/pages/mine/regional_characteristics/widgets/input_view'),
      ({ InputView }) =>
        navigator.to({ page: InputView, name: `RegionalInput${type}`, arguments: type }),
    );
  }

  /**
   * The picker's place fills the address text (title then address); nothing is saved yet, and
   * going back without a place changes nothing.
   */
  async pickAddress(): Promise<void> {
    const place = await openWhenLoaded(
      () => import('@/pages/mine/regional_characteristics/widgets/address_picker'),
      ({ AddressPickerPage }) =>
        navigator.to<Place>({ page: AddressPickerPage, name: 'AddressPicker' }),
    );
    if (place) this.parkAddressController.setText(`${place.title ?? ''}${place.address ?? ''}`);
  }

  /** Takes the input page's text, saves it and closes the page once saved. */
  async saveInput(): Promise<void> {
    const type = this.inputType;
    this.update((p) => {
      if (type === 1) p.parkName = this.parkNameController.text;
      else p.address = this.parkAddressController.text;
    });
    if (await this.savePreset()) navigator.back();
  }

  /** Saves the whole preset; false when it was not sent or failed. */
  async savePreset(): Promise<boolean> {
    const saved = await this.saving.run(async () => {
      if (!this.loaded) return false;
      try {
        await PresetRepository.savePreset(requestsOf(this), this.preset);
      } catch {
        // silent: the client has shown its failure notice; the new values stay on the page.
        return false;
      }
      showToast('保存成功');
      return true;
    });
    return saved ?? false;
  }

  /** Applies an edit to a copy, so the rows follow. */
  update(edit: (preset: PresetEntity) => void): void {
    const next = PresetEntity.fromJson(this.preset.toJson());
    edit(next);
    this.preset = next;
  }

  private async choose(
    options: readonly SpecSelectedModel[],
    selected: readonly string[],
    limit: number,
    overLimit: string,
    empty: string,
  ): Promise<Choice | null> {
    const result = await showSpecSelectedView({
      data: options,
      isMulti: true,
      maxSelected: limit,
      selectedIds: selected,
      onOverMax: () => showToast(overLimit),
    });
    if (!result) return null;
    if (result.length === 0) {
      showToast(empty);
      return null;
    }
    return { names: result.map((o) => o.name), codes: result.map((o) => String(o.id)) };
  }

  setPreset(preset: PresetEntity): void {
    this.preset = preset;
    this.loaded = true;
    this.parkNameController.setText(preset.parkName);
    this.parkAddressController.setText(preset.address);
  }

  setChainOptions(options: SpecSelectedModel[]): void {
    this.chainOptions = options;
  }

  setIndustryOptions(options: SpecSelectedModel[]): void {
    this.industryOptions = options;
  }
}
