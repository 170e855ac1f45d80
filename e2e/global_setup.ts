// Builds the end-to-end bundle once per run (skipped with E2E_SKIP_BUILD=1 when it is current).
import { execSync } from 'node:child_process';

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
}
