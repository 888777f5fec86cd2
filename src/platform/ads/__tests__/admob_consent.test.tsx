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

const adRequests = () =>
  plugin.names().filter((name) => name !== 'initialize' && !`${name}`.includes('onsent'));

describe('consent on the device, before any ad', () => {
  it('asks in the plugin’s order and requests ads only once the form allows them', async () => {
    const form = later<AdmobConsentInfo>();
    plugin.answer('requestConsentInfo', () => Promise.resolve(required));
    plugin.answer('showConsentForm', form.answer);

    await needAds();
    expect(plugin.calls).toEqual([
      ['initialize', {}],
      ['requestConsentInfo', {}],
      ['showConsentForm'],
    ]);

    await form.give(consented);
    await settle();
    expect(plugin.names().slice(3).sort()).toEqual(['prepareInterstitial', 'showBanner']);
    expect(screen.getByText('privacy options')).toBeTruthy();
  });

  it('shows no form where consent is not required, and offers no privacy options', async () => {
    await needAds();

    expect(plugin.names().slice(0, 2)).toEqual(['initialize', 'requestConsentInfo']);
    expect(plugin.names().slice(2).sort()).toEqual(['prepareInterstitial', 'showBanner']);
    expect(screen.queryByText('privacy options')).toBeNull();
  });

  it('shows no form when the plugin has none to show, and goes by what it allows', async () => {
    plugin.answer('requestConsentInfo', () =>
      Promise.resolve(consent(AdmobConsentStatus.REQUIRED, false, false)),
    );
    const listener = await needAds();

    expect(plugin.names()).toEqual(['initialize', 'requestConsentInfo']);
    expect(listener.mock.calls).toEqual([
      ['failed-to-load', expect.objectContaining({ code: -1 })],
    ]);
  });

  it('after a refusal requests nothing, leaves the box empty, blocks the gate and offers the options', async () => {
    plugin.answer('requestConsentInfo', () => Promise.resolve(required));
    plugin.answer('showConsentForm', () => Promise.resolve(declined));

    const listener = await needAds();

    expect(adRequests()).toEqual([]);
    expect(listener.mock.calls).toEqual([
      ['failed-to-load', expect.objectContaining({ code: -1 })],
    ]);
    expect(ads.adsBlocked()).toBe(true);
    const box = document.querySelector<HTMLElement>('.ad-banner');
    expect(box?.childElementCount).toBe(0);
    expect(screen.getByText('privacy options')).toBeTruthy();
  });

  it('lets the player change their mind in the privacy options, then shows ads', async () => {
    plugin.answer('requestConsentInfo', () => Promise.resolve(declined));
    await needAds();

    plugin.answer('requestConsentInfo', () => Promise.resolve(consented));
    ads.showPrivacyOptions();

    await vi.waitFor(() => expect(plugin.names()).toContain('showBanner'));
    expect(plugin.names()).toEqual([
      'initialize',
      'requestConsentInfo',
      'showPrivacyOptionsForm',
      'requestConsentInfo',
      'showBanner',
    ]);
    expect(ads.adsBlocked()).toBe(false);
  });

  it.each([
    { step: 'initialize', calls: ['initialize'], retry: ['initialize'] },
    // A plugin that started once is not started again.
    {
      step: 'requestConsentInfo',
      calls: ['initialize', 'requestConsentInfo'],
      retry: ['requestConsentInfo'],
    },
  ])(
    'when $step fails: no ad, no unhandled rejection, one new try at the next need and no loop',
    async ({ step, calls, retry }) => {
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
      expect(plugin.names()).toEqual([...calls, ...retry]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(plugin.names()).toEqual([...calls, ...retry]);

      plugin.answer(step, () => Promise.resolve(step === 'initialize' ? undefined : consented));
      ads.createInterstitial('interstitial-unit', vi.fn()).load();
      await settle();
      expect(plugin.names().slice(-1)).toEqual(['prepareInterstitial']);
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
