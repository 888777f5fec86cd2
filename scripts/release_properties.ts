import { isAbsolute, resolve } from 'node:path';

/**
 * The settings a release hands to Gradle, each under the Gradle property app/build.gradle reads it
 * as. Gradle sees neither `.env.local` nor `.env`, so `android:release` writes them into a file it
 * reads.
 */
export const gradleReleaseSettings = {
  VERSION_CODE: 'versionCode',
  RELEASE_STORE_FILE: 'releaseStoreFile',
  RELEASE_STORE_PASSWORD: 'releaseStorePassword',
  RELEASE_KEY_ALIAS: 'releaseKeyAlias',
  RELEASE_KEY_PASSWORD: 'releaseKeyPassword',
} as const;

/** The file under android/ they are written to: git ignores it, app/build.gradle reads it. */
export const releasePropertiesFile = 'release.properties';

/** The key store `RELEASE_STORE_FILE` names, a relative path taken from `root`. */
export function keyStorePath(setting: string, root: string): string {
  const path = setting.trim();
  return isAbsolute(path) ? path : resolve(root, path);
}

/**
 * The Gradle properties for the set settings. A relative keystore path is taken from `root`, where
 * `.env.local` lies, and written out in full, since Gradle would take it from android/.
 */
export function releaseProperties(
  env: Record<string, string | undefined>,
  root: string,
): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [name, property] of Object.entries(gradleReleaseSettings)) {
    const value = env[name];
    if (value === undefined || value.trim() === '') continue;
    // A password is taken as it is written; blanks may be part of it.
    if (name.endsWith('_PASSWORD')) properties[property] = value;
    else if (name === 'RELEASE_STORE_FILE') properties[property] = keyStorePath(value, root);
    else properties[property] = value.trim();
  }
  return properties;
}

/**
 * The properties as a Java properties file, for `Properties.load` with a UTF-8 reader: backslashes
 * and line breaks escaped, and a leading blank kept.
 */
export function propertiesText(properties: Record<string, string>): string {
  const escape = (value: string) =>
    value
      .replaceAll('\\', '\\\\')
      .replaceAll('\n', '\\n')
      .replaceAll('\r', '\\r')
      .replaceAll('\f', '\\f')
      .replace(/^[ \t]/, (blank) => `\\${blank}`);
  return Object.entries(properties)
    .map(([key, value]) => `${key}=${escape(value)}\n`)
    .join('');
}
