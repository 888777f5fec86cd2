import type { ConsentInfo } from '../definitions';
import { showFullScreen } from './full_screen';
import { consentMode } from './page_query';

/** The player's answer in the test dialog, kept for the life of the page as a device keeps it. */
let choice: boolean | undefined;

function ask(): Promise<boolean> {
  return new Promise((resolve) => {
    let hide: () => void = () => undefined;
    const answer = (consented: boolean) => {
      hide();
      resolve(consented);
    };
    // Like the real form, back does not dismiss it: it waits for a choice.
    hide = showFullScreen(<TestConsentView onAnswer={answer} />, () => undefined);
  });
}

export async function gatherTestConsent(): Promise<ConsentInfo> {
  const mode = consentMode();
  if (mode === 'not-required') return { canRequestAds: true, privacyOptionsRequired: false };
  if (mode === 'required' && choice === undefined) choice = await ask();
  return { canRequestAds: choice ?? false, privacyOptionsRequired: true };
}

export async function showTestPrivacyOptions(): Promise<ConsentInfo> {
  if (consentMode() === 'not-required') {
    throw new Error('No privacy options: consent is not required here (see ?consent=)');
  }
  choice = await ask();
  return { canRequestAds: choice, privacyOptionsRequired: true };
}

function TestConsentView({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  return (
    <div class="test-consent" role="dialog" aria-modal="true" aria-label="Test consent">
      <div class="test-consent-card">
        <span class="test-ad-badge">Test consent</span>
        <p class="test-consent-title">Ads and your data</p>
        <p class="test-consent-text">
          This build asks with a test form; a published app shows the consent message set up in
          AdMob. Do you consent to ads that use data from this device?
        </p>
        <div class="test-consent-actions">
          <button type="button" class="test-consent-button" onClick={() => onAnswer(true)}>
            Consent
          </button>
          <button type="button" class="test-consent-button" onClick={() => onAnswer(false)}>
            Do not consent
          </button>
        </div>
      </div>
    </div>
  );
}
