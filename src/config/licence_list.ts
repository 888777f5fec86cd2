/** One piece of open-source code the app ships, with what its licence asks to be shown. */
export interface Licence {
  readonly name: string;
  /** Absent for the Android libraries, whose versions Gradle decides. */
  readonly version?: string;
  /** The licence's name or SPDX id. */
  readonly licence: string;
  /** The licence text shipped with the package. */
  readonly text?: string;
  /** Where the full licence text is published, for code whose text is not shipped here. */
  readonly url?: string;
}

/** The build's list of licences, written next to index.html as `licencesFile`. */
export interface LicenceList {
  /** The packages bundled into the web app. */
  readonly app: readonly Licence[];
  /** The Workbox modules bundled into the offline service worker. */
  readonly worker: readonly Licence[];
  /** The Android shell's direct dependencies. */
  readonly android: readonly Licence[];
}

export const licencesFile = 'licences.json';
