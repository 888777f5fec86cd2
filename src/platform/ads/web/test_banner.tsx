import { useEffect, useRef, useState } from 'preact/hooks';
import type { BannerViewProps } from '../definitions';
import { answerDelay, noFill, outcome } from './page_query';
import './test_ads.css';

export function TestBanner({ size, listener }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const answer = outcome();
    if (answer === 'none') return;
    const timer = setTimeout(() => {
      if (answer === 'fail') {
        latest.current('failed-to-load', noFill);
        return;
      }
      setLoaded(true);
      latest.current('loaded');
    }, answerDelay());
    return () => clearTimeout(timer);
  }, []);
  if (!loaded) return null;
  return (
    <aside class="test-ad-banner" aria-label="Test ad">
      <span class="test-ad-badge">Test ad</span>
      <span class="test-ad-size">
        {size.width} × {size.height}
      </span>
    </aside>
  );
}
