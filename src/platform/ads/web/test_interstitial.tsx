import type { AdEventArguments, AdEventKind, AdListener, Interstitial } from '../definitions';
import { showFullScreen, type FullScreenRemoval } from './full_screen';
import { answerDelay, noFill, outcome } from './page_query';

export class TestInterstitial implements Interstitial {
  private state: 'new' | 'loading' | 'ready' | 'showing' | 'used' = 'new';
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private hide: FullScreenRemoval | undefined;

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
    const close = () => this.close();
    this.hide = showFullScreen(
      <TestInterstitialView adUnitId={this.adUnitId} onClose={close} />,
      close,
    );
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
    // Like a device's ad window, it covers the app until the app has heard it closed, so no frame
    // shows what the app had under the ad; the app hears it with its page live and focus back.
    this.later(0, () => {
      const hide = this.hide;
      this.hide = undefined;
      hide?.(() => this.emit('closed'));
    });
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

function TestInterstitialView({ adUnitId, onClose }: { adUnitId: string; onClose: () => void }) {
  return (
    <div class="test-ad-interstitial" role="dialog" aria-modal="true" aria-label="Test ad">
      <div class="test-ad-bar">
        <span class="test-ad-badge">Test ad</span>
        <button type="button" class="test-ad-close" onClick={onClose}>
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
