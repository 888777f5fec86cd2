import { render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { addBackHandler } from '../back_button';
import type { AdEventArguments, AdEventKind, AdListener, AdSdk, BannerViewProps } from './ad_sdk';
import './test_ads.css';

/**
 * The browser's ad SDK: test ads only, never a real one. The page URL picks the answer:
 * `?ads=fill` (the default) loads, `?ads=fail` fails to load, `?ads=none` never answers;
 * `?adDelay=MS` sets how long an answer takes.
 */
type Outcome = 'fill' | 'fail' | 'none';

function query(): URLSearchParams {
  return new URLSearchParams(location.search);
}

function outcome(): Outcome {
  const ads = query().get('ads');
  return ads === 'fail' || ads === 'none' ? ads : 'fill';
}

function answerDelay(): number {
  const raw = query().get('adDelay');
  const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(value) && value >= 0 ? value : 300;
}

const noFill: AdEventArguments = Object.freeze({
  code: 3,
  message: 'No fill: this test ad was asked to fail (?ads=fail)',
});

class TestInterstitial {
  private state: 'new' | 'loading' | 'ready' | 'showing' | 'used' = 'new';
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private hide: (() => void) | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly listener: AdListener,
  ) {}

  load(): void {
    if (this.disposed || this.state !== 'new') return;
    this.state = 'loading';
    const answer = outcome();
    if (answer === 'none') return;
    this.later(answerDelay(), () => {
      if (answer === 'fill') {
        this.state = 'ready';
        this.emit('loaded');
      } else {
        this.state = 'new';
        this.emit('failed-to-load', noFill);
      }
    });
  }

  show(): void {
    if (this.disposed) return;
    if (this.state !== 'ready') {
      const message = `The test ad cannot be shown: it is ${this.state === 'used' ? 'used up' : 'not loaded'}`;
      this.later(0, () => this.emit('failed-to-show', { code: 1, message }));
      return;
    }
    this.state = 'showing';
    this.hide = showFullScreen(this.adUnitId, () => this.close());
    this.later(0, () => this.emit('opened'));
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.hide?.();
    this.hide = undefined;
  }

  private close(): void {
    if (this.state !== 'showing') return;
    this.state = 'used';
    this.hide?.();
    this.hide = undefined;
    this.later(0, () => this.emit('closed'));
  }

  private emit(kind: AdEventKind, args?: AdEventArguments): void {
    if (!this.disposed) this.listener(kind, args);
  }

  private later(delay: number, deliver: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      deliver();
    }, delay);
    this.timers.add(timer);
  }
}

/** Draws the test interstitial above everything, outside the app's page stack; returns its removal. */
function showFullScreen(adUnitId: string, onClose: () => void): () => void {
  const focused = document.activeElement;
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of covered) element.inert = true;
  const host = document.createElement('div');
  host.className = 'test-ad-host';
  document.body.append(host);
  const removeBackHandler = addBackHandler(onClose);
  render(<TestInterstitialView adUnitId={adUnitId} onClose={onClose} />, host);
  return () => {
    removeBackHandler();
    render(null, host);
    host.remove();
    for (const element of covered) element.inert = false;
    if (focused instanceof HTMLElement && focused.isConnected)
      focused.focus({ preventScroll: true });
  };
}

function TestInterstitialView({ adUnitId, onClose }: { adUnitId: string; onClose: () => void }) {
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => close.current?.focus(), []);
  return (
    <div class="test-ad-interstitial" role="dialog" aria-modal="true" aria-label="Test ad">
      <div class="test-ad-bar">
        <span class="test-ad-badge">Test ad</span>
        <button ref={close} type="button" class="test-ad-close" onClick={onClose}>
          <span aria-hidden="true">✕</span> Close ad
        </button>
      </div>
      <div class="test-ad-creative">
        <p class="test-ad-title">Test interstitial</p>
        <p class="test-ad-text">
          This build shows test ads only. A full-screen ad would appear here; close it to go on.
        </p>
        <p class="test-ad-unit">{adUnitId}</p>
      </div>
    </div>
  );
}

function TestBanner({ size, listener }: BannerViewProps) {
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

export const testAdSdk: AdSdk = {
  createInterstitial: (adUnitId, listener) => new TestInterstitial(adUnitId, listener),
  BannerView: TestBanner,
};
