/**
 * A visit goes on when the app comes back within this many minutes of its last use; after longer
 * the next run starts a new one. Every host answers `getPacing` by it.
 */
export const visitGapMinutes = 30;

/**
 * How far the interstitial pacing of the player's visit has got. The host keeps it between runs
 * of the app; the app itself keeps nothing of the player's.
 */
export interface PacingRecord {
  /** Forward steps run since the last interstitial's step, or since the visit began. */
  readonly stepsSinceAd: number;
  /** When the last interstitial closed, on the wall clock in ms since 1970; absent: none yet. */
  readonly lastAdAt?: number;
}

/**
 * The host channel "guide_module": the few things the app asks of the native shell around it.
 */
export interface GuideModulePlugin {
  /**
   * The application id, the package name under which the app is listed in the store.
   *
   * Android: the package name of the running app.
   * Web: the app id the build was configured with.
   */
  getAppId(): Promise<{ value: string }>;

  /**
   * Starts the host's automatic rate-this-app prompt. Nothing is reported back: the host decides
   * whether the prompt is shown at all.
   *
   * Android: starts the Google Play in-app review flow.
   * Web: does nothing, a browser has no rating prompt.
   */
  rateAuto(): Promise<void>;

  /**
   * The interstitial pacing of the visit under way. A visit goes on when the app comes back
   * within `visitGapMinutes` of its last use (its last `setPacing`, or when it last left the
   * foreground); a clock that went back counts as no time away. After longer a new visit starts:
   * its `stepsSinceAd` is 0, and `lastAdAt` is still the last interstitial's. Nothing saved yet:
   * `{ stepsSinceAd: 0 }`.
   *
   * Android: from the app's own preferences, which outlive the process.
   * Web: from the tab's session storage, which outlives a reload; where the browser gives no
   * storage, every load is a new visit.
   */
  getPacing(): Promise<PacingRecord>;

  /**
   * Keeps the pacing of the visit under way for `getPacing`, in place of the one kept before.
   * Nothing leaves the device.
   *
   * Android: in the app's own preferences. Web: in the tab's session storage.
   */
  setPacing(record: PacingRecord): Promise<void>;
}
