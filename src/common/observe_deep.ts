// Entities are changed in place by the pickers and the panel (options chosen, nodes ticked), so
// the views follow them through MobX: every nested record is made observable where it lives.
import { isObservable, makeAutoObservable } from 'mobx';

/** Makes `value` and every record under it observable in place; returns `value`. */
export function observeDeep<T>(value: T): T {
  if (Array.isArray(value)) {
    for (const element of value) observeDeep(element);
  } else if (typeof value === 'object' && value !== null && !isObservable(value)) {
    for (const member of Object.values(value)) observeDeep(member);
    makeAutoObservable(value, {}, { deep: true });
  }
  return value;
}
