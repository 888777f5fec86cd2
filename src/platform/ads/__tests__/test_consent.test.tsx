import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentHome } from './consent_home';

let ads: typeof import('../index');

function openPage(query: string) {
  history.replaceState(null, '', `/${query}`);
}

beforeEach(async () => {
  // A fresh facade and test SDK per test: both keep the player's answer for the page's life.
  vi.resetModules();
  ads = await import('../index');
  await import('../web');
});

afterEach(() => {
  openPage('');
});

const consentDialog = () => screen.queryByRole('dialog', { name: 'Test consent' });
const creative = () => screen.queryByRole('complementary', { name: 'Test ad' });
/** Whether the facade says the SDK has refused ads. */
const refusedSaid = () => screen.queryByText('ads refused') !== null;

/** The home screen's banner and one interstitial: the first needs for an ad. */
function needAds() {
  render(<ConsentHome ads={ads} />);
  const listener = vi.fn();
  ads.createInterstitial('unit', listener).load();
  return listener;
}

async function answer(button: 'Consent' | 'Do not consent') {
  const dialog = await vi.waitFor(() => {
    const it = consentDialog();
    if (!it) throw new Error('no consent dialog yet');
    return it;
  });
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name: button }));
  });
  return dialog;
}

describe('consent with the test ads', () => {
  it('with ?consent=required asks first, and after "Consent" the ads come', async () => {
    openPage('?consent=required&adDelay=0');
    const listener = needAds();

    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Consent'));
    // Not known yet while the player is asked.
    expect(refusedSaid()).toBe(false);
    const dialog = await answer('Consent');
    expect(dialog.textContent).toContain('Do not consent');

    expect(consentDialog()).toBeNull();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith('loaded', undefined));
    expect(await screen.findByRole('complementary', { name: 'Test ad' })).toBeTruthy();
    expect(screen.getByText('privacy options')).toBeTruthy();
  });

  it('waits for the answer before any ad loads, and back does not dismiss the dialog', async () => {
    openPage('?consent=required&adDelay=0');
    const listener = needAds();
    await vi.waitFor(() => expect(consentDialog()).not.toBeNull());

    await act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(consentDialog()).not.toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(creative()).toBeNull();
    await answer('Consent');
  });

  it('after "Do not consent" blocks ads, and the privacy options let the player change their mind', async () => {
    openPage('?consent=required&adDelay=0');
    const listener = needAds();
    await answer('Do not consent');

    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(listener.mock.calls).toEqual([
      ['failed-to-load', expect.objectContaining({ code: -1 })],
    ]);
    expect(ads.adsBlocked()).toBe(true);
    expect(refusedSaid()).toBe(true);
    expect(screen.getByText('privacy options')).toBeTruthy();
    expect(creative()).toBeNull();

    ads.showPrivacyOptions();
    await answer('Consent');

    expect(await screen.findByRole('complementary', { name: 'Test ad' })).toBeTruthy();
    expect(ads.adsBlocked()).toBe(false);
    expect(refusedSaid()).toBe(false);
  });

  it('with ?consent=denied asks nothing, blocks ads and offers the privacy options', async () => {
    openPage('?consent=denied&adDelay=0');
    const listener = needAds();

    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(listener.mock.calls).toEqual([
      ['failed-to-load', expect.objectContaining({ code: -1 })],
    ]);
    expect(consentDialog()).toBeNull();
    expect(ads.adsBlocked()).toBe(true);
    expect(refusedSaid()).toBe(true);
    expect(screen.getByText('privacy options')).toBeTruthy();
  });

  it('by default asks nothing, shows ads and offers no privacy options', async () => {
    openPage('?adDelay=0');
    const listener = needAds();

    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith('loaded', undefined));
    expect(consentDialog()).toBeNull();
    expect(screen.queryByText('privacy options')).toBeNull();
    expect(ads.adsBlocked()).toBe(false);
    expect(refusedSaid()).toBe(false);
  });

  it('says so when the privacy options cannot be opened', async () => {
    openPage('');
    ads.showPrivacyOptions();

    const notice = await screen.findByRole('status');
    expect(notice.textContent).toBe(
      'The privacy options could not be opened. Please try again later.',
    );
  });

  it('asks on behalf of a lasting need for ads, and tells it each answer as it comes', async () => {
    openPage('?consent=required&adDelay=0');
    const heard: boolean[] = [];
    ads.watchAdsAllowed((allowed) => heard.push(allowed));
    await answer('Do not consent');
    await vi.waitFor(() => expect(heard.at(-1)).toBe(false));

    ads.showPrivacyOptions();
    await answer('Consent');
    await vi.waitFor(() => expect(heard.at(-1)).toBe(true));
    // One who starts watching once ads are allowed hears so at once.
    const later = vi.fn();
    ads.watchAdsAllowed(later);
    expect(later.mock.calls).toEqual([[true]]);
  });
});
