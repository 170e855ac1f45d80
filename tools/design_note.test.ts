// The maintainer's note (docs/DESIGN.md) says what a check holds. Read as sentences, each one
// that claims a rule over the code names the check that holds it: a test file (`*.test.ts`,
// `*.test.tsx`, `e2e/*.e2e.ts`) or one of the repository's own lint rules (`local/<rule>`). A claim
// is a sentence with a word that states a rule ("every", "only", "never", "always", "all",
// "no other") or a count (a number, or a number word from two up), outside code and quoted texts.
// A sentence that gives advice ("prefer …") claims nothing.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/** A sentence, by a fragment of it, that the scan lets pass, and why. */
interface Passed {
  readonly fragment: string;
  readonly why: string;
}

const CLAIM_WORDS = /\b(every\w*|only|never|always|all|no other)\b/gi;
const NUMBER_WORDS =
  /\b(two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|twenty|thirty|dozens?|hundreds?)\b/gi;
const NUMBERS = /(?<![\w.])\d+(?:[.,]\d+)*(?!\w)/g;
const ADVICE = /\bprefer\b/i;
// A file's name; a pattern (`server/modules/*.test.ts`) names no one file.
const TEST_FILE = /(?<![\w./*<>-])[\w./-]+\.(?:test\.tsx?|e2e\.ts)\b/g;
const LINT_RULE = /\blocal\/[a-z][\w-]*/g;

/**
 * The prose as blocks: a paragraph, a list item, a heading or a table row, each with its lines
 * joined; code blocks and table rules are left out.
 */
function blocksOf(markdown: string): string[] {
  const blocks: string[] = [];
  let current: string[] = [];
  let fenced = false;
  const end = () => {
    if (current.length > 0) blocks.push(current.join(' ').replace(/\s+/g, ' ').trim());
    current = [];
  };
  for (const line of markdown.split('\n')) {
    if (/^\s*```/.test(line)) {
      end();
      fenced = !fenced;
      continue;
    }
    if (fenced) continue;
    if (line.trim() === '') {
      end();
      continue;
    }
    const own = /^\s*(#|\|)/.test(line);
    if (own || /^\s*([-*] |\d+\. )/.test(line)) end();
    current.push(line.trim().replace(/^([-*] |\d+\. |#+ )/, ''));
    if (own) end();
  }
  end();
  return blocks.filter((block) => !/^[\s|:-]+$/.test(block));
}

/** The sentences of the prose: a block split after a full stop, "?" or "!" outside code. */
function sentencesOf(markdown: string): string[] {
  return blocksOf(markdown).flatMap((block) => {
    const spans: string[] = [];
    const masked = block.replace(/`[^`]*`/g, (span) => `\uE000${spans.push(span) - 1}\uE000`);
    return masked
      .split(/(?<=[.!?])\s+/)
      .map((part) => part.replace(/\uE000(\d+)\uE000/g, (_, i: string) => spans[Number(i)]!));
  });
}

/** The words that make a sentence a claim (code and quoted texts are not read). */
function claimsOf(sentence: string): string[] {
  const prose = sentence
    .replace(/`[^`]*`/g, ' ')
    .replace(/"[^"]*"|“[^”]*”/g, ' ')
    .replace(/\*\*/g, '');
  if (ADVICE.test(prose)) return [];
  return [
    ...prose.matchAll(CLAIM_WORDS),
    ...prose.matchAll(NUMBER_WORDS),
    ...prose.matchAll(NUMBERS),
  ].map((match) => match[0].toLowerCase());
}

/** The test files and lint rules a sentence names. */
function checksNamedIn(sentence: string): string[] {
  return [...sentence.matchAll(TEST_FILE), ...sentence.matchAll(LINT_RULE)].map((m) => m[0]);
}

/**
 * The claims of a note that name no existing check and are not passed, each as its claim words
 * and the sentence.
 */
function uncheckedClaims(
  markdown: string,
  passed: readonly Passed[],
  exists: (check: string) => boolean,
): string[] {
  return sentencesOf(markdown)
    .map((sentence) => ({ sentence, claims: claimsOf(sentence) }))
    .filter(({ claims }) => claims.length > 0)
    .filter(({ sentence }) => !passed.some((p) => sentence.includes(p.fragment)))
    .filter(({ sentence }) => !checksNamedIn(sentence).some(exists))
    .map(({ sentence, claims }) => `[${claims.join(', ')}] ${sentence}`);
}

describe('the scan', () => {
  const known = (check: string) =>
    ['src/a.test.ts', 'b.test.tsx', 'e2e/tabs.e2e.ts', 'local/a-rule'].includes(check);
  it.each([
    [
      'a rule that names no check',
      'Every page has a test id.',
      ['[every] Every page has a test id.'],
    ],
    ['a rule that names its test', 'Every page has a test id (`src/a.test.ts`).', []],
    ['a rule that names its lint rule', 'Only the transport sends (`local/a-rule`).', []],
    ['a rule that names its end-to-end test', 'Every tab reloads (`e2e/tabs.e2e.ts`).', []],
    [
      'a rule that names a test that does not exist',
      'Only the transport sends (`src/gone.test.ts`).',
      ['[only] Only the transport sends (`src/gone.test.ts`).'],
    ],
    ['a count', 'The nine pieces guard their taps.', ['[nine] The nine pieces guard their taps.']],
    [
      'a figure',
      'Of some 180, about 110 return an entity.',
      ['[180, 110] Of some 180, about 110 return an entity.'],
    ],
    ['words in code and in quotes', 'It calls `onlyOnce(all)` and shows "共2个".', []],
    ['advice', 'Prefer a test page only where no tab reaches it.', []],
    [
      'each sentence of a list item on its own',
      '- It sends in the `app.ts` scope. Never twice (`b.test.tsx`). All at once.',
      ['[all] All at once.'],
    ],
    ['a code block', '```ts\n// every line\n```', []],
    [
      'a table row',
      '| kind | text |\n|---|---|\n| aborted | never shown |',
      ['[never] | aborted | never shown |'],
    ],
  ])('judges %s', (_name, markdown, unchecked) => {
    expect(uncheckedClaims(markdown, [], known)).toEqual(unchecked);
  });

  it('lets a passed sentence through by its fragment', () => {
    const note = 'It fails above 170 KB. Two clients share it.';
    expect(uncheckedClaims(note, [{ fragment: 'above 170 KB', why: 'a size' }], known)).toEqual([
      '[two] Two clients share it.',
    ]);
  });
});

// ---- the note itself

const REPO = process.cwd();
const NOTE = readFileSync(path.join(REPO, 'docs/DESIGN.md'), 'utf8');

/**
 * Sentences the scan cannot judge: a figure that is no count of things in the code (an HTTP
 * status, a time, a size, a limit of the stand-in), or a rule that a gate of `npm test` other than
 * a test file holds.
 */
const PASSED: Passed[] = [
  { fragment: 'reading of a 500 or 422 keeps', why: 'HTTP statuses' },
  { fragment: 'when the app is idle two seconds later', why: 'a time' },
  {
    fragment: 'fails above 170 KB of gzip JavaScript',
    why: 'sizes, held by the first-screen check of `npm test` (`tools/first_screen.ts`)',
  },
  {
    fragment: '`npx knip` starts from the',
    why: 'what knip reports, held by its runs in `npm test`',
  },
  {
    fragment: '`npx knip --production --include exports,types` reaches only',
    why: 'what knip reports, held by its runs in `npm test`',
  },
];

/** Every test file of the repository, by its path from the root. */
function testFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(REPO, dir), { withFileTypes: true })) {
      const relative = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(relative);
      else if (/\.(test\.tsx?|e2e\.ts)$/.test(entry.name)) out.push(relative);
    }
  };
  for (const dir of ['src', 'server', 'tools', 'bench', 'e2e']) walk(dir);
  return out;
}

/** The repository's own lint rules, as `local/<rule>`. */
async function localRules(): Promise<Set<string>> {
  const config = (await new ESLint({ cwd: REPO }).calculateConfigForFile('src/main.tsx')) as {
    plugins?: Record<string, { rules?: Record<string, unknown> }>;
  };
  return new Set(Object.keys(config.plugins?.local?.rules ?? {}).map((rule) => `local/${rule}`));
}

let exists: (check: string) => boolean;
beforeAll(async () => {
  const files = testFiles();
  const rules = await localRules();
  exists = (check) =>
    check.startsWith('local/')
      ? rules.has(check)
      : files.some((file) => file === check || file.endsWith(`/${check}`));
});

describe('the design note', () => {
  it('names a check in each sentence that claims a rule over the code', () => {
    expect(uncheckedClaims(NOTE, PASSED, exists)).toEqual([]);
  });

  it('names only checks that exist', () => {
    const named = sentencesOf(NOTE).flatMap(checksNamedIn);
    expect(named.filter((check) => !exists(check))).toEqual([]);
  });

  it('passes only sentences it still has', () => {
    const sentences = sentencesOf(NOTE);
    const stale = PASSED.filter((p) => !sentences.some((s) => s.includes(p.fragment)));
    expect(stale.map((p) => p.fragment)).toEqual([]);
  });
});
