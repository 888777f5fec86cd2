import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { makeTestBuild, testBuildEnv } from '../build/test_build_env';
import { notBuiltWith } from './built_with';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Serves the production build in dist/ on a free loopback port for the whole run, once it is
 * sure the tests can run on it: a build made with the test ads and settings.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const unfit = notBuiltWith(join(import.meta.dirname, '..', 'dist'), testBuildEnv);
  if (unfit)
    throw new Error(`The end-to-end tests need the test build, but ${unfit}: ${makeTestBuild}`);
  const server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string')
    throw new Error('preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  return () => server.close();
}
