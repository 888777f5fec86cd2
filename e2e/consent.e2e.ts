import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawZeroAndWatchOverlays, openApp, overlaysSeen, startBrowserForFile } from './browser';
import { frontTitle, stackPages, untilStill } from './pages';
import { saveScreen } from './screenshots';

const browser = startBrowserForFile();

/** Opens the app with the gate's draw fixed at 0, so every gate takes the ad path when it may. */
async function openWithAdPath(query: string, width = 412) {
  const app = await openApp(
    browser(),
    query,
    { viewport: { width, height: 915 } },
    drawZeroAndWatchOverlays,
  );
  await app.page.getByRole('button', { name: 'GUIDE' }).waitFor();
  return app;
}

const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Test consent' });
const privacyButton = (page: Page) => page.getByRole('button', { name: 'Privacy options' });

/** Opens the About page from home, where the privacy options are offered. */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await frontTitle(page).filter({ hasText: 'About' }).waitFor();
}

/** Back from the About page to home. */
async function backHome(page: Page) {
  await page.goBack();
  await expect.poll(() => stackPages(page).count()).toBe(1);
}
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const homeBanner = (page: Page) => stackPages(page).first().locator('.ad-banner');
/** What has focus: its tag and its accessible name or text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim();
    return element ? `${element.tagName} ${name ?? ''}` : 'none';
  });
}

/** Home's banner slot: its box's size and how many test creatives it holds, or none at all. */
async function bannerState(page: Page) {
  if ((await homeBanner(page).count()) === 0) return 'no slot';
  const box = await homeBanner(page).boundingBox();
  return {
    size: [box?.width, box?.height],
    creatives: await homeBanner(page).getByRole('complementary', { name: 'Test ad' }).count(),
  };
}

/**
 * "GUIDE" shows the test ad at once, with no overlay, then opens the guide list. Called once home's
 * banner has come: the interstitial, loaded ahead as soon as the consent allowed ads and with the
 * same delay, is ready by then.
 */
async function guideAfterAd(page: Page) {
  await page.getByRole('button', { name: 'GUIDE' }).click();
  await testAd(page).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect.poll(() => stackPages(page).count()).toBe(2);
  expect(await overlaysSeen(page)).toBe(false);
}

/** "GUIDE" opens the guide list at once, with no overlay and no ad. */
async function guideAtOnce(page: Page) {
  await page.getByRole('button', { name: 'GUIDE' }).click();
  await expect.poll(() => stackPages(page).count()).toBe(2);
  expect(await overlaysSeen(page)).toBe(false);
  expect(await testAd(page).count()).toBe(0);
}

describe('consent with the test ads', () => {
  it('with ?consent=required asks first; after "Consent" the ads come and the options stay', async () => {
    const { page, errors } = await openWithAdPath('?consent=required&adDelay=100');
    await consentDialog(page).waitFor();
    await page.getByRole('button', { name: 'Do not consent' }).waitFor();
    expect(await bannerState(page)).toEqual({ size: [300, 250], creatives: 0 });

    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await consentDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => bannerState(page)).toEqual({ size: [300, 250], creatives: 1 });
    await openAbout(page);
    await privacyButton(page).waitFor();
    await backHome(page);
    await guideAfterAd(page);
    expect(errors).toEqual([]);
  });

  it('after "Do not consent" steps at once, and the privacy options let the player change their mind', async () => {
    const { page, errors } = await openWithAdPath('?consent=required&adDelay=0');
    await page.getByRole('button', { name: 'Do not consent' }).click();
    await consentDialog(page).waitFor({ state: 'detached' });

    await guideAtOnce(page);
    await page.goBack();
    await expect.poll(() => stackPages(page).count()).toBe(1);
    // No ad may be requested: home's content fills the slot's place.
    expect(await bannerState(page)).toBe('no slot');

    await openAbout(page);
    await privacyButton(page).click();
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await consentDialog(page).waitFor({ state: 'detached' });
    await backHome(page);
    await expect.poll(() => bannerState(page)).toEqual({ size: [300, 250], creatives: 1 });
    await guideAfterAd(page);
    expect(errors).toEqual([]);
  });

  it.each([
    {
      where: 'on home, where focus was nowhere',
      about: false,
      press: 'key',
      after: 'BUTTON GUIDE',
    },
    {
      where: 'on About, from its button',
      about: true,
      press: 'key',
      after: 'BUTTON Privacy options',
    },
    { where: 'on About, where focus was nowhere', about: true, press: 'event', after: 'H1 About' },
  ])('after the dialog $where, focus goes to $after', async ({ about, press, after }) => {
    const { page, errors } = await openWithAdPath('?consent=required&adDelay=0');
    if (about) {
      await page.getByRole('button', { name: 'Do not consent' }).click();
      await consentDialog(page).waitFor({ state: 'detached' });
      await openAbout(page);
      const button = privacyButton(page);
      if (press === 'key') {
        await button.focus();
        await page.keyboard.press('Enter');
      } else {
        // A click event alone moves no focus.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await button.dispatchEvent('click');
      }
    }
    await page.getByRole('button', { name: 'Do not consent' }).focus();
    await page.keyboard.press('Enter');
    await consentDialog(page).waitFor({ state: 'detached' });
    expect(await focused(page)).toBe(after);
    expect(errors).toEqual([]);
  });

  it('with ?consent=denied asks nothing, shows no ads, and offers the privacy options', async () => {
    const { page, errors } = await openWithAdPath('?consent=denied&adDelay=0');
    await openAbout(page);
    await privacyButton(page).waitFor();
    expect(await consentDialog(page).count()).toBe(0);
    await backHome(page);
    // Home keeps its one extra control, About: the options live on the About page alone.
    await expect.poll(() => privacyButton(page).count()).toBe(0);

    await guideAtOnce(page);
    expect(await bannerState(page)).toBe('no slot');
    expect(errors).toEqual([]);
  });

  it.each([
    [360, 640],
    [412, 915],
  ])(
    'with ?consent=denied at %i × %i, home, a chapter and the FAQ have no slot, their content down to the bottom',
    async (width, height) => {
      const { page, errors } = await openApp(
        browser(),
        '?consent=denied&adDelay=0',
        { viewport: { width, height } },
        drawZeroAndWatchOverlays,
      );
      const top = () => stackPages(page).last();
      /** The top page's slots, and where its content (`selector`) ends once it has come in. */
      const layout = async (selector: string) => {
        await untilStill(page);
        const box = await top().locator(selector).boundingBox();
        return {
          slots: await top().locator('.banner-slot').count(),
          bottom: box && box.y + box.height,
        };
      };
      // The first frame keeps the slot until the refusal is known; then it leaves.
      await expect.poll(() => layout('.home-area')).toEqual({ slots: 0, bottom: height });
      await saveScreen(page, `no-slot-home-${width}`);

      await page.getByRole('button', { name: 'GUIDE' }).click();
      await top().locator('h1', { hasText: 'Tollendark' }).waitFor();
      await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
      await top().locator('h1', { hasText: '1. Choose' }).waitFor();
      // At once, not after a while: a page opened after the refusal never has a slot.
      expect(await layout('.scroll-list')).toEqual({ slots: 0, bottom: height });
      await saveScreen(page, `no-slot-chapter-${width}`);

      await page.goBack();
      await top().locator('h1', { hasText: 'Tollendark' }).waitFor();
      await backHome(page);
      await page.getByRole('button', { name: 'QUESTIONS' }).click();
      await top().locator('h1', { hasText: 'Frequently asked Questions' }).waitFor();
      expect(await layout('.scroll-list')).toEqual({ slots: 0, bottom: height });
      await saveScreen(page, `no-slot-faq-${width}`);
      // No step waited for an ad.
      expect(await overlaysSeen(page)).toBe(false);
      expect(errors).toEqual([]);
    },
  );

  it('by default asks nothing and offers no privacy options, on home or in About', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=0');
    await expect.poll(() => bannerState(page)).toEqual({ size: [300, 250], creatives: 1 });
    expect(await privacyButton(page).count()).toBe(0);
    await openAbout(page);
    await page.getByRole('button', { name: 'Open-source licences' }).waitFor();
    expect(await privacyButton(page).count()).toBe(0);
    expect(await consentDialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
