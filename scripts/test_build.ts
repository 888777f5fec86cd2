// Builds dist/ as `npm test` does: on the test ads and settings, whatever .env.local says, for the
// checks and end-to-end tests that run on it.
import { build } from 'vite';
import { testBuildEnv } from '../build/test_build_env';

Object.assign(process.env, testBuildEnv);
await build({ logLevel: 'warn' });
