import type { AdmobConsentInfo } from '@capacitor-community/admob';

type PluginListener = (info?: unknown) => void;
type Answer = (...args: unknown[]) => Promise<unknown>;

/**
 * The AdMob plugin at its JS boundary: records calls, answers them as a test sets, and lets a
 * test fire its events. `vi.mock('@capacitor-community/admob', …)` puts `AdMob` in its place.
 */
const listeners = new Map<string, Set<PluginListener>>();
const calls: unknown[][] = [];
const answers = new Map<string, Answer>();

export const consentNotRequired: AdmobConsentInfo = {
  status: 'NOT_REQUIRED' as AdmobConsentInfo['status'],
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus:
    'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
};

function method(name: string) {
  return (...args: unknown[]) => {
    calls.push([name, ...args]);
    const answer = answers.get(name);
    if (answer) return answer(...args);
    return Promise.resolve(name === 'requestConsentInfo' ? consentNotRequired : undefined);
  };
}

export const plugin = {
  calls,
  /** The names of the calls so far, in order. */
  names: () => calls.map(([name]) => name),
  /** Sets how the plugin answers `name` from now on. */
  answer(name: string, answer: Answer) {
    answers.set(name, answer);
  },
  reset() {
    calls.length = 0;
    listeners.clear();
    answers.clear();
  },
  fire(event: string, info?: unknown) {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(info);
  },
  count(event: string) {
    return listeners.get(event)?.size ?? 0;
  },
  AdMob: {
    initialize: method('initialize'),
    requestConsentInfo: method('requestConsentInfo'),
    showConsentForm: method('showConsentForm'),
    showPrivacyOptionsForm: method('showPrivacyOptionsForm'),
    prepareInterstitial: method('prepareInterstitial'),
    showInterstitial: method('showInterstitial'),
    showBanner: method('showBanner'),
    hideBanner: method('hideBanner'),
    resumeBanner: method('resumeBanner'),
    removeBanner: method('removeBanner'),
    addListener: async (event: string, listener: PluginListener) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  },
};
