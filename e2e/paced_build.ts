import { testBuildEnv } from '../build/test_build_env';

/**
 * The paced build the pacing test runs against: the test build with at most one interstitial in
 * any two forward steps, the first at a visit's second step. `npm test` makes it beside its other builds and names its folder in
 * `PACED_BUILD_DIR`; without that the test builds it itself.
 */
export const pacedBuildEnv: Record<string, string> = {
  ...testBuildEnv,
  ADMOB_INTERSTITIAL_MIN_STEPS: '2',
};

/**
 * The `vite` arguments that build it into `outDir`. Vite refuses a second build of the project
 * while one runs, which guards one output folder; this one writes to its own.
 */
export function pacedBuildArgs(outDir: string): string[] {
  return ['build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel=warn'];
}
