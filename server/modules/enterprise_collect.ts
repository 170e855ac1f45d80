// Industry data ("/industry_admin/v0.1"): the organisation's reserve-project groups, collecting
// enterprises into a group, and the published contacts of an enterprise.
import type { ApiApp } from '../app';
import { fail, ok } from '../envelope';
import type { ApiState } from '../state';
import { loadFixture } from '../state';

export const INDUSTRY_ADMIN = '/industry_admin/v0.1';

/** One enterprise collected into a group, as the app sent it. */
export interface CollectedEnterprise {
  enterprise_id: string;
  enterprise_name: string;
  region_code: string;
  reserve_type: string;
}

export interface EnterpriseCollectState {
  /** The organisation's groups (ProjectTypeData records). */
  projectTypes: Array<Record<string, unknown>>;
  /** Contacts by enterprise id. */
  contacts: Record<string, Array<Record<string, string>>>;
  collected: CollectedEnterprise[];
}

export function enterpriseCollectState(state: ApiState): EnterpriseCollectState {
  return state.module<EnterpriseCollectState>('enterprise_collect', () => ({
    projectTypes: loadFixture('project_types'),
    contacts: loadFixture('enterprise_contacts'),
    collected: [],
  }));
}

function isCollectItem(value: unknown): value is CollectedEnterprise {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return typeof item.enterprise_id === 'string' && item.enterprise_id !== '';
}

export function registerEnterpriseCollect(app: ApiApp, state: ApiState): void {
  const data = () => enterpriseCollectState(state);

  app.get(
    `${INDUSTRY_ADMIN}/ReserveItemsClassification/getAllReserveItemsClassificationData`,
    (c) => c.json(ok(data().projectTypes)),
  );

  // The ids stored come back under "IDSUCCESS"; an enterprise already in a group is not stored again.
  app.post(`${INDUSTRY_ADMIN}/collect/common/collectEnterprise/batch`, async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!Array.isArray(body) || !body.every(isCollectItem)) {
      return c.json(fail('error', '参数错误'));
    }
    const stored: string[] = [];
    for (const item of body) {
      if (data().collected.some((e) => e.enterprise_id === item.enterprise_id)) continue;
      data().collected.push({
        enterprise_id: item.enterprise_id,
        enterprise_name: String(item.enterprise_name ?? ''),
        region_code: String(item.region_code ?? ''),
        reserve_type: String(item.reserve_type ?? ''),
      });
      stored.push(item.enterprise_id);
    }
    return c.json(ok({ IDSUCCESS: stored, IDFAIL: [] }));
  });

  app.get(`${INDUSTRY_ADMIN}/industry/ent/contact/:id`, (c) => {
    const id = c.req.param('id') ?? '';
    return c.json(ok(data().contacts[id] ?? []));
  });
}
