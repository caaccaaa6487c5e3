// Builds the app once and serves the build on 127.0.0.1 for the browser tests.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';
import { startApiServer, type ApiServer } from './apiServer';

let server: PreviewServer | undefined;
let api: ApiServer | undefined;

export default async function setup(project: TestProject) {
  const root = path.resolve(__dirname, '..');
  // The app's server is ours too, on 127.0.0.1; the build points both server settings at it.
  api = await startApiServer();
  const env = { ...process.env, NODE_ENV: 'production', VITE_PRO_SERVER: api.base, VITE_DEV_SERVER: api.base };
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', ...(process.env.E2E_STACKS ? ['--sourcemap'] : [])], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  project.provide('apiUrl', api.base);
  server = await preview({
    root,
    configFile: path.join(root, 'vite.config.mts'),
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local?.[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('appUrl', url);
  return async () => {
    await server?.close();
    await api?.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}
