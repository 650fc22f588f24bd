import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startStaticServer } from '../../scripts/staticServer.mjs';

/**
 * Builds the app once in its test mode (test hooks on, shipped configuration by default) and serves it on
 * 127.0.0.1. E2E_DIST picks the output folder, so several checkouts or runs never share one.
 */
export default async function globalSetup() {
  const dist = resolve(process.env.E2E_DIST ?? 'dist-e2e');
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(dist))) {
    execFileSync(
      process.execPath,
      [resolve('node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir'],
      {
        stdio: 'inherit',
        env: { ...process.env, VITE_TEST_HOOKS: 'true' },
      },
    );
  }
  const server = await startStaticServer(dist);
  process.env.E2E_BASE_URL = server.url;
  return async () => server.close();
}
