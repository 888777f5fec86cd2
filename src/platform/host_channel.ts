import { GuideModule } from './guide_module';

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
