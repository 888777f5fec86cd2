import type { ConsentInfo } from './definitions';

/** Where the player's consent stands: not asked yet, being asked, or its outcome. */
export type ConsentPhase = 'unknown' | 'gathering' | 'allowed' | 'refused' | 'failed';

export interface ConsentState {
  readonly phase: ConsentPhase;
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentStore {
  getState(): ConsentState;
  /** Calls `listener` after every change; returns the removal. */
  subscribe(listener: () => void): () => void;
  /**
   * A need for an ad: whether ads may be requested, asking first while that is still open or
   * failed before. One question at a time; never rejects.
   */
  whenAllowed(): Promise<boolean>;
  /** At once: whether the consent rules ads out now (refused, or it could not be asked). */
  blocked(): boolean;
  /** After a failed gathering, starts asking again for a later need; otherwise does nothing. */
  retryIfFailed(): void;
  /** Lets the player change the choice; rejects when the privacy options could not be shown. */
  changeChoice(): Promise<void>;
}

export function createConsentStore(
  gather: () => Promise<ConsentInfo>,
  change: () => Promise<ConsentInfo>,
): ConsentStore {
  let state: ConsentState = { phase: 'unknown', privacyOptionsRequired: false };
  let asking: Promise<boolean> | undefined;
  const listeners = new Set<() => void>();

  const set = (next: ConsentState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const take = (info: ConsentInfo) => {
    set({
      phase: info.canRequestAds ? 'allowed' : 'refused',
      privacyOptionsRequired: info.privacyOptionsRequired,
    });
    return info.canRequestAds;
  };

  const whenAllowed = (): Promise<boolean> => {
    if (state.phase === 'allowed') return Promise.resolve(true);
    if (state.phase === 'refused') return Promise.resolve(false);
    if (!asking) {
      set({ ...state, phase: 'gathering' });
      asking = Promise.resolve()
        .then(gather)
        .then(take, () => {
          set({ ...state, phase: 'failed' });
          return false;
        })
        .finally(() => {
          asking = undefined;
        });
    }
    return asking;
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    whenAllowed,
    blocked: () => state.phase === 'refused' || state.phase === 'failed',
    retryIfFailed() {
      if (state.phase === 'failed') void whenAllowed();
    },
    async changeChoice() {
      take(await change());
    },
  };
}
