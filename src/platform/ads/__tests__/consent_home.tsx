import { vi } from 'vitest';

type AdsFacade = typeof import('../index');

/**
 * What the home screen asks of the ads facade `ads`: the privacy entry, and a banner unless the
 * SDK has refused ads.
 */
export function ConsentHome({ ads }: { ads: AdsFacade }) {
  const privacy = ads.usePrivacyOptionsRequired();
  const refused = ads.useAdsRefused();
  return (
    <section>
      {privacy && <p>privacy options</p>}
      {refused && <p>ads refused</p>}
      <ads.BannerView adUnitId="banner-unit" size={ads.mediumRectangle} listener={vi.fn()} />
    </section>
  );
}
