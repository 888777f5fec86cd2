import { describe, expect, it, vi } from 'vitest';
import { createConsentStore } from '../consent_store';
import type { ConsentInfo } from '../definitions';

const allowed: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
const declined: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: true };
const offline = () => Promise.reject(new Error('offline'));

/** Lets every pending promise and timer of the store settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('consent store', () => {
  it('asks once however many needs come while it asks, and keeps the answer', async () => {
    const gather = vi.fn(() => Promise.resolve(allowed));
    const store = createConsentStore(gather, offline);

    const answers = await Promise.all([store.whenAllowed(), store.whenAllowed()]);
    expect(await store.whenAllowed()).toBe(true);

    expect(answers).toEqual([true, true]);
    expect(gather).toHaveBeenCalledOnce();
    expect(store.getState()).toEqual({ phase: 'allowed', privacyOptionsRequired: false });
  });

  it.each([
    {
      when: 'before asking',
      gather: () => new Promise<ConsentInfo>(() => undefined),
      blocked: false,
    },
    { when: 'after consent', gather: () => Promise.resolve(allowed), blocked: false },
    { when: 'after a refusal', gather: () => Promise.resolve(declined), blocked: true },
    { when: 'after a failure', gather: offline, blocked: true },
  ])('blocks ads $when: $blocked', async ({ gather, blocked }) => {
    const store = createConsentStore(gather, offline);
    void store.whenAllowed();
    await settle();

    expect(store.blocked()).toBe(blocked);
  });

  it('asks again after a failure at the next need only, never by itself', async () => {
    const gather = vi.fn<() => Promise<ConsentInfo>>(offline);
    const store = createConsentStore(gather, offline);

    expect(await store.whenAllowed()).toBe(false);
    await settle();
    expect(gather).toHaveBeenCalledTimes(1);
    expect(store.getState().phase).toBe('failed');

    // The query asks nothing; the gate's retry asks once, for the next need.
    expect(store.blocked()).toBe(true);
    await settle();
    expect(gather).toHaveBeenCalledTimes(1);
    store.retryIfFailed();
    await settle();
    expect(gather).toHaveBeenCalledTimes(2);
    await settle();
    expect(gather).toHaveBeenCalledTimes(2);

    gather.mockImplementation(() => Promise.resolve(allowed));
    expect(await store.whenAllowed()).toBe(true);
    expect(gather).toHaveBeenCalledTimes(3);
    expect(store.blocked()).toBe(false);
  });

  it.each([
    { when: 'after a refusal', gather: () => Promise.resolve(declined) },
    { when: 'after consent', gather: () => Promise.resolve(allowed) },
  ])('asks nothing again on a retry $when', async ({ gather }) => {
    const asked = vi.fn(gather);
    const store = createConsentStore(asked, offline);
    await store.whenAllowed();

    store.retryIfFailed();
    await settle();

    expect(asked).toHaveBeenCalledOnce();
  });

  it('takes a changed choice from the privacy options and tells every subscriber', async () => {
    const store = createConsentStore(
      () => Promise.resolve(declined),
      () => Promise.resolve({ canRequestAds: true, privacyOptionsRequired: true }),
    );
    const listener = vi.fn();
    store.subscribe(listener);
    expect(await store.whenAllowed()).toBe(false);
    listener.mockClear();

    await store.changeChoice();

    expect(store.getState()).toEqual({ phase: 'allowed', privacyOptionsRequired: true });
    expect(listener).toHaveBeenCalledOnce();
    expect(await store.whenAllowed()).toBe(true);
  });

  it('keeps the choice when the privacy options cannot be shown, and says so', async () => {
    const store = createConsentStore(() => Promise.resolve(declined), offline);
    await store.whenAllowed();

    await expect(store.changeChoice()).rejects.toThrow('offline');
    expect(store.getState()).toEqual({ phase: 'refused', privacyOptionsRequired: true });
  });
});
