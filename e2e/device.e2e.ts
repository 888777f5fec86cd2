import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../build/build_settings';
import { testBuildEnv } from '../build/test_build_env';
import { startBrowserForFile } from './browser';
import { callsOf, native, nativeCalls, openInShell } from './native_shell/open_in_shell';
import type { NativeConfig } from './native_shell/native_side';
import { frontTitle, pageInFront, stackPages, untilHomeAlone } from './pages';
import { webViewAgent } from './web_view_agent';

const browser = startBrowserForFile();

/** Opens the app in the shell with the gate's draw fixed at 0, so every gate takes the ad path. */
async function openOnAdPath(config: Partial<NativeConfig> = {}, userAgent?: string) {
  const app = await openInShell(browser(), config, userAgent, async (page) => {
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
  });
  await app.page.getByRole('button', { name: 'GUIDE' }).waitFor();
  return app;
}

const loading = (page: Page) => page.getByRole('dialog', { name: 'Loading' });

/** Waits until the native side has received `name` at least `count` times. */
async function untilCalled(page: Page, name: string, count = 1) {
  await expect.poll(async () => (await callsOf(page, name)).length).toBeGreaterThanOrEqual(count);
}

/** The About page, from home's top-left button; it holds the privacy options. */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await frontTitle(page).filter({ hasText: 'About' }).waitFor();
}

async function appCalls(page: Page): Promise<string[]> {
  return (await nativeCalls(page)).filter((name) => name.startsWith('App.'));
}

/** From now on, whether the loading overlay has come up. */
async function watchOverlay(page: Page): Promise<() => boolean> {
  let seen = false;
  await page.exposeFunction('overlaySeen', () => (seen = true));
  await page.evaluate(() =>
    new MutationObserver(() => {
      if (document.querySelector('[role="dialog"][aria-label="Loading"]'))
        void (window as unknown as { overlaySeen(): void }).overlaySeen();
    }).observe(document.body, { childList: true, subtree: true }),
  );
  return () => seen;
}

/**
 * The interstitial loaded ahead is ready: the native side, told to leave loads unanswered, reports
 * it loaded, and the event has reached the page, a task after it was sent.
 */
async function loadedAhead(page: Page) {
  await untilCalled(page, 'AdMob.prepareInterstitial');
  await native(page, 'reportInterstitialLoaded');
  await page.evaluate(() => new Promise((done) => setTimeout(done)));
}

/** The banner calls so far, in order: show, hide, resume, remove. */
async function bannerCalls(page: Page): Promise<string[]> {
  return (await nativeCalls(page)).filter((name) => /Banner$/.test(name));
}

describe('the app inside the Android shell', () => {
  it('asks the host for the app id and then the rating prompt, and shares the host’s id', async () => {
    const { page, errors } = await openOnAdPath({ appId: 'com.example.shell' });
    await untilCalled(page, 'guide_module.rateAuto');
    const host = (await nativeCalls(page)).filter((name) => name.startsWith('guide_module.'));
    // The pacing is asked for first, as the gates are made before the home screen.
    expect(host).toEqual([
      'guide_module.getPacing',
      'guide_module.getAppId',
      'guide_module.rateAuto',
    ]);

    await page.getByRole('button', { name: 'SHARE' }).click();
    await untilCalled(page, 'Share.share');
    const [share] = await callsOf(page, 'Share.share');
    expect(share?.options).toEqual({
      text: 'Tollendark https://play.google.com/store/apps/details?id=com.example.shell',
    });
    expect(errors).toEqual([]);
  });

  it('paces on from what the host keeps, and hands it each step', async () => {
    const lastAdAt = Date.parse('2027-01-04T08:55:00Z');
    const { page, errors } = await openOnAdPath({
      interstitial: 'fail',
      pacing: { stepsSinceAd: 4, lastAdAt },
    });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await untilCalled(page, 'guide_module.setPacing');

    // The step went ahead without an ad: one more on the host's count, its last ad unchanged.
    const saved = await callsOf(page, 'guide_module.setPacing');
    expect(saved.map((call) => call.options)).toEqual([{ stepsSinceAd: 5, lastAdAt }]);
    expect(errors).toEqual([]);
  });

  it('ends quietly when the player closes the share sheet; a share that fails is still reported', async () => {
    const { page, errors } = await openOnAdPath({ share: ['dismissed', 'busy'] });
    const share = page.getByRole('button', { name: 'SHARE' });

    await share.click();
    await untilCalled(page, 'Share.share');
    await share.click();
    // Reports come in order: once the second failure is in, a report of the first would be too.
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    expect(errors).toEqual([expect.stringContaining("Can't share while sharing is in progress")]);
    expect(await page.getByRole('status').count()).toBe(0);
  });

  it('registers no service worker', async () => {
    const { page } = await openOnAdPath();
    await untilCalled(page, 'guide_module.rateAuto');
    await page.waitForFunction(() => document.readyState === 'complete');
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  });

  it('shows the native banner on home, hides it under the guide list and resumes it back home', async () => {
    const { page, errors } = await openOnAdPath();
    await untilCalled(page, 'AdMob.showBanner');
    const [shown] = await callsOf(page, 'AdMob.showBanner');
    expect(shown?.options).toMatchObject({ adSize: 'MEDIUM_RECTANGLE', position: 'BOTTOM_CENTER' });

    await page.getByRole('button', { name: 'GUIDE' }).click();
    await untilCalled(page, 'AdMob.showInterstitial');
    await native(page, 'dismissInterstitial');
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await untilCalled(page, 'AdMob.hideBanner');

    await native(page, 'pressBack');
    await untilCalled(page, 'AdMob.resumeBanner');
    expect(await bannerCalls(page)).toEqual([
      'AdMob.showBanner',
      'AdMob.hideBanner',
      'AdMob.resumeBanner',
    ]);
    expect(errors).toEqual([]);
  });

  it('keeps its one banner through each turn of the screen, centred on its slot, asking nothing twice', async () => {
    const { page, errors } = await openOnAdPath();
    await untilCalled(page, 'AdMob.showBanner');
    /** Where the slot's box is: its distance from the bottom and from the centre line. */
    const slot = () =>
      pageInFront(page)
        .locator('.ad-banner-native')
        .evaluate((box) => {
          const { left, right, bottom } = box.getBoundingClientRect();
          return {
            fromBottom: Math.round(window.innerHeight - bottom),
            offCentre: Math.round((left + right) / 2 - window.innerWidth / 2),
          };
        });
    const { fromBottom } = await slot();

    for (const viewport of [
      { width: 915, height: 412 },
      { width: 412, height: 915 },
    ]) {
      await page.setViewportSize(viewport);
      await page.waitForFunction((width) => window.innerWidth === width, viewport.width);
      // The plugin centres the banner by gravity: over the box as long as the box is centred and
      // as far from the bottom as when the banner was shown.
      expect(await slot()).toEqual({ fromBottom, offCentre: 0 });
    }

    // A step away and back: a banner call left over from the turns would come before these.
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await untilCalled(page, 'AdMob.showInterstitial');
    await native(page, 'dismissInterstitial');
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await native(page, 'pressBack');
    await untilCalled(page, 'AdMob.resumeBanner');
    expect(await bannerCalls(page)).toEqual([
      'AdMob.showBanner',
      'AdMob.hideBanner',
      'AdMob.resumeBanner',
    ]);
    const shown = await callsOf(page, 'AdMob.showBanner');
    expect(shown.map((call) => call.options)).toEqual([
      {
        adId: shown[0]?.options.adId,
        adSize: 'MEDIUM_RECTANGLE',
        position: 'BOTTOM_CENTER',
        margin: fromBottom,
      },
    ]);
    expect(errors).toEqual([]);
  });

  it('prepares the interstitial before any tap, shows it at once on the tap, and steps on only once it is dismissed', async () => {
    const { page, errors } = await openOnAdPath({ interstitial: 'none' });
    await loadedAhead(page);
    const [prepared] = await callsOf(page, 'AdMob.prepareInterstitial');
    expect(prepared?.options).toMatchObject({ adId: expect.stringMatching(/^ca-app-pub-/) });
    const overlaySeen = await watchOverlay(page);

    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await untilCalled(page, 'AdMob.showInterstitial');
    expect(await stackPages(page).count()).toBe(1);
    await native(page, 'dismissInterstitial');
    await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
    expect(overlaySeen()).toBe(false);
    // The next is prepared once this one is gone.
    await untilCalled(page, 'AdMob.prepareInterstitial', 2);
    const interstitialCalls = (await nativeCalls(page)).filter((name) =>
      /Interstitial$/.test(name),
    );
    expect(interstitialCalls).toEqual([
      'AdMob.prepareInterstitial',
      'AdMob.showInterstitial',
      'AdMob.prepareInterstitial',
    ]);
    // Back home, focus returns to the button that was tapped, though no overlay came between.
    await native(page, 'pressBack');
    await expect.poll(() => stackPages(page).count()).toBe(1);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('QUESTIONS');
    expect(errors).toEqual([]);
  });

  it('keeps a step waiting while the app is in the background, and shows the ad that came meanwhile only once it is back', async () => {
    const { page, errors } = await openOnAdPath({ interstitial: 'none' });
    await untilCalled(page, 'AdMob.prepareInterstitial');
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();

    await native(page, 'sendToBackground');
    await loadedAhead(page);
    expect(await callsOf(page, 'AdMob.showInterstitial')).toEqual([]);
    expect(await loading(page).count()).toBe(1);

    await native(page, 'bringToForeground');
    await untilCalled(page, 'AdMob.showInterstitial');
    await native(page, 'dismissInterstitial');
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await loading(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each([['fail'], ['fail-to-show']] as const)(
    'with an interstitial that does %s, steps on without an ad',
    async (interstitial) => {
      const { page, errors } = await openOnAdPath({ interstitial });
      await page.getByRole('button', { name: 'GUIDE' }).click();
      await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
      await loading(page).waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  it('back during the overlay abandons the gate: the late ad has nothing to show', async () => {
    const { page, errors } = await openOnAdPath({ interstitial: 'none' });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();
    await untilCalled(page, 'AdMob.prepareInterstitial');
    await native(page, 'pressBack');
    await loading(page).waitFor({ state: 'detached' });

    // The ad arrives after all: the abandoned gate neither shows it nor steps on.
    await native(page, 'reportInterstitialLoaded');
    // The event reaches the page a task later; a show would be asked for in that task.
    await page.evaluate(() => new Promise((done) => setTimeout(done)));
    expect(await callsOf(page, 'AdMob.showInterstitial')).toEqual([]);
    expect(await stackPages(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('the About page shows the installed build, opens the privacy policy in the Browser plugin and has no banner', async () => {
    const { version } = JSON.parse(
      readFileSync(join(import.meta.dirname, '..', 'package.json'), 'utf8'),
    ) as { version: string };
    const { page, errors } = await openOnAdPath({ build: '1042' });
    await untilCalled(page, 'AdMob.showBanner');
    await openAbout(page);
    await page.getByText(`Version ${version} (build 1042)`).waitFor();
    await untilCalled(page, 'AdMob.hideBanner');

    await page.getByRole('link', { name: 'Privacy policy' }).click();
    await untilCalled(page, 'Browser.open');
    expect((await callsOf(page, 'Browser.open')).map((call) => call.options)).toEqual([
      { url: 'https://tollendark-guide.invalid/privacy' },
    ]);
    // No gate: no interstitial shown, none asked for but the one loaded ahead; no banner of its own.
    expect(await callsOf(page, 'AdMob.showInterstitial')).toEqual([]);
    expect(await callsOf(page, 'AdMob.prepareInterstitial')).toHaveLength(1);
    expect(await bannerCalls(page)).toEqual(['AdMob.showBanner', 'AdMob.hideBanner']);

    await native(page, 'pressBack');
    await untilCalled(page, 'AdMob.resumeBanner');
    expect(await stackPages(page).count()).toBe(1);
    expect(await callsOf(page, 'App.getInfo')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ['Android 14 moves the app to the background', 14, 'App.minimizeApp'],
    ['Android 11 finishes the app', 11, 'App.exitApp'],
  ])('the back button closes pages down to home; then %s', async (_, android, leave) => {
    const { page, errors } = await openOnAdPath(
      { interstitial: 'fail' },
      webViewAgent({ android, webView: 131 }),
    );
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await native(page, 'pressBack');
    await expect.poll(() => stackPages(page).count()).toBe(1);
    expect(await appCalls(page)).toEqual([]);

    await native(page, 'pressBack');
    await expect.poll(() => appCalls(page)).toEqual([leave]);
    expect(await stackPages(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('consent inside the Android shell', () => {
  const admobCalls = async (page: Page) =>
    (await nativeCalls(page)).filter((name) => name.startsWith('AdMob.'));
  const privacyOptions = (page: Page) => page.getByRole('button', { name: 'Privacy options' });

  it.each([
    {
      when: 'consent is not required',
      consent: { required: false, answer: 'consent' },
      asked: ['AdMob.requestConsentInfo'],
      allowed: true,
    },
    {
      when: 'the player consents in the form',
      consent: { required: true, answer: 'consent' },
      asked: ['AdMob.requestConsentInfo', 'AdMob.showConsentForm'],
      allowed: true,
    },
    {
      when: 'the player declines in the form',
      consent: { required: true, answer: 'decline' },
      asked: ['AdMob.requestConsentInfo', 'AdMob.showConsentForm'],
      allowed: false,
    },
  ] as const)(
    'when $when: the consent first, and the start and the ads only if allowed',
    async ({ consent, asked, allowed }) => {
      const { page, errors } = await openOnAdPath({ consent });
      // The answer is in: home's banner is asked for, or the About page offers the options.
      if (allowed) {
        await untilCalled(page, 'AdMob.showBanner');
      } else {
        await openAbout(page);
        await privacyOptions(page).waitFor();
        await native(page, 'pressBack');
        await untilHomeAlone(page);
      }

      // Once allowed, the interstitial is prepared ahead, before the banner and before any tap.
      const started = allowed
        ? ['AdMob.initialize', 'AdMob.prepareInterstitial', 'AdMob.showBanner']
        : [];
      expect(await admobCalls(page)).toEqual([...asked, ...started]);

      const overlaySeen = await watchOverlay(page);
      await page.getByRole('button', { name: 'GUIDE' }).click();
      if (allowed) {
        await untilCalled(page, 'AdMob.showInterstitial');
        await native(page, 'dismissInterstitial');
      }
      await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
      // Without consent home has no banner slot.
      expect(await stackPages(page).first().locator('.banner-slot').count()).toBe(allowed ? 1 : 0);
      if (!allowed) {
        // Without consent the step goes ahead at once.
        expect(overlaySeen()).toBe(false);
        expect(await admobCalls(page)).toEqual(asked);
      } else {
        await untilCalled(page, 'AdMob.prepareInterstitial', 2);
        await untilCalled(page, 'AdMob.hideBanner');
        const [shown, ...afterClose] = (await admobCalls(page)).slice(
          asked.length + started.length,
        );
        // The tap shows the ad; once it closes, the banner hides under the list and the next
        // interstitial is prepared, in whichever order.
        expect(shown).toBe('AdMob.showInterstitial');
        expect(afterClose.sort()).toEqual(['AdMob.hideBanner', 'AdMob.prepareInterstitial']);
      }
      expect(errors).toEqual([]);
    },
  );

  it('after a refusal, allowing ads in the privacy options starts the SDK, then the banner comes', async () => {
    const { page, errors } = await openOnAdPath({ consent: { required: true, answer: 'decline' } });
    const homeSlots = () => stackPages(page).first().locator('.banner-slot').count();
    await openAbout(page);
    // Offered once the refusal is known, which leaves home without its slot.
    await privacyOptions(page).waitFor();
    expect(await homeSlots()).toBe(0);
    await privacyOptions(page).click();
    await untilCalled(page, 'AdMob.showPrivacyOptionsForm');
    await native(page, 'pressBack');
    await untilCalled(page, 'AdMob.showBanner');
    expect(await homeSlots()).toBe(1);
    expect(await admobCalls(page)).toEqual([
      'AdMob.requestConsentInfo',
      'AdMob.showConsentForm',
      'AdMob.showPrivacyOptionsForm',
      'AdMob.requestConsentInfo',
      'AdMob.initialize',
      'AdMob.prepareInterstitial',
      'AdMob.showBanner',
    ]);
    expect(errors).toEqual([]);
  });

  it('hands the build’s audience settings to the consent request and to the start', async () => {
    const audience = readBuildSettings(testBuildEnv);
    const { page, errors } = await openOnAdPath();
    await untilCalled(page, 'AdMob.initialize');
    const options = async (name: string) => (await callsOf(page, name)).map((call) => call.options);
    // Strictly: a setting the test build left blank would expect a key that no call carries.
    expect(await options('AdMob.requestConsentInfo')).toStrictEqual([
      { tagForUnderAgeOfConsent: audience.admobUnderAgeOfConsent },
    ]);
    expect(await options('AdMob.initialize')).toStrictEqual([
      {
        tagForChildDirectedTreatment: audience.admobChildDirected,
        tagForUnderAgeOfConsent: audience.admobUnderAgeOfConsent,
        maxAdContentRating: audience.admobMaxAdContentRating,
      },
    ]);
    expect(errors).toEqual([]);
  });
});
