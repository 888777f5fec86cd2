// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadConfig(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('../capacitor.config')).default;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('capacitor.config', () => {
  it('names the app after APP_ID and APP_NAME, ships the web build and hands on the AdMob app', async () => {
    const config = await loadConfig({
      APP_ID: 'com.example.reader',
      APP_NAME: 'Reader',
      ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
      ADMOB_INTERSTITIAL_MIN_STEPS: '3',
      PRIVACY_POLICY_URL: 'https://example.com/privacy',
    });

    expect(config).toEqual({
      appId: 'com.example.reader',
      appName: 'Reader',
      webDir: 'dist',
      android: {
        backgroundColor: '#000000',
        minWebViewVersion: 92,
      },
      server: { errorPath: 'error.html' },
      plugins: {
        SystemBars: { style: 'DARK' },
        AdMob: { appId: 'ca-app-pub-1234567890123456~1234567890' },
        guide_module: { interstitialMinSteps: 3, privacyPolicyUrl: 'https://example.com/privacy' },
      },
    });
  });

  it('falls back to the development id and the guide’s name', async () => {
    // Blank over whatever .env.local says.
    const config = await loadConfig({
      APP_ID: '',
      APP_NAME: '',
      ADMOB_INTERSTITIAL_MIN_STEPS: '',
      PRIVACY_POLICY_URL: '',
    });

    expect(config).toMatchObject({
      appId: 'org.example.tollendark.guide',
      appName: 'Tollendark Guide',
      plugins: { guide_module: { interstitialMinSteps: 1 } },
    });
    expect(config.plugins?.guide_module).not.toHaveProperty('privacyPolicyUrl');
  });

  it('refuses an application id Android would not accept', async () => {
    await expect(loadConfig({ APP_ID: 'guide' })).rejects.toThrow(/APP_ID must be/);
  });
});
