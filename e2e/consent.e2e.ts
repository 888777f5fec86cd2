import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawZeroAndWatchOverlays, openApp, overlaysSeen, startBrowserForFile } from './browser';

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
const aboutTitle = (page: Page) =>
  page.locator('.nav-page:not(.nav-leaving) h1', { hasText: 'About' });

/** Opens the About page from home, where the privacy options are offered. */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await aboutTitle(page).waitFor();
}

/** Back from the About page to home. */
async function backHome(page: Page) {
  await page.goBack();
  await expect.poll(() => pages(page).count()).toBe(1);
}
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const pages = (page: Page) => page.locator('.nav-page:not(.nav-leaving)');
const homeBanner = (page: Page) => page.locator('.nav-page').first().locator('.ad-banner');
/** What has focus: its tag and its accessible name or text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim();
    return element ? `${element.tagName} ${name ?? ''}` : 'none';
  });
}

async function bannerState(page: Page) {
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
  await expect.poll(() => pages(page).count()).toBe(2);
  expect(await overlaysSeen(page)).toBe(false);
}

/** "GUIDE" opens the guide list at once, with no overlay and no ad. */
async function guideAtOnce(page: Page) {
  await page.getByRole('button', { name: 'GUIDE' }).click();
  await expect.poll(() => pages(page).count()).toBe(2);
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
    await expect.poll(() => pages(page).count()).toBe(1);
    expect(await bannerState(page)).toEqual({ size: [300, 250], creatives: 0 });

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
    expect(await bannerState(page)).toEqual({ size: [300, 250], creatives: 0 });
    expect(errors).toEqual([]);
  });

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
