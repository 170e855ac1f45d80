// The tags the organisation detail registers its controllers under. Each tag carries the route's
// key, so a second page of the same organisation keeps controllers (and state) of its own.

export type OrgSection = 'number_' | 'preference_' | 'lap_' | 'region_' | 'event_' | 'news_';

export function orgTag(id: string, routeKey: string, section: OrgSection | '' = ''): string {
  return `${section}${id}@${routeKey}`;
}
