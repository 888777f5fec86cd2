import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler } from '../../back_button';
import { collectUnhandledRejections } from '../../../test/unhandled_rejections';
import { consentRequestOptions, initializationOptions } from '../admob/consent';
import { ConsentHome } from './consent_home';

const { plugin } = await vi.hoisted(() => import('./fake_admob_plugin'));

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

type PrivacyStatus = AdmobConsentInfo['privacyOptionsRequirementStatus'];

function consent(
  status: AdmobConsentStatus,
  canRequestAds: boolean,
  isConsentFormAvailable = true,
): AdmobConsentInfo {
  const privacy = status === AdmobConsentStatus.NOT_REQUIRED ? 'NOT_REQUIRED' : 'REQUIRED';
  return {
    status,
    isConsentFormAvailable,
    canRequestAds,
    privacyOptionsRequirementStatus: privacy as PrivacyStatus,
  };
}

const required = consent(AdmobConsentStatus.REQUIRED, false);
const consented = consent(AdmobConsentStatus.OBTAINED, true);
const declined = consent(AdmobConsentStatus.OBTAINED, false);

/** An answer the test gives when it likes. */
function later<T>() {
  let give: (value: T) => void = () => undefined;
  const answer = () => new Promise<T>((resolve) => (give = resolve));
  return { answer, give: (value: T) => act(async () => give(value)) };
}

let ads: typeof import('../index');
let PageStack: typeof import('../../../navigation/page_stack').PageStack;

beforeEach(async () => {
  plugin.reset();
  // A fresh facade and binding per test: both keep the consent and the plugin's ads in module state.
  vi.resetModules();
  ads = await import('../index');
  // Loaded ahead, so the facade's own loading of the binding takes no longer than a turn.
  await import('../admob');
  // The page stack the banner follows, from the same fresh modules as the binding.
  ({ PageStack } = await import('../../../navigation/page_stack'));
});

afterEach(() => {
  act(() => cleanup());
});

async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** A banner slot on screen and an interstitial loading: the app's first needs for an ad. */
async function needAds() {
  render(<PageStack root={() => <ConsentHome ads={ads} />} systemBack={addBackHandler} />);
  const listener = vi.fn();
  ads.createInterstitial('interstitial-unit', listener).load();
  await settle();
  return listener;
}

describe('consent on the device, before any ad', () => {
  it('asks in Google’s order: the consent info, the form, and only then the start and the ads', async () => {
    const form = later<AdmobConsentInfo>();
    plugin.answer('requestConsentInfo', () => Promise.resolve(required));
    plugin.answer('showConsentForm', form.answer);

    await needAds();
    // While the form is up the SDK is not started: starting may already load ads.
    expect(plugin.names()).toEqual(['requestConsentInfo', 'showConsentForm']);

    await form.give(consented);
    await settle();
    expect(plugin.names().slice(2, 3)).toEqual(['initialize']);
    expect(plugin.names().slice(3).sort()).toEqual(['prepareInterstitial', 'showBanner']);
    expect(screen.getByText('privacy options')).toBeTruthy();
  });

  it('shows no form where consent is not required, starts, and offers no privacy options', async () => {
    await needAds();

    expect(plugin.names().slice(0, 2)).toEqual(['requestConsentInfo', 'initialize']);
    expect(plugin.names().slice(2).sort()).toEqual(['prepareInterstitial', 'showBanner']);
    expect(screen.queryByText('privacy options')).toBeNull();
  });

  it.each([
    { when: 'the player declines in the form', form: declined, calls: ['showConsentForm'] },
    // Required, but the plugin has no form to show: it goes by what the SDK allows.
    { when: 'there is no form to show', form: undefined, calls: [] },
  ])(
    'when $when: no start, no ad, an empty box, a blocked gate and the privacy options',
    async ({ form, calls }) => {
      plugin.answer('requestConsentInfo', () =>
        Promise.resolve(form ? required : consent(AdmobConsentStatus.REQUIRED, false, false)),
      );
      if (form) plugin.answer('showConsentForm', () => Promise.resolve(form));

      const listener = await needAds();

      expect(plugin.names()).toEqual(['requestConsentInfo', ...calls]);
      expect(listener.mock.calls).toEqual([
        ['failed-to-load', expect.objectContaining({ code: -1 })],
      ]);
      expect(ads.adsBlocked()).toBe(true);
      const box = document.querySelector<HTMLElement>('.ad-banner');
      expect(box?.childElementCount).toBe(0);
      expect(screen.getByText('privacy options')).toBeTruthy();
    },
  );

  it('starts once the player allows ads in the privacy options, and only once', async () => {
    plugin.answer('requestConsentInfo', () => Promise.resolve(declined));
    await needAds();

    plugin.answer('requestConsentInfo', () => Promise.resolve(consented));
    ads.showPrivacyOptions();
    await vi.waitFor(() => expect(plugin.names()).toContain('showBanner'));
    expect(plugin.names()).toEqual([
      'requestConsentInfo',
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'initialize',
      'showBanner',
    ]);
    expect(ads.adsBlocked()).toBe(false);

    ads.showPrivacyOptions();
    await vi.waitFor(() => expect(plugin.names()).toHaveLength(7));
    await settle();
    expect(plugin.names().slice(5)).toEqual(['showPrivacyOptionsForm', 'requestConsentInfo']);
  });

  it('when the start fails after the privacy options: the choice stays, a notice, a new start next time', async () => {
    plugin.answer('requestConsentInfo', () => Promise.resolve(declined));
    await needAds();
    plugin.answer('requestConsentInfo', () => Promise.resolve(consented));
    plugin.answer('initialize', () => Promise.reject(new Error('offline')));

    ads.showPrivacyOptions();
    expect((await screen.findByRole('status')).textContent).toBe(
      'The privacy options could not be opened. Please try again later.',
    );
    expect(ads.adsBlocked()).toBe(true);

    plugin.answer('initialize', () => Promise.resolve());
    ads.showPrivacyOptions();
    await vi.waitFor(() => expect(plugin.names()).toContain('showBanner'));
    expect(plugin.names().slice(1)).toEqual([
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'initialize',
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'initialize',
      'showBanner',
    ]);
  });

  it.each([
    // Allowed, but the SDK did not start: no ad may be requested without its audience settings.
    { step: 'initialize', calls: ['requestConsentInfo', 'initialize'] },
    { step: 'requestConsentInfo', calls: ['requestConsentInfo'] },
  ])(
    'when $step fails: no ad, no unhandled rejection, one new try at the next need and no loop',
    async ({ step, calls }) => {
      plugin.answer(step, () => Promise.reject(new Error('offline')));
      const unhandled = await collectUnhandledRejections(async () => {
        await needAds();
      });
      expect(unhandled).toEqual([]);
      expect(plugin.names()).toEqual(calls);

      // The gate's next step: blocked, so it runs at once and the gate retries once.
      expect(ads.adsBlocked()).toBe(true);
      await settle();
      expect(plugin.names()).toEqual(calls);
      ads.retryConsent();
      await settle();
      expect(plugin.names()).toEqual([...calls, ...calls]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(plugin.names()).toEqual([...calls, ...calls]);

      plugin.answer(step, () => Promise.resolve(step === 'initialize' ? undefined : consented));
      ads.createInterstitial('interstitial-unit', vi.fn()).load();
      await settle();
      expect(plugin.names().slice(2 * calls.length)).toEqual([
        'requestConsentInfo',
        'initialize',
        'prepareInterstitial',
      ]);
    },
  );
});

describe('audience settings on the device', () => {
  it.each([
    { audience: {}, initialize: {}, request: {} },
    {
      audience: { childDirected: true, underAgeOfConsent: false, maxAdContentRating: 'Teen' },
      initialize: {
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: false,
        maxAdContentRating: 'Teen',
      },
      request: { tagForUnderAgeOfConsent: false },
    },
    {
      audience: { underAgeOfConsent: true, maxAdContentRating: 'General' },
      initialize: { tagForUnderAgeOfConsent: true, maxAdContentRating: 'General' },
      request: { tagForUnderAgeOfConsent: true },
    },
  ] as const)('$audience sends $initialize and $request', ({ audience, initialize, request }) => {
    expect(initializationOptions(audience)).toEqual(initialize);
    expect(consentRequestOptions(audience, {})).toEqual(request);
  });

  it('sends the consent debug settings of a build for testing consent', () => {
    expect(
      consentRequestOptions(
        {},
        { debugGeography: 'EEA', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] },
      ),
    ).toEqual({ debugGeography: 1, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] });
  });
});
