import { GuideModule, type PacingRecord } from './guide_module';

/** Asks the host for the application id; a reply that is not a non-empty text is a failure. */
export async function getAppId(): Promise<string> {
  // The native side is not type-checked against the contract, so the reply is checked here.
  const reply: unknown = await GuideModule.getAppId();
  const value =
    typeof reply === 'object' && reply !== null && 'value' in reply ? reply.value : undefined;
  if (typeof value !== 'string' || value === '') {
    throw new Error(
      `guide_module getAppId replied ${JSON.stringify(reply) ?? 'nothing'}, not an application id`,
    );
  }
  return value;
}

/** Asks the host to start its automatic rate-this-app prompt. */
export async function rateAuto(): Promise<void> {
  await GuideModule.rateAuto();
}

/**
 * Asks the host how far the interstitial pacing of the visit under way has got; a reply that is
 * not such a record is a failure.
 */
export async function getPacing(): Promise<PacingRecord> {
  const reply: unknown = await GuideModule.getPacing();
  const { stepsSinceAd, lastAdAt } =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const whole = (value: unknown): value is number => Number.isSafeInteger(value);
  if (!whole(stepsSinceAd) || stepsSinceAd < 0 || (lastAdAt !== undefined && !whole(lastAdAt))) {
    throw new Error(
      `guide_module getPacing replied ${JSON.stringify(reply) ?? 'nothing'}, not a pacing record`,
    );
  }
  return { stepsSinceAd, ...(lastAdAt === undefined ? {} : { lastAdAt }) };
}

/** Hands the host the pacing of the visit under way to keep. */
export async function setPacing(record: PacingRecord): Promise<void> {
  await GuideModule.setPacing(record);
}
