/*
 * Lints small made-up components with the repository's ESLint setup and checks which promise rule,
 * if any, reports each one. A test case supplies only the component's statements; problemsOf wraps
 * them in a fixed module, lints that text and returns the reports of the rules under test as
 * strings. One set of cases must give exactly one report from a named rule, the other none. All
 * cases share the ESLint instance made before the first of them.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The rules that keep a control's promise on its way to the tap guard, probed with the
// repository's own configuration: each probe is one small view placed where a widget lives.
// The probe file is not on disk, so the type service reads it through the default project.
const PROBE = 'src/widgets/lint_probe.tsx';
let eslint: ESLint;

// The override applies to the probe's path alone. Type information is essential here:
// handlers-keep-promises throws when the parser services carry no program.
beforeAll(() => {
  eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfig: {
      files: [PROBE],
      languageOptions: {
        parserOptions: {
          projectService: { allowDefaultProject: [PROBE], defaultProject: 'tsconfig.json' },
        },
      },
    },
  });
});

const RULES = [
  'local/handlers-keep-promises',
  '@typescript-eslint/no-misused-promises',
  '@typescript-eslint/no-floating-promises',
];

/**
 * The probe is only parsed and type-checked, never run, so send and later need no bodies. Each
 * body has controller, onTap and the guarded tap in scope.
 */
async function problemsOf(body: string): Promise<string[]> {
  const code = `import { PrimaryButton } from '@/widgets/primary_button';
import { TapArea } from '@/widgets/tap_area';
import { useTapOnce, type TapAction } from '@/widgets/tap_once';

declare function send(): Promise<void>;
declare function later(run: () => void): void;

export class ProbeController {
  /** Answers with nothing and drops the promise it starts. */
  openItem(): void {
    void send();
  }
  /** Hands its promise on; the refresh beside it runs on its own. */
  save(): Promise<void> {
    void this.refresh();
    return send();
  }
  refresh(): Promise<void> {
    return send();
  }
}

export function Probe({ controller, onTap }: { controller: ProbeController; onTap: TapAction }) {
  const tap = useTapOnce(onTap);
  ${body}
}
export const used = [PrimaryButton, TapArea];
`;
  const [result] = await eslint.lintText(code, { filePath: PROBE });
  // A parse failure has a null ruleId and comes out as "fatal: …". It is kept so that a broken
  // probe fails its case instead of passing as one without problems. Reports of rules outside
  // RULES, such as one about an unused tap, are dropped.
  return (result?.messages ?? [])
    .filter((m) => m.fatal || RULES.includes(m.ruleId ?? ''))
    .map((m) => `${m.ruleId ?? 'fatal'}: ${m.message}`);
}

describe('a control that sends', () => {
  it.each([
    [
      "'void' of a promise on a DOM element",
      'return <button type="button" onClick={() => void send()}>删除分类</button>;',
      'local/handlers-keep-promises',
    ],
    [
      "'void' of a promise handed to a sending component",
      'return <PrimaryButton onPressed={() => void send()}>确定</PrimaryButton>;',
      'local/handlers-keep-promises',
    ],
    [
      "'void' of a promise in a block handler",
      'return <TapArea onTap={() => { tap(); void send(); }}>下载</TapArea>;',
      'local/handlers-keep-promises',
    ],
    [
      'a method that drops its promise, called by a handler',
      'return <TapArea onTap={() => controller.openItem()}>企业</TapArea>;',
      'local/handlers-keep-promises',
    ],
    [
      'a method that drops its promise, handed on as the handler',
      'return <TapArea onTap={controller.openItem}>企业</TapArea>;',
      'local/handlers-keep-promises',
    ],
    [
      'a promise handed to a DOM element, past the tap guard',
      'return <button type="button" onClick={() => send()}>删除分类</button>;',
      '@typescript-eslint/no-misused-promises',
    ],
    [
      'an action that may answer with a promise, handed to a DOM element',
      'return <div onClick={onTap}>下载</div>;',
      'local/handlers-keep-promises',
    ],
    [
      'an action that may answer with a promise, handed to a parameter that drops its answer',
      'later(onTap);\n  return null;',
      'local/handlers-keep-promises',
    ],
    [
      'a promise nobody holds',
      'send();\n  return null;',
      '@typescript-eslint/no-floating-promises',
    ],
  ])(
    'refuses %s',
    async (_case, body, rule) => {
      const problems = await problemsOf(body);
      // Exactly one report also proves that the rules don't overlap: `onClick={() => send()}`
      // belongs to no-misused-promises, while `onClick={onTap}` belongs to the local rule.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${rule}:`));
    },
    60_000,
  );

  it.each([
    [
      'a promise handed to a sending component',
      'return <PrimaryButton onPressed={() => send()}>确定</PrimaryButton>;',
    ],
    [
      'a promise handed to a TapArea',
      'return <TapArea onTap={() => controller.save()}>保存</TapArea>;',
    ],
    ['an action through the tap guard', 'return <div onClick={tap}>下载</div>;'],
    ["'void' of what is no promise", 'return <div onClick={() => void tap()}>展开</div>;'],
  ])(
    'allows %s',
    async (_case, body) => {
      // controller.save() passes although its body voids this.refresh(), because the rule skips a
      // callee that itself returns a promise.
      expect(await problemsOf(body)).toEqual([]);
    },
    60_000,
  );
});
