// The answer of the enterprise-name search, read at the boundary. The entity generator's
// declaration of these records belongs to the advanced search; this reader has its shape.
import { isJsonMap } from '@/models/base/json_convert_base';

export class SearchEntData {
  entId = '';
  entName = '';
}

export class SearchEntEntity {
  data: SearchEntData[] = [];

  /** Null when "data" holds an element that is not an object (the whole reading fails). */
  static fromJson(json: unknown): SearchEntEntity | null {
    const entity = new SearchEntEntity();
    const list = isJsonMap(json) ? json.data : undefined;
    if (!Array.isArray(list)) return entity;
    for (const element of list) {
      if (!isJsonMap(element)) return null;
      const entry = new SearchEntData();
      if (typeof element.ent_id === 'string' || typeof element.ent_id === 'number') {
        entry.entId = String(element.ent_id);
      }
      if (typeof element.ent_name === 'string') entry.entName = element.ent_name;
      entity.data.push(entry);
    }
    return entity;
  }
}
