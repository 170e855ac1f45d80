// The repository's lint configuration for probe files that are not on disk. No type service
// knows such a file, so the rules that need types are left out of it; their own probes
// (eslint_promises.test.ts) lint through the default project instead.
import { ESLint } from 'eslint';

export function untypedProbeLinter(): ESLint {
  return new ESLint({
    cwd: process.cwd(),
    overrideConfig: {
      files: ['src/**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        'local/handlers-keep-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
        '@typescript-eslint/no-floating-promises': 'off',
      },
    },
  });
}
