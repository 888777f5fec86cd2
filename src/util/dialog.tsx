import type { DialogHandle, ScreenContext } from '../navigation/screen_context';
import './dialog.css';

export const loadingPicture = 'assets/images/loadding1.gif';

/**
 * Covers the screen while an ad loads: a modal dialog that a barrier tap does not close and back
 * does. Returns at once with the handle, so the caller can remove exactly this overlay;
 * `onRemoved` hears when it goes, whoever removed it. Every gate passes `animated` true; false
 * draws the plain form, a spinner and "Loading...".
 */
export function onLoading(
  context: ScreenContext,
  animated: boolean,
  onRemoved?: () => void,
): DialogHandle {
  return context.showDialog({
    label: 'Loading',
    barrierDismissible: false,
    surfaceColor: 'transparent',
    content: animated ? LoadingPicture : LoadingRow,
    ...(onRemoved ? { onRemoved } : {}),
  });
}

function LoadingPicture() {
  return <img class="loading-picture" src={loadingPicture} width={100} height={100} alt="" />;
}

function LoadingRow() {
  return (
    <div class="loading-box">
      <div class="loading-row">
        <CircularProgress />
        <span class="loading-text">Loading...</span>
      </div>
    </div>
  );
}

/** The indeterminate circular progress indicator, stroke width 4, in the theme's primary colour. */
function CircularProgress() {
  return (
    <svg
      class="circular-progress"
      role="progressbar"
      aria-label="Loading"
      viewBox="0 0 36 36"
      width={36}
      height={36}
    >
      <circle cx={18} cy={18} r={16} fill="none" stroke-width={4} />
    </svg>
  );
}
