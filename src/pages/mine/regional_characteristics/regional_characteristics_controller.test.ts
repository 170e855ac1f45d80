/*
 * Checks how the regional presets turn stored data into options and names, when a save is held
 * back, and which place search wins. The network and map calls are replaced by spies, so load
 * failures and the order of answers are decided by the test itself. The controllers are built
 * directly, without a page, so each test calls the loading steps it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PresetRepository } from '@/network/repository/preset_repository';
import { mapServices } from '@/platform/map/map';
import type { Place } from '@/platform/map/map_types';
import {
  RegionalCharacteristicsController,
  areaName,
  chainOptionsOf,
} from '@/pages/mine/regional_characteristics/regional_characteristics_controller';
import { AddressPickerController } from '@/pages/mine/regional_characteristics/widgets/address_picker_controller';

// The spies sit on shared objects, so one left in place would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('regional presets', () => {
  it('offers every chain of every group, in order, and nothing for a bad text', () => {
    const groups = JSON.stringify([
      { chain_code: 'G1', name: '先进制造', children: [{ chain_code: 'C1', name: '智能装备' }] },
      { chain_code: 'G2', name: '数字经济', children: [{ chain_code: 'C2', name: '人工智能' }] },
    ]);
    expect(chainOptionsOf(groups).map((o) => [o.id, o.name])).toEqual([
      ['C1', '智能装备'],
      ['C2', '人工智能'],
    ]);
    // Valid JSON that is no array and text that does not parse leave chainOptionsOf by different
    // exits, hence both cases.
    expect(chainOptionsOf('{"a":1}')).toEqual([]);
    expect(chainOptionsOf('not json')).toEqual([]);
  });

  it.each([
    ['全部浙江省', '浙江省'],
    ['西湖区', '西湖区'],
    ['全国', '全国'],
  ])('stores the area %j as %j', (name, stored) => {
    expect(areaName(name)).toBe(stored);
  });

  it('sends nothing before the preset has loaded, and keeps the input page open', async () => {
    const save = vi.spyOn(PresetRepository, 'savePreset').mockResolvedValue();
    // A failed load leaves loaded false, the flag savePreset checks before sending. The typed name
    // still shows afterwards because saveInput updates the preset first.
    vi.spyOn(PresetRepository, 'getPreset').mockRejectedValue(new Error('offline'));
    const controller = new RegionalCharacteristicsController();
    await controller.getPreset();
    expect(controller.loadState.loadState).toBe('error');
    controller.setInputType(1);
    controller.parkNameController.setText('未来科技城');
    await controller.saveInput();
    expect(save).not.toHaveBeenCalled();
    expect(controller.name).toBe('未来科技城');
  });
});

describe('AddressPickerController', () => {
  it('shows only the latest search when an older answer arrives late', async () => {
    const answers: Array<(places: Place[]) => void> = [];
    vi.spyOn(mapServices(), 'searchPlaces').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const place = (title: string): Place => ({
      id: title,
      title,
      address: '',
      position: { lat: 0, lng: 0 },
    });
    const controller = new AddressPickerController();
    void controller.searchAround();
    // No centre is known yet, so this search returns before taking a number or calling the map.
    expect(answers).toHaveLength(0);
    controller.onMapMoveEnd({ target: { lat: 30.27, lng: 120.15 }, zoom: 17 });
    const first = controller.searchAround();
    controller.keywordController.setText('学校');
    controller.onSearch();
    // The move, the direct search and the keyword search hold numbers 1, 2 and 3. Answering 3
    // first and then 2 and 1 must leave the list of 3 alone.
    answers[2]?.([place('新')]);
    answers[1]?.([place('旧')]);
    answers[0]?.([place('更旧')]);
    await first;
    await vi.waitFor(() => expect(controller.poiList.map((p) => p.title)).toEqual(['新']));
  });
});
