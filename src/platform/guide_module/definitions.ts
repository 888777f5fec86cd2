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
}
