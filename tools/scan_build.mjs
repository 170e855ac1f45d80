// Fails when a production build carries test code: the test pages, the end-to-end levers, a
// test-only branch or the stand-in of a device SDK. Usage: node tools/scan_build.mjs [dist]
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Strings only test code holds, with what each one gives away. */
export const TEST_MARKERS = [
  ['__appTest', 'the end-to-end levers'],
  ['__APP_TEST_', 'a test-only branch (test configuration or recording)'],
  ['_test_page', 'a test page'],
  ['testPage', 'the test-page switch'],
  ['demo-wechat-code', "the WeChat SDK's stand-in"],
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Every (file, marker, meaning) found under the build folder. */
export function scanBuild(root) {
  const found = [];
  for (const file of files(root)) {
    if (!/\.(js|mjs|html|css|map)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const [marker, meaning] of TEST_MARKERS) {
      if (text.includes(marker) || file.includes(marker)) found.push({ file, marker, meaning });
    }
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const found = scanBuild(root);
  for (const { file, marker, meaning } of found)
    console.log(`test code in the production build: ${file} holds "${marker}" (${meaning})`);
  if (found.length === 0) console.log(`${root}: no test code`);
  process.exit(found.length === 0 ? 0 : 1);
}
