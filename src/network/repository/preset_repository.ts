// The organisation's regional preset: read by a plain GET (no body), saved whole by POST. Both go
// through the client's `request`, which toasts a failure.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $PresetEntityFromJson, PresetEntity } from '@/generated/json/preset_entity.g';
import { appClient } from '@/network/app_client';
import { entityOf } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const PRESET = `${ApiPrefix.industryAdmin}${ApiConfig.preset}`;

export const PresetRepository = {
  /** The preset; an empty one when the organisation has none yet. */
  async getPreset(requests: RequestScope): Promise<PresetEntity> {
    const answer = await appClient().request(PRESET, { method: 'GET', requests });
    if (answer.payload === null || answer.payload === undefined) return new PresetEntity();
    return entityOf(answer, $PresetEntityFromJson);
  },

  /** Saves the whole preset (all eight keys); the answer is not used. */
  async savePreset(requests: RequestScope, preset: PresetEntity): Promise<void> {
    await appClient().request(PRESET, { method: 'POST', data: preset.toJson(), requests });
  },
};
