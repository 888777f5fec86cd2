import { App } from '@capacitor/app';

/** The parts of User-Agent Client Hints read here; not every WebView has them. */
interface UserAgentHints {
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

/**
 * The Android major version the WebView reports. The client hints give the real one; the
 * user-agent text is the fallback, since a reduced one always says "Android 10".
 */
export async function androidVersion(): Promise<number | undefined> {
  const hints = (navigator as Navigator & { userAgentData?: UserAgentHints }).userAgentData;
  const hinted = await hints
    ?.getHighEntropyValues(['platformVersion'])
    .then((values) => Number.parseInt(values.platformVersion ?? '', 10))
    .catch(() => NaN);
  if (hinted !== undefined && Number.isFinite(hinted) && hinted > 0) return hinted;
  const written = /\bAndroid (\d+)/.exec(navigator.userAgent)?.[1];
  return written === undefined ? undefined : Number(written);
}

/**
 * Leaves the app from its first page the way Android does there: from Android 12 on the app
 * moves to the background; before that the activity finishes.
 */
export async function leaveApp(): Promise<void> {
  const version = await androidVersion();
  if (version !== undefined && version >= 12) await App.minimizeApp();
  else await App.exitApp();
}
