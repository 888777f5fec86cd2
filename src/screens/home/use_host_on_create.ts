import { useState } from 'preact/hooks';
import { getAppId, rateAuto } from '../../platform/host_channel';

/**
 * The home screen's talk with the host when its state is created: asks for the application id,
 * then, without waiting, starts the host's rating prompt. Returns `appId`, absent until the reply.
 *
 * Both calls go from a state initializer, which runs once per creation of the state and during
 * the first build, so the messages leave before the screen is first drawn. Failures are not
 * caught: they end in the report of unhandled rejections and leave `appId` absent.
 */
export function useHostOnCreate(): string | undefined {
  const [appId, setAppId] = useState<string | undefined>(undefined);
  useState(() => {
    void getAppId().then(setAppId);
    void rateAuto();
  });
  return appId;
}
