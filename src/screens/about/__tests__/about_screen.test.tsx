import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/preact';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { calls, consent, showPrivacyOptions } from '../../../test/fake_ads';
import { adOverlay, openScreen } from '../../../test/open_screen';
import { AboutScreen, laterPages } from '../about_screen';

const settings = vi.hoisted(() => ({ policy: undefined as string | undefined }));
const build = vi.hoisted(() => ({
  reply: (): Promise<string | undefined> => Promise.resolve(undefined),
}));
const openOutside = vi.hoisted(() => vi.fn<(url: string) => Promise<void>>());

vi.mock('../../../config/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../config/env')>()),
  appName: 'Tollendark Guide',
  get privacyPolicyUrl() {
    return settings.policy;
  },
}));
vi.mock('../../../platform/ads', () => import('../../../test/fake_ads'));
vi.mock('../../../platform/open_outside', () => ({ openOutside }));
vi.mock('../../../platform/installed_build', () => ({ installedBuild: () => build.reply() }));

const { version } = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../../package.json'), 'utf8'),
) as { version: string };
const policy = 'https://example.com/guide/privacy';

/** The page's controls in order, by their accessible names. */
const controls = () =>
  [...document.body.querySelectorAll('button, a[href]')].map(
    (control) => control.getAttribute('aria-label') ?? control.textContent?.trim(),
  );

async function openAbout() {
  const page = openScreen(() => <AboutScreen />);
  // The installed build's answer arrives a turn later.
  await act(async () => undefined);
  return page;
}

beforeAll(async () => {
  // The licences page comes on demand: fetched here first, the tests wait for what the page does,
  // not for a module that a busy machine is slow to load.
  await Promise.all(laterPages.map((page) => page.preload()));
});

beforeEach(() => {
  settings.policy = policy;
  build.reply = () => Promise.resolve(undefined);
  openOutside.mockReset().mockResolvedValue(undefined);
});

describe('the About page', () => {
  it('names the app, its version and what it is', async () => {
    await openAbout();

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Tollendark Guide');
    expect(screen.getByText(`Version ${version}`)).toBeTruthy();
    expect(
      screen.getByText(/unofficial guide to Tollendark, written by players/).textContent,
    ).toMatch(/not affiliated with or endorsed by the makers of the game/);
  });

  it.each([
    ['a device', '1042', `Version ${version} (build 1042)`],
    ['a browser', undefined, `Version ${version}`],
  ])('on %s shows %j as the build', async (_, installed, shown) => {
    build.reply = () => Promise.resolve(installed);
    await openAbout();

    expect(screen.getByText(/^Version /).textContent).toBe(shown);
  });

  it('opens the privacy policy outside the app, with no gate', async () => {
    await openAbout();
    const link = screen.getByRole('link', { name: 'Privacy policy' });
    expect(link.getAttribute('href')).toBe(policy);

    fireEvent.click(link);

    expect(openOutside.mock.calls).toEqual([[policy]]);
    expect(calls).toEqual([]);
    expect(adOverlay()).toBeNull();
    expect(screen.queryByText(/No privacy policy/)).toBeNull();
  });

  it('without a privacy policy says so in one line and keeps every control enabled', async () => {
    settings.policy = undefined;
    await openAbout();

    expect(screen.queryByRole('link', { name: 'Privacy policy' })).toBeNull();
    expect(screen.getByText('No privacy policy is set for this build.')).toBeTruthy();
    expect(controls()).toEqual(['Back', 'Open-source licences']);
    for (const button of screen.getAllByRole('button')) {
      expect(button.hasAttribute('disabled')).toBe(false);
    }
  });

  it.each([
    [false, ['Back', 'Privacy policy', 'Open-source licences']],
    [true, ['Back', 'Privacy policy', 'Privacy options', 'Open-source licences']],
  ])('where the privacy options are required (%s) offers %j', async (required, shown) => {
    consent.privacyOptionsRequired = required;
    await openAbout();

    expect(controls()).toEqual(shown);
  });

  it('opens the privacy options without the gate', async () => {
    consent.privacyOptionsRequired = true;
    await openAbout();

    fireEvent.click(screen.getByRole('button', { name: 'Privacy options' }));

    expect(showPrivacyOptions).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
    expect(openOutside).not.toHaveBeenCalled();
  });

  it('pushes the licences page, fetched from the build, without the gate', async () => {
    const fetch = vi.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ app: [], worker: [], android: [] }))),
    );
    vi.stubGlobal('fetch', fetch);
    await openAbout();

    fireEvent.click(screen.getByRole('button', { name: 'Open-source licences' }));

    const titles = () =>
      screen.getAllByRole('heading', { level: 1 }).map((title) => title.textContent);
    // It asks for its list once it is drawn, which can come a moment after its title.
    await vi.waitFor(() => expect(titles()).toContain('Open-source licences'));
    await vi.waitFor(() => expect(fetch.mock.calls).toEqual([['licences.json']]));
    expect(calls).toEqual([]);
    vi.unstubAllGlobals();
  });
});
