/** A tap on a control of the home screen drawn at build time, kept by src/page_start.js. */
export interface EarlyTap {
  control: Element;
  x: number;
  y: number;
}

declare global {
  interface Window {
    /** Stops keeping taps and hands over those kept so far, in order. */
    takeEarlyTaps(): EarlyTap[];
  }
}

const turn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Once the app has taken the home screen over, gives each tap the page kept before to the control
 * it hit, in order, as the same click. Called in the turn that hydrated, so that no tap is both
 * kept and handled. A tap the app would not have had, because something now covers its point
 * (the overlay an earlier tap brought up, say), is dropped.
 */
export async function replayEarlyTaps(): Promise<void> {
  for (const [i, { control, x, y }] of window.takeEarlyTaps().entries()) {
    // After the first, each waits for the screen to take in what the one before brought.
    if (i > 0) await turn();
    const hit = document.elementFromPoint(x, y);
    if (!hit || !control.contains(hit)) continue;
    control.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        view: window,
        clientX: x,
        clientY: y,
      }),
    );
  }
}
