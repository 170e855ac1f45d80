// The tags the organisation detail registers its controllers under: the organisation's id, after
// the section's prefix for the part controllers.

export type OrgSection = 'number_' | 'preference_' | 'lap_' | 'region_' | 'event_' | 'news_';

export function orgTag(id: string, section: OrgSection | '' = ''): string {
  return `${section}${id}`;
}
