import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import config from '../../capacitor.config';

/**
 * Capacitor's SystemBars plugin, which lays the WebView out in the edge-to-edge window: its
 * viewport check is read from its Java and run in the page as the WebView would run it, and its
 * decision is ported here, guarded by the Java lines it was ported from.
 */
const javaPath = join(
  import.meta.dirname,
  '../../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java',
);
const java = readFileSync(javaPath, 'utf8');
const flat = (text: string) => text.replace(/\s+/g, ' ');

function read(pattern: RegExp, what: string): string {
  const found = pattern.exec(java)?.[1];
  if (found === undefined) throw new Error(`SystemBars.java no longer has ${what}: port it anew`);
  return found;
}

/** The script SystemBars evaluates in the page at each page commit: "true" when it asks for cover. */
export const viewportCheckScript = read(
  /String viewportMetaJSFunction = """\n([\s\S]*?)""";/,
  'its viewport check',
);

const passThroughFrom = Number(
  read(/WEBVIEW_VERSION_WITH_SAFE_AREA_FIX = (\d+);/, 'its WebView version'),
);

// What the port below rests on: the decision, the insets it handles and both of its outcomes
// (pass-through pads for the keyboard alone, which no screen here opens).
for (const line of [
  'boolean shouldPassthroughInsets = getWebViewMajorVersion() >= WEBVIEW_VERSION_WITH_SAFE_AREA_FIX && hasViewportCover;',
  'insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());',
  'v.setPadding(0, 0, 0, keyboardVisible ? imeInsets.bottom : 0);',
  'v.setPadding( systemBarsInsets.left, systemBarsInsets.top, systemBarsInsets.right, keyboardVisible ? imeInsets.bottom : systemBarsInsets.bottom );',
  'Insets.of(0, 0, 0, 0)',
  'hasViewportCover = "cover".equals(configuredInitialViewportFitValueHint);',
]) {
  if (!flat(java).includes(line)) throw new Error(`SystemBars.java no longer says: ${line}`);
}

const options = (config.plugins?.SystemBars ?? {}) as {
  insetsHandling?: string;
  initialViewportFitValueHint?: string;
};
if ((options.insetsHandling ?? 'css') !== 'css') {
  throw new Error('SystemBars.insetsHandling is no longer css: port its other handling');
}
/** Until the first page commit, SystemBars takes the configured hint for the page's answer. */
const initialCover = options.initialViewportFitValueHint === 'cover';

export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const none: Sides = { top: 0, right: 0, bottom: 0, left: 0 };

/** The window's insets by type, in dp, as WindowInsetsCompat holds them. */
export interface WindowInsets {
  statusBars?: Partial<Sides>;
  navigationBars?: Partial<Sides>;
  displayCutout?: Partial<Sides>;
}

/** `getInsets(systemBars() | displayCutout())`: for each side the largest of the types'. */
export function barsAndCutout(insets: WindowInsets): Sides {
  const types = [insets.statusBars, insets.navigationBars, insets.displayCutout];
  const side = (name: keyof Sides) => Math.max(0, ...types.map((type) => type?.[name] ?? 0));
  return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
}

/** Where SystemBars puts the insets: as padding on the decor view, or through to the WebView. */
export interface SystemBarsLayout {
  decorPadding: Sides;
  webViewInsets: Sides;
}

export function systemBarsLayout(
  insets: Sides,
  webViewMajor: number,
  hasViewportCover: boolean,
): SystemBarsLayout {
  const passThrough = webViewMajor >= passThroughFrom && hasViewportCover;
  return passThrough
    ? { decorPadding: none, webViewInsets: insets }
    : { decorPadding: insets, webViewInsets: none };
}

export interface Device {
  /** The window, edge to edge, in dp. */
  window: { width: number; height: number };
  insets: WindowInsets;
  /** The major version of the installed Android System WebView. */
  webViewMajor: number;
}

/**
 * A page in a WebView laid out by SystemBars: sized to the window less the decor view's padding,
 * receiving the insets SystemBars hands it, and re-laid out at each page commit.
 */
export class SystemBarsWindow {
  layout: SystemBarsLayout;
  /** The page's answer at its last commit (the configured hint until then). */
  private hasViewportCover = initialCover;
  private constructor(
    private current: Device,
    private readonly page: Page,
    private readonly devtools: CDPSession,
  ) {
    this.layout = systemBarsLayout(
      barsAndCutout(current.insets),
      current.webViewMajor,
      initialCover,
    );
  }

  /** The phone as it stands now. */
  get device(): Device {
    return this.current;
  }

  /** Lays out the page, before it loads, as the window does at its first layout pass. */
  static async open(page: Page, device: Device): Promise<SystemBarsWindow> {
    const window = new SystemBarsWindow(device, page, await page.context().newCDPSession(page));
    await window.apply();
    return window;
  }

  /** What SystemBars does on a page commit: asks the page for cover and lays it out anew. */
  async commit(): Promise<{ hasViewportCover: boolean }> {
    // As evaluateJavascript: the completion value, as JSON, outside the page's security policy.
    const { result } = await this.devtools.send('Runtime.evaluate', {
      expression: viewportCheckScript,
      returnByValue: true,
    });
    const hasViewportCover = JSON.stringify(result.value) === 'true';
    this.hasViewportCover = hasViewportCover;
    await this.layOut();
    return { hasViewportCover };
  }

  /**
   * The phone turned: a window of another size with its bars and cutout elsewhere, which SystemBars
   * lays out again with the page's last answer, as it does when the insets change.
   */
  async turn(to: Pick<Device, 'window' | 'insets'>): Promise<void> {
    this.current = { ...this.current, ...to };
    await this.layOut();
  }

  private async layOut(): Promise<void> {
    this.layout = systemBarsLayout(
      barsAndCutout(this.device.insets),
      this.device.webViewMajor,
      this.hasViewportCover,
    );
    await this.apply();
  }

  private async apply(): Promise<void> {
    const { window } = this.device;
    const { decorPadding: pad, webViewInsets: insets } = this.layout;
    await this.page.setViewportSize({
      width: window.width - pad.left - pad.right,
      height: window.height - pad.top - pad.bottom,
    });
    await this.devtools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: {
        top: insets.top,
        topMax: insets.top,
        right: insets.right,
        rightMax: insets.right,
        bottom: insets.bottom,
        bottomMax: insets.bottom,
        left: insets.left,
        leftMax: insets.left,
      },
    });
    // injectSafeAreaCSS, at each application of the insets to a page that is there.
    if (this.page.url() !== 'about:blank') await this.page.evaluate(setSafeAreaProperties, insets);
  }
}

function setSafeAreaProperties(insets: Sides): void {
  for (const side of ['top', 'right', 'bottom', 'left'] as const) {
    document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${insets[side]}px`);
  }
}
