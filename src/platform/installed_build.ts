import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The version code of the app as installed, which Gradle may have set at release time; absent in
 * a browser, which installs no build. Failures are passed on.
 */
export async function installedBuild(): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform()) return undefined;
  const { build } = await App.getInfo();
  return build;
}
