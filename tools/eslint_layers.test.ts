import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The layer rules are only as good as the patterns behind them: each probe is a one-line file
// placed where it would live, linted with the repository's own configuration.
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

async function importErrors(filePath: string, from: string): Promise<string[]> {
  const code = `import { probe } from '${from}';\nexport const used = probe;\n`;
  const results = await eslint.lintText(code, { filePath });
  return results
    .flatMap((r) => r.messages)
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('the layer rules', () => {
  it.each([
    ['a service reaching up to a widget by alias', 'src/service/probe.ts', '@/widgets/probe'],
    [
      'a service reaching up to a widget by a relative path',
      'src/service/probe.ts',
      '../widgets/probe',
    ],
    ['a relative path to another layer folder itself', 'src/service/probe.ts', '../widgets'],
    [
      'a widget reaching up to a page by a relative path',
      'src/widgets/probe.tsx',
      '../pages/x/probe',
    ],
    ['a relative path climbing down into the store', 'src/widgets/probe.tsx', '../platform/store'],
    ['a relative path two folders up', 'src/pages/x/probe.tsx', '../../service/probe'],
    ['a page calling the HTTP helpers', 'src/pages/x/probe.tsx', '@/network/http_util'],
    ['a page holding the API client', 'src/pages/x/probe.tsx', '@/network/app_client'],
    ['a widget opening the store', 'src/widgets/probe.tsx', '@/platform/store'],
    ['a page opening the store', 'src/pages/x/probe.tsx', '@/platform/store'],
    ['a page view navigating', 'src/pages/x/probe_page.tsx', '@/platform/navigator'],
  ])(
    'refuses %s',
    async (_case, filePath, from) => {
      expect(await importErrors(filePath, from)).toHaveLength(1);
    },
    30_000,
  );

  it.each([
    ['a page using a service', 'src/pages/x/probe.tsx', '@/service/probe'],
    ['a page using a repository', 'src/pages/x/probe.tsx', '@/network/repository/probe'],
    ['a widget using a neighbour in its folder', 'src/widgets/x/probe.tsx', './probe_part'],
    ['a widget folder using its parent folder', 'src/widgets/x/probe.tsx', '../probe'],
    ['a service opening the store', 'src/service/probe.ts', '@/platform/store'],
    [
      'a repository calling the HTTP helpers',
      'src/network/repository/probe.ts',
      '@/network/http_util',
    ],
    ['the app start opening the store', 'src/start_probe.ts', '@/platform/store'],
    ['a test reaching across layers', 'src/service/probe.test.ts', '@/widgets/probe'],
    ['a page controller navigating', 'src/pages/x/probe_controller.ts', '@/platform/navigator'],
    ['a page view test navigating', 'src/pages/x/probe_page.test.tsx', '@/platform/navigator'],
  ])(
    'allows %s',
    async (_case, filePath, from) => {
      expect(await importErrors(filePath, from)).toEqual([]);
    },
    30_000,
  );
});
