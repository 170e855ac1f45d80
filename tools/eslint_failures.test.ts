/*
 * Lints small pieces of source text under made-up paths and counts the errors that one rule
 * reports for each. ruleProbes turns a table of refused and a table of allowed probes into tests,
 * and one linter, created before they run, serves them all. The path matters as much as the code,
 * since the same text can be refused in a page controller and allowed in a test file.
 */
import type { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { untypedProbeLinter } from './lint_probes';

// The failure rules, each probed with small files placed where they would live and linted with
// the repository's own configuration.
let eslint: ESLint;

beforeAll(() => {
  eslint = untypedProbeLinter();
});

/**
 * it.each spreads the tuple over the test's parameters; the name also fills the %s of the title.
 */
type Case = [name: string, filePath: string, code: string];

/**
 * Registers its tests while the file is being collected, when eslint is still unset. That works
 * because count reads the variable only once a test runs, after beforeAll.
 */
function ruleProbes(ruleId: string, cases: { refuses: Case[]; allows: Case[] }): void {
  // lintText takes the code as a string and uses filePath to pick the configuration, so a probe
  // needs no file on disk. Messages of other rules are dropped, so a probe may break those without
  // changing its count.
  const count = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    return (result?.messages ?? []).filter((m) => m.ruleId === ruleId).length;
  };
  // Exactly one error is expected, so a rule that reports the same handler twice fails just like
  // one that misses it. The last argument gives each test 30 seconds.
  it.each(cases.refuses)(
    'refuses %s',
    async (_case, filePath, code) => expect(await count(filePath, code)).toBe(1),
    30_000,
  );
  it.each(cases.allows)(
    'allows %s',
    async (_case, filePath, code) => expect(await count(filePath, code)).toBe(0),
    30_000,
  );
}

const CONTROLLER = 'src/pages/x/probe_controller.ts';
/**
 * ask stands for a promise that may reject and parse for a call that may throw, with no real
 * module behind them. The exported array keeps both imports in use when a body needs one or
 * neither of them.
 */
const HEAD = `import { showFailure } from '@/network/failure';
import { debugPrint } from '@/utils/debug_print';
declare const ask: () => Promise<number>;
declare const parse: (text: string) => unknown;
export const used = [showFailure, debugPrint];
`;
/** A probe file: the shared head, then `body`. */
const probe = (body: string) => `${HEAD}${body}\n`;

describe('a dropped failure', () => {
  // The pairs mark where the rule draws its line. Returning null from a catch clause is refused,
  // while returning the input t is allowed. A "silent:" comment with a reason counts on the line
  // above, on the same line or inside the clause, but not with another statement in between, and
  // "// nothing" does not count as a reason.
  ruleProbes('local/no-silent-catch', {
    refuses: [
      ['a handler answering undefined', CONTROLLER, probe('void ask().catch(() => undefined);')],
      ['an empty handler', CONTROLLER, probe('void ask().catch(() => {});')],
      [
        'a handler that only logs',
        CONTROLLER,
        probe("void ask().catch((e: unknown) => debugPrint('failed', e));"),
      ],
      [
        'a handler that logs and answers a constant',
        CONTROLLER,
        probe('void ask().catch((e: unknown) => {\n  console.warn(e);\n  return [];\n});'),
      ],
      ['the rejection handler of then', CONTROLLER, probe('void ask().then(Number, () => null);')],
      [
        'a catch clause answering a constant',
        'src/common/probe.ts',
        probe(
          'export function f(t: string) {\n  try {\n    return parse(t);\n  } catch {\n    return null;\n  }\n}',
        ),
      ],
      [
        'an empty catch clause with a comment that gives no reason',
        CONTROLLER,
        probe(
          'export async function f() {\n  try {\n    await ask();\n  } catch {\n    // nothing\n  }\n}',
        ),
      ],
      [
        'a catch clause that logs and returns',
        CONTROLLER,
        probe(
          "export async function f() {\n  try {\n    await ask();\n  } catch (error) {\n    debugPrint('failed', error);\n    return;\n  }\n}",
        ),
      ],
      [
        'a reason two lines away from the catch',
        CONTROLLER,
        probe('// silent: nobody waits.\nexport const a = 1;\nvoid ask().catch(() => undefined);'),
      ],
      [
        'a handler in a page view',
        'src/pages/x/probe_page.tsx',
        probe('export const load = () => void ask().catch(() => undefined);'),
      ],
    ],
    allows: [
      ['a handler showing it', CONTROLLER, probe('void ask().catch(showFailure);')],
      [
        'a handler showing it in its body',
        CONTROLLER,
        probe('void ask().catch((e: unknown) => showFailure(e));'),
      ],
      [
        'a catch clause handing it on',
        CONTROLLER,
        probe(
          "export async function f() {\n  try {\n    await ask();\n  } catch (error) {\n    throw new Error('no', { cause: error });\n  }\n}",
        ),
      ],
      [
        'a catch clause falling back to a value of the input',
        'src/common/probe.ts',
        probe(
          'export function f(t: string) {\n  try {\n    return parse(t);\n  } catch {\n    return t;\n  }\n}',
        ),
      ],
      [
        'a reason on the line above',
        CONTROLLER,
        probe(
          '// silent: a read mark; nobody waits for the answer.\nvoid ask().catch(() => undefined);',
        ),
      ],
      [
        'a reason on the same line',
        CONTROLLER,
        probe('void ask().catch(() => undefined); // silent: a chunk preload.'),
      ],
      [
        'a reason inside the clause',
        CONTROLLER,
        probe(
          'export async function f() {\n  try {\n    await ask();\n  } catch {\n    // silent: the page shows nothing there.\n  }\n}',
        ),
      ],
      [
        'a test',
        'src/pages/x/probe_controller.test.ts',
        probe('void ask().catch(() => undefined);'),
      ],
    ],
  });
});

describe("an enterprise's report", () => {
  const head = "import { ConfigService } from '@/service/config_service';\n";
  const call = 'export const r = ConfigService.to.entReport(requests, id, name);\n';
  const scope =
    'declare const requests: never; declare const id: string; declare const name: string;\n';
  // The same head, scope and call give one error in a page controller and none in
  // company_actions.ts, so the path alone decides. The widget probe reaches the service through
  // Get.find, which shows that the rule does not depend on the ConfigService.to spelling.
  ruleProbes('local/report-through-opener', {
    refuses: [
      ['a page controller opening it itself', CONTROLLER, head + scope + call],
      [
        'a widget opening it through the locator',
        'src/widgets/probe.tsx',
        "import { Get } from '@/platform/locator';\n" +
          head +
          scope +
          'export const r = Get.find(ConfigService).entReport(requests, id, name);\n',
      ],
    ],
    allows: [
      ['the one opener', 'src/widgets/company/company_actions.ts', head + scope + call],
      ['a test of the service', 'src/service/config_service.test.ts', head + scope + call],
    ],
  });
});
