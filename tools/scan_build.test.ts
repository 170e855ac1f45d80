/*
 * Runs the scanner over a small fake build in a temporary folder: first with ordinary files, then
 * with three more that each carry a marker, one of them only in its file name.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { scanBuild } from './scan_build.mjs';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

it('finds test code in any built file and passes a clean build', () => {
  root = mkdtempSync(join(tmpdir(), 'scan-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<script src="/assets/index.js"></script>');
  writeFileSync(join(root, 'assets/index.js'), 'console.log("ok")');
  expect(scanBuild(root)).toEqual([]);

  writeFileSync(join(root, 'assets/main.js'), 'window.__appTest={}');
  writeFileSync(join(root, 'assets/widgets_test_page-x1.js'), 'export{}');
  writeFileSync(join(root, 'assets/login-x2.js'), 'const e={errCode:0,code:"demo-wechat-code"}');
  // Cutting off `root` removes the random folder name. The exact list also shows that the two
  // ordinary files stay unreported.
  expect(scanBuild(root).map((f) => [f.file.slice(root.length), f.marker])).toEqual([
    ['/assets/login-x2.js', 'demo-wechat-code'],
    ['/assets/main.js', '__appTest'],
    ['/assets/widgets_test_page-x1.js', '_test_page'],
  ]);
});
