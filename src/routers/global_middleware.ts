// Refuses a page whose route name ends in a known privilege code the user has not been granted.
import { Get } from '@/platform/locator';
import type { Middleware, RouteRow } from '@/platform/navigator';
import { UserService } from '@/service/user_service';
import { showToast } from '@/utils/toast';

/**
 * The last "/"-separated segment of a route name (without query).
 * @internal
 */
export function lastSegment(name: string): string {
  const pieces = name.split('?')[0]?.split('/') ?? [];
  return pieces[pieces.length - 1] ?? '';
}

/** @internal */
export function isRefused(
  segment: string,
  all: readonly string[],
  granted: readonly string[],
): boolean {
  return all.includes(segment) && !granted.includes(segment);
}

export class GlobalMiddleware implements Middleware {
  readonly priority = 2;

  onPageCalled(row: RouteRow | null): RouteRow | null {
    const user = Get.find(UserService);
    const segment = row ? lastSegment(row.name) : '';
    if (!isRefused(segment, user.allPrivileges, user.privileges)) return row;
    showToast(user.isLogined ? '请联系管理员开通对应功能权限' : '请前完成登录');
    return null;
  }
}
