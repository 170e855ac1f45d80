// The pages an organisation's event rows open: the event's detail and a co-investor's detail.
// The detail section and the event list both act through these.
import type { OrgEventDatalist } from '@/generated/json/org_event_entity.g';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';

/** What an event row's taps do; the controller behind the row gives them. */
export interface EventRowActions {
  openEvent(event: OrgEventDatalist): void;
  openOrg(orgId: string): void;
}

/** An organisation's detail, opened anew even over one already on top. */
export function openOrgDetail(orgId: string): void {
  void navigator.toNamed(RouteNames.homeInvestOrgInfo, {
    parameters: { id: orgId, tag: crypto.randomUUID() },
    preventDuplicates: false,
  });
}

export function openOrgEvent(event: OrgEventDatalist): void {
  void navigator.toNamed(RouteNames.homeFinancingEventDetailPage, {
    arguments: { eventId: event.invId, entId: event.invId },
  });
}
