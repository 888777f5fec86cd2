import { Share } from '@capacitor/share';
import { showToast } from './toast';

/**
 * Hands one plain text to the system share sheet, with no title or subject. A browser without a
 * share sheet puts the text on the clipboard instead and says so. Failures are passed on.
 */
export async function shareText(text: string): Promise<void> {
  const { value: canShare } = await Share.canShare();
  if (canShare) {
    await Share.share({ text });
    return;
  }
  // Only a secure page has a clipboard to write to.
  if (!('clipboard' in navigator)) {
    showToast('Sharing is not available in this browser');
    return;
  }
  await navigator.clipboard.writeText(text);
  showToast('Link copied to clipboard');
}
