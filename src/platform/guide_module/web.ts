import { WebPlugin } from '@capacitor/core';
import { appId } from '../../config/env';
import { visitGapMinutes, type GuideModulePlugin, type PacingRecord } from './definitions';

/** Session storage outlives a reload of the tab, not the tab. */
const pacingKey = 'guide_module.pacing';
const visitGapMillis = visitGapMinutes * 60 * 1000;

/** The pacing as kept, with when the app was last in use (wall clock, ms since 1970). */
interface KeptPacing extends PacingRecord {
  readonly seenAt: number;
}

export class GuideModuleWeb extends WebPlugin implements GuideModulePlugin {
  constructor() {
    super();
    // The tab hidden, closed or reloaded: the absence is counted from here.
    document.addEventListener('visibilitychange', () => {
      const kept = document.visibilityState === 'hidden' ? readPacing() : undefined;
      if (kept) keepPacing({ ...kept, seenAt: Date.now() });
    });
  }

  async getAppId(): Promise<{ value: string }> {
    return { value: appId };
  }

  async rateAuto(): Promise<void> {
    // A browser has no rating prompt; the reply is not read anyway.
  }

  async getPacing(): Promise<PacingRecord> {
    const kept = readPacing();
    if (!kept) return { stepsSinceAd: 0 };
    const { stepsSinceAd, lastAdAt, seenAt } = kept;
    // A clock that went back counts as no time away: the visit goes on.
    const goesOn = Date.now() - seenAt < visitGapMillis;
    return {
      stepsSinceAd: goesOn ? stepsSinceAd : 0,
      ...(lastAdAt === undefined ? {} : { lastAdAt }),
    };
  }

  async setPacing(record: PacingRecord): Promise<void> {
    keepPacing({ ...record, seenAt: Date.now() });
  }
}

const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);

function readPacing(): KeptPacing | undefined {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(pacingKey) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return undefined;
    const { stepsSinceAd, lastAdAt, seenAt } = kept as Record<string, unknown>;
    if (!isWhole(stepsSinceAd) || stepsSinceAd < 0 || !isWhole(seenAt)) return undefined;
    if (lastAdAt !== undefined && !isWhole(lastAdAt)) return undefined;
    return { stepsSinceAd, seenAt, ...(lastAdAt === undefined ? {} : { lastAdAt }) };
  } catch {
    // Storage the browser refuses, or text that is no record: nothing kept.
    return undefined;
  }
}

function keepPacing(kept: KeptPacing): void {
  try {
    sessionStorage.setItem(pacingKey, JSON.stringify(kept));
  } catch {
    // Storage the browser refuses or that is full: the next load is a new visit.
  }
}
