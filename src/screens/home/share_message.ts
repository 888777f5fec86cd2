import { appId as builtAppId } from '../../config/env';

const storeListing = 'https://play.google.com/store/apps/details?id=';

/**
 * The text shared from the home screen. Until the host has told the application id (or if it
 * never does) the id the app was built with stands in, which names the same store listing.
 */
export function shareMessage(appId: string | undefined): string {
  return `Tollendark ${storeListing}${appId ?? builtAppId}`;
}
