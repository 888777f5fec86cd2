import { Share } from '@capacitor/share';
import { showToast } from './toast';

/**
 * Hands one plain text to the system share sheet, with no title or subject. A browser without a
 * share sheet puts the text on the clipboard instead and says so. A sheet the player dismisses is
 * their choice and ends quietly; a clipboard the page may not write to is told in a notice. Other
 * failures are passed on.
 */
export async function shareText(text: string): Promise<void> {
  const { value: canShare } = await Share.canShare();
  if (canShare) {
    try {
      await Share.share({ text });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
    return;
  }
  // Only a secure page has a clipboard to write to.
  if (!('clipboard' in navigator)) {
    showToast('Sharing is not available in this browser');
    return;
  }
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    if (!isNamed(error, 'NotAllowedError')) throw error;
    showToast('The link could not be copied');
    return;
  }
  showToast('Link copied to clipboard');
}

/**
 * The player closed the sheet: the browser's share sheet rejects with an AbortError, the Android
 * plugin with its own message (it gives no code).
 */
function isDismissal(error: unknown): boolean {
  return (
    isNamed(error, 'AbortError') || (error instanceof Error && error.message === 'Share canceled')
  );
}

function isNamed(error: unknown, name: string): boolean {
  return error instanceof Error && error.name === name;
}
