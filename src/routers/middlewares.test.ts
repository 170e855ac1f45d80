/*
 * Checks the rules that decide whether a route may open and where the app starts. The privilege
 * suite flattens the tree once and shares that list between its cases, first fixing its shape,
 * then comparing it with the last segments of the real route names, then trying single segments
 * against given grants. The middleware suites reset their shared state before each case, the
 * locator for GlobalMiddleware and KvStore for PolicyMiddleware, so a case sees only what it sets
 * up itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/platform/locator';
import type { RouteRow } from '@/platform/navigator';
import { KvStore } from '@/platform/store';
import { GlobalMiddleware, isRefused, lastSegment } from '@/routers/global_middleware';
import { PolicyMiddleware } from '@/routers/policy_middleware';
import { RouteNames } from '@/routers/route_names';
import { allPrivilegesUser, flattenPrivileges } from '@/service/auth_service';
import { UserService } from '@/service/user_service';
import { resetToastGate } from '@/utils/toast';

describe('privilege tree', () => {
  const codes = flattenPrivileges(allPrivilegesUser);

  it('flattens to the 80 distinct codes in depth-first order', () => {
    expect(codes).toHaveLength(80);
    expect(new Set(codes).size).toBe(80);
    // Index 79 is the last of the 80, so the first and last entries pin both ends of the walk and
    // index 74 pins a point between.
    expect([codes[0], codes[74], codes[79]]).toEqual([
      'operation',
      'general-permission',
      'export-log',
    ]);
    expect(codes.slice(7, 13)).toEqual([
      'chain-auth',
      'ranking-auth',
      'ranking-industry',
      'ranking-authorityList',
      'ranking-trade',
      'ranking-concept',
    ]);
  });

  it('guards exactly the thirteen route names that end in a code', () => {
    // A name counts only when its whole last segment equals a code; containing one elsewhere in
    // the path is not enough.
    const guarded = Object.values(RouteNames)
      .filter((name) => codes.includes(lastSegment(name)))
      .map(lastSegment);
    // Sorting both sides makes the order of RouteNames irrelevant, but duplicates still count: a
    // second name ending in the same code fails the comparison.
    expect(guarded.sort()).toEqual(
      [
        'survey-auth',
        'ranking-authorityList',
        'technological-auth',
        'financing-events',
        'chain-maps',
        'enterprise-search',
        'chain',
        'park-find',
        'relation-chain',
        'supply-chain',
        'export-log',
        'system-team-management',
        'system-area-presets',
      ].sort(),
    );
  });

  it.each([
    ['chain', [], true],
    ['chain', ['chain'], false],
    ['home_page_tab', [], false],
    ['', [], false],
    ['ranking-authoritylist', [], false],
    ['Investment-auth', ['investment-auth'], true],
  ] as const)('segment %j with grants %j refused: %s', (segment, granted, refused) => {
    // Matching is case-sensitive on both sides: 'ranking-authoritylist' is no code and passes,
    // while 'Investment-auth' stays refused when only 'investment-auth' is granted.
    expect(isRefused(segment, codes, granted)).toBe(refused);
  });
});

describe('GlobalMiddleware', () => {
  // Only the name is filled in and the cast hides the rest, so a guard that read another field
  // would get undefined here.
  const row = (name: string) => ({ name }) as RouteRow;
  beforeEach(() => {
    Get.reset();
    resetToastGate();
    Get.put(UserService, new UserService());
  });

  it('refuses a guarded row for a user without the code and lets others pass', () => {
    const mw = new GlobalMiddleware();
    // Null means the row is refused; any other result lets it through.
    expect(mw.onPageCalled(row(RouteNames.monitorTab))).toBeNull();
    expect(mw.onPageCalled(row('/tovix://project/project_detail_page/'))).not.toBeNull();
    // The same middleware instance is asked again, so grants must be read at each call and not
    // kept from construction.
    Get.find(UserService).setPrivileges(['survey-auth']);
    expect(mw.onPageCalled(row(RouteNames.monitorTab))).not.toBeNull();
  });
});

describe('PolicyMiddleware', () => {
  beforeEach(() => KvStore.resetForTests());

  it.each([
    [{}, null],
    [{ privacy_policy: false, user_info: '{"a":1}' }, null],
    [{ privacy_policy: 'true' }, null],
    [{ privacy_policy: true }, RouteNames.login],
    [{ privacy_policy: true, user_info: '' }, RouteNames.login],
    [{ privacy_policy: true, user_info: '{"user_name":"x"}' }, RouteNames.homeTab],
  ] as const)('store %j → %s', async (stored, expected) => {
    // The writes are awaited one by one because redirect() answers synchronously from what is
    // already stored.
    for (const [key, value] of Object.entries(stored)) await KvStore.write(key, value);
    expect(new PolicyMiddleware().redirect()).toBe(expected);
  });
});
