import type { AdEventArguments } from '../definitions';

/**
 * The page address steers the test ads: `?ads=fill` (the default) loads, `?ads=fail` fails to
 * load, `?ads=none` never answers; `?adDelay=MS` sets how long an answer takes (longer than a timer
 * can wait: never); `?consent=required` asks in a test consent dialog, `?consent=denied` answers
 * as if declined, and by default consent is not required.
 */
export type Outcome = 'fill' | 'fail' | 'none';
export type ConsentMode = 'required' | 'denied' | 'not-required';

function query(): URLSearchParams {
  return new URLSearchParams(location.search);
}

/** The longest wait a timer takes; past it a timer fires at once. */
const longestTimer = 2 ** 31 - 1;

export function outcome(): Outcome {
  const ads = query().get('ads');
  // A delay longer than a timer can wait is one that never ends.
  if (ads === 'none' || answerDelay() > longestTimer) return 'none';
  return ads === 'fail' ? ads : 'fill';
}

/** What a test ad asked to fail reports. */
export const noFill: AdEventArguments = Object.freeze({
  code: 3,
  message: 'No fill: this test ad was asked to fail (?ads=fail)',
});

export function answerDelay(): number {
  const raw = query().get('adDelay');
  const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return value >= 0 ? value : 300;
}

export function consentMode(): ConsentMode {
  const consent = query().get('consent');
  return consent === 'required' || consent === 'denied' ? consent : 'not-required';
}
