/**
 * The scripted native side of the Android shell, run in the page before anything else, as the
 * WebView's `androidBridge` interface. It answers plugin calls the way the Java plugins do and
 * keeps what it received, so a test can read the calls in order and send native events.
 *
 * This function is serialised into the page: it may use nothing from outside its own body.
 */
export function installNativeSide(config: NativeConfig): void {
  interface Call {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
  }
  interface Bridge {
    fromNative(result: Record<string, unknown>): void;
  }
  const page = window as unknown as {
    androidBridge: { postMessage(json: string): void };
    Capacitor: Bridge;
    nativeShell: NativeShell;
  };
  const calls: Call[] = [];
  const listeners = new Map<string, Call[]>();
  const state = {
    interstitial: config.interstitial,
    consent: config.consent,
    answered: false,
    shares: 0,
    pacing: config.pacing,
  };

  // Replies reach the page later, each in a task of its own, as evaluateJavascript does.
  const reply = (call: Call, result: { data?: unknown; error?: unknown }, save = false): void => {
    setTimeout(() =>
      page.Capacitor.fromNative({
        callbackId: call.callbackId,
        pluginId: call.pluginId,
        methodName: call.methodName,
        save,
        success: result.error === undefined,
        ...(result.error === undefined ? { data: result.data ?? {} } : { error: result.error }),
      }),
    );
  };
  const emit = (pluginId: string, eventName: string, data: unknown = {}) => {
    for (const listener of listeners.get(`${pluginId}.${eventName}`) ?? [])
      reply(listener, { data }, true);
  };
  // Where consent is required, the form's answer decides whether the SDK lets ads be requested.
  const consentInfo = () => ({
    status: !state.consent.required ? 'NOT_REQUIRED' : state.answered ? 'OBTAINED' : 'REQUIRED',
    isConsentFormAvailable: state.consent.required,
    canRequestAds:
      !state.consent.required || (state.answered && state.consent.answer === 'consent'),
    privacyOptionsRequirementStatus: state.consent.required ? 'REQUIRED' : 'NOT_REQUIRED',
  });
  const noFill = { code: 3, message: 'No fill.' };

  const answer = (call: Call): void => {
    const { pluginId, methodName, options } = call;
    switch (`${pluginId}.${methodName}`) {
      case 'guide_module.getAppId':
        return reply(call, { data: { value: config.appId } });
      case 'guide_module.getPacing':
        return reply(call, { data: state.pacing });
      case 'guide_module.setPacing':
        state.pacing = options as NativeConfig['pacing'];
        return reply(call, {});
      case 'AdMob.prepareInterstitial':
        if (state.interstitial === 'fill' || state.interstitial === 'fail-to-show') {
          emit('AdMob', 'interstitialAdLoaded', { adUnitId: options.adId });
          return reply(call, { data: { adUnitId: options.adId } });
        }
        if (state.interstitial === 'fail') {
          emit('AdMob', 'interstitialAdFailedToLoad', noFill);
          return reply(call, { error: noFill });
        }
        return; // never answers
      case 'AdMob.showInterstitial':
        if (state.interstitial === 'fail-to-show') {
          emit('AdMob', 'interstitialAdFailedToShow', { code: 0, message: 'Not ready' });
          return reply(call, { error: { message: 'Not ready' } });
        }
        emit('AdMob', 'interstitialAdShowed');
        return reply(call, {});
      case 'AdMob.showBanner':
        emit('AdMob', 'bannerAdLoaded');
        return reply(call, {});
      case 'AdMob.requestConsentInfo':
        return reply(call, { data: consentInfo() });
      case 'AdMob.showConsentForm':
        state.answered = true;
        return reply(call, { data: consentInfo() });
      case 'AdMob.showPrivacyOptionsForm':
        // The player opens the options to change their mind, and consents.
        state.consent = { ...state.consent, answer: 'consent' };
        return reply(call, {});
      case 'App.getInfo':
        // As the App plugin reads the installed package: the version code as text.
        return reply(call, {
          data: {
            name: 'Tollendark Guide',
            id: config.appId,
            build: config.build,
            version: '1.0.0',
          },
        });
      case 'Browser.open':
        return reply(call, {});
      case 'Share.canShare':
        return reply(call, { data: { value: true } });
      case 'Share.share': {
        // As SharePlugin answers: a closed sheet rejects with its message alone, no code.
        const answer = config.share[Math.min(state.shares++, config.share.length - 1)];
        if (answer === 'dismissed') return reply(call, { error: { message: 'Share canceled' } });
        if (answer === 'busy') {
          return reply(call, { error: { message: "Can't share while sharing is in progress" } });
        }
        return reply(call, { data: { activityType: '' } });
      }
      default:
        if (methodName === 'addListener') {
          const key = `${pluginId}.${String(options.eventName)}`;
          listeners.set(key, [...(listeners.get(key) ?? []), call]);
          return;
        }
        if (methodName === 'removeListener') {
          const key = `${pluginId}.${String(options.eventName)}`;
          const kept = (listeners.get(key) ?? []).filter(
            (l) => l.callbackId !== options.callbackId,
          );
          listeners.set(key, kept);
          return reply(call, {});
        }
        return reply(call, {});
    }
  };

  page.androidBridge = {
    postMessage(json: string) {
      const call = JSON.parse(json) as Call;
      calls.push(call);
      answer(call);
    },
  };
  page.nativeShell = {
    calls: () =>
      calls.map(({ pluginId, methodName, options }) => ({ pluginId, methodName, options })),
    reportInterstitialLoaded: () => emit('AdMob', 'interstitialAdLoaded'),
    dismissInterstitial: () => emit('AdMob', 'interstitialAdDismissed'),
    pressBack: () => emit('App', 'backButton', { canGoBack: false }),
    // As BridgeActivity reports its onStop and onResume.
    sendToBackground: () => emit('App', 'appStateChange', { isActive: false }),
    bringToForeground: () => emit('App', 'appStateChange', { isActive: true }),
  };
}

/** What the scripted native side does; the defaults are those of `nativeConfig`. */
export interface NativeConfig {
  appId: string;
  /** The installed build's version code, as App.getInfo reports it. */
  build: string;
  /** How the next interstitials answer: loaded, failed to load, never, or loaded but not shown. */
  interstitial: 'fill' | 'fail' | 'none' | 'fail-to-show';
  /** Whether the player's region needs consent, and what the player answers in the form. */
  consent: { required: boolean; answer: 'consent' | 'decline' };
  /** How the share sheet ends each share in turn (the last answer repeats): shared, closed, busy. */
  share: ('shared' | 'dismissed' | 'busy')[];
  /** The interstitial pacing the host keeps for the visit, as getPacing answers it. */
  pacing: { stepsSinceAd: number; lastAdAt?: number };
}

export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What a test reaches through `window.nativeShell`. */
export interface NativeShell {
  calls(): NativeCall[];
  /** An interstitial's load answered now, late: after whatever the page did meanwhile. */
  reportInterstitialLoaded(): void;
  dismissInterstitial(): void;
  pressBack(): void;
  /** The player switches to another app, and back. */
  sendToBackground(): void;
  bringToForeground(): void;
}
