import { vi } from 'vitest';

type AdsFacade = typeof import('../index');

/** What the home screen asks of the ads facade `ads`: the privacy entry and a banner. */
export function ConsentHome({ ads }: { ads: AdsFacade }) {
  const privacy = ads.usePrivacyOptionsRequired();
  return (
    <section>
      {privacy && <p>privacy options</p>}
      <ads.BannerView adUnitId="banner-unit" size={ads.mediumRectangle} listener={vi.fn()} />
    </section>
  );
}
