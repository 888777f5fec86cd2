import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAds, type FakeAds } from '../../test/fake_ads';
import { createFakeForeground, createFakeTime, type FakeTime } from '../../test/fake_time';
import {
  createInterstitialPreload,
  firstPause,
  heldAtMost,
  type InterstitialPreload,
} from '../interstitial_preload';

let ads: FakeAds;
let time: FakeTime;
let app: ReturnType<typeof createFakeForeground>;

function startPreload(): InterstitialPreload {
  return createInterstitialPreload({
    ads,
    adUnitId: 'ca-app-pub-0000000000000000/0000000000',
    schedule: time.schedule,
    clock: time.clock,
    wallClock: time.wallClock,
    foreground: app.foreground,
  });
}

const latest = () => {
  const ad = ads.created.at(-1);
  if (!ad) throw new Error('no interstitial was created');
  return ad;
};

beforeEach(() => {
  ads = createFakeAds();
  time = createFakeTime();
  app = createFakeForeground();
});

describe('the interstitial loaded ahead', () => {
  it('is asked for only once the consent allows ads, and is let go when it no longer does', () => {
    ads.consent.asking = true;
    const preload = startPreload();
    expect(ads.created).toEqual([]);
    expect(preload.state()).toBe('on its way');

    ads.changeConsent({ asking: false });
    expect(ads.calls).toEqual(['create', 'load']);
    latest().deliver('loaded');
    expect(preload.state()).toBe('ready');

    ads.changeConsent({ blocked: true });
    expect(latest().disposed).toBe(true);
    expect(preload.state()).toBe('none');
    expect(preload.take(vi.fn())).toBeUndefined();

    ads.changeConsent({ blocked: false });
    expect(ads.created).toHaveLength(2);
    expect(preload.state()).toBe('on its way');
  });

  it('waits longer after each failed load, 5 s doubling up to 5 minutes, and afresh after a success', () => {
    const preload = startPreload();
    /** The pauses between each failure and the next request. */
    const pauses: number[] = [];
    const failAndTime = () => {
      const count = ads.created.length;
      latest().deliver('failed-to-load');
      let waited = 0;
      while (ads.created.length === count) {
        time.advance(1000);
        waited += 1000;
      }
      pauses.push(waited);
    };
    for (let failure = 0; failure < 8; failure++) failAndTime();
    const ad = latest();
    ad.deliver('loaded');
    // A gate shows it and it closes: the next is asked for at once.
    expect(preload.take(vi.fn())).toBe(ad);
    ad.deliver('closed');
    expect(ads.created.at(-1)).not.toBe(ad);
    failAndTime();

    expect(pauses).toEqual([
      5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000, 5_000,
    ]);
    // Each failed one was let go.
    expect(ads.created.filter((it) => it.disposed)).toHaveLength(9);
  });

  it('hands the ready ad over once: its later events go to the taker, and the next comes after it', () => {
    const preload = startPreload();
    const ad = latest();
    ad.deliver('loaded');
    const taker = vi.fn();
    expect(preload.take(taker)).toBe(ad);
    expect(preload.state()).toBe('none');
    expect(preload.take(vi.fn())).toBeUndefined();

    ad.deliver('opened');
    expect(ads.created).toHaveLength(1);
    ad.deliver('failed-to-show', { code: 1 });
    expect(taker.mock.calls).toEqual([
      ['opened', undefined],
      ['failed-to-show', { code: 1 }],
    ]);
    // No pause: the load itself had worked.
    expect(ads.created).toHaveLength(2);
    expect(ad.disposed).toBe(false);
  });

  it.each([
    { name: 'by the monotonic clock', pass: (ms: number) => time.advance(ms) },
    {
      name: 'by the device’s clock, checked when the app comes back after a sleep',
      pass: (ms: number) => {
        app.set(false);
        time.sleep(ms);
        app.set(true);
      },
    },
  ])('replaces a ready ad held $name for as long as AdMob keeps one', ({ pass }) => {
    const preload = startPreload();
    const first = latest();
    first.deliver('loaded');
    pass(heldAtMost - 1);
    expect([first.disposed, ads.created.length]).toEqual([false, 1]);
    pass(1);
    expect([first.disposed, ads.created.length]).toEqual([true, 2]);
    expect(preload.state()).toBe('on its way');
    latest().deliver('loaded');
    expect(preload.take(vi.fn())).toBe(latest());
  });

  it('tells its listeners when the consent, still being asked, rules ads out', () => {
    ads.consent.asking = true;
    const preload = startPreload();
    const states: string[] = [];
    preload.subscribe(() => states.push(preload.state()));
    ads.changeConsent({ asking: false, blocked: true });
    expect(states).toEqual(['none']);
    expect(ads.created).toEqual([]);
  });

  it('tells its listeners of each change of state', () => {
    const preload = startPreload();
    const states: string[] = [];
    preload.subscribe(() => states.push(preload.state()));
    latest().deliver('failed-to-load');
    time.advance(firstPause);
    latest().deliver('loaded');
    expect(states).toEqual(['none', 'on its way', 'ready']);
  });
});
