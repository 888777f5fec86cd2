import { act, fireEvent, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { data, questions } from '../../api/data';
import type { AdEventKind } from '../../platform/ads';
import { HomeScreen } from '../../screens/home/home_screen';
import { created } from '../../test/fake_ads';
import { openScreen } from '../../test/open_screen';
import { resetGateState } from '../admob_ad_event';

vi.mock('../../platform/ads', () => import('../../test/fake_ads'));

const pacing = vi.hoisted(() => ({ minSteps: 1, minSeconds: 0 }));
vi.mock('../../config/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../config/env')>()),
  interstitialPacing: pacing,
}));

const draw = vi.hoisted(() => ({ next: 0 }));
vi.mock('../random', () => ({ drawBelow: () => draw.next }));

let time = 0;

beforeEach(() => {
  draw.next = 0;
  time = 0;
  resetGateState(() => time);
});

type Control = 'GUIDE' | 'QUESTIONS' | `chapter ${number}` | `question ${number}`;

/**
 * One thing the player or the ad SDK does. A tap says what the gate must make of it: the ad path
 * (overlay up, an interstitial asked for, the step waiting) or the step at once (no overlay, no
 * interstitial). Ad events go to the latest interstitial; a step waiting for it must then run.
 */
type Move =
  | `${Control} → ad`
  | `${Control} → at once`
  /** loaded, opened, closed */
  | 'ad watched'
  | 'ad fails to load'
  /** loaded, failed-to-show */
  | 'ad fails to show'
  /** loaded, opened: the ad covers the screen */
  | 'ad opens'
  | 'ad closes'
  /** Leaves the overlay (the step is abandoned), or closes the top dialog or page. */
  | 'back'
  /** What the gates draw from now on; 0 until then. */
  | `draw ${number}`
  | `wait ${number} s`;

/** The page stack's topmost entry: a dialog by its name, a page by its title, or home. */
function topEntry(): HTMLElement {
  const entries = document.querySelectorAll<HTMLElement>(
    '.nav-page:not(.nav-leaving), .nav-dialog-layer:not(.nav-leaving)',
  );
  const top = entries[entries.length - 1];
  if (!top) throw new Error('the page stack is empty');
  return top;
}

function topName(): string | null | undefined {
  const top = topEntry();
  if (top.querySelector('.home-page')) return 'home';
  return (
    top.querySelector('[role=dialog]')?.getAttribute('aria-label') ??
    top.querySelector('h1')?.textContent
  );
}

function row(list: string, control: string): [HTMLElement, number] {
  const position = Number(control.split(' ')[1]) - 1;
  const rows = within(within(topEntry()).getByRole('list', { name: list })).getAllByRole('button');
  const button = rows[position];
  if (!button) throw new Error(`no ${control}`);
  return [button, position];
}

/** The control on the topmost page and where its step leads. */
function control(name: Control): [HTMLElement, string | undefined] {
  if (name === 'GUIDE' || name === 'QUESTIONS') {
    const target = name === 'GUIDE' ? 'Tollendark' : 'Frequently asked Questions';
    return [within(topEntry()).getByRole('button', { name }), target];
  }
  if (name.startsWith('chapter')) {
    const [button, position] = row('Chapters', name);
    return [button, `${position + 1}. ${data[position]?.name}`];
  }
  const [button, position] = row('Questions', name);
  return [button, questions[position]?.question];
}

function deliver(...kinds: AdEventKind[]) {
  const ad = created.at(-1);
  if (!ad) throw new Error('no interstitial was asked for');
  act(() => {
    for (const kind of kinds) ad.deliver(kind);
  });
}

async function pressBack() {
  // The browser's back is armed in a microtask after the stack changes.
  await act(() => Promise.resolve());
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

/** Plays `moves` on the home screen with the real gates, checking each tap's outcome. */
async function play(moves: readonly Move[]) {
  openScreen(() => <HomeScreen />);
  // Where the ad path under way leads, once its interstitial has closed or failed.
  let waiting: string | undefined;
  const stepRuns = async (move: Move) => {
    const target = waiting;
    waiting = undefined;
    await waitFor(() => expect(topName(), move).toBe(target));
  };

  for (const move of moves) {
    const tap = /^(.+) → (ad|at once)$/.exec(move);
    const amount = Number(/^(?:draw|wait) (.+?)( s)?$/.exec(move)?.[1]);
    if (tap) {
      const [button, target] = control(tap[1] as Control);
      const asked = created.length;
      fireEvent.click(button);
      if (tap[2] === 'ad') {
        expect(created.length, move).toBe(asked + 1);
        expect(topName(), move).toBe('Loading');
        waiting = target;
      } else {
        expect(created.length, move).toBe(asked);
        await waitFor(() => expect(topName(), move).toBe(target));
      }
    } else if (move.startsWith('draw')) {
      draw.next = amount;
    } else if (move.startsWith('wait')) {
      time += amount * 1000;
    } else if (move === 'back') {
      if (topName() === 'Loading') waiting = undefined;
      await pressBack();
    } else if (move === 'ad watched') {
      deliver('loaded', 'opened', 'closed');
      await stepRuns(move);
    } else if (move === 'ad fails to load') {
      deliver('failed-to-load');
      await stepRuns(move);
    } else if (move === 'ad fails to show') {
      deliver('loaded', 'failed-to-show');
      await stepRuns(move);
    } else if (move === 'ad opens') {
      deliver('loaded', 'opened');
      expect(topName(), move).toBe('Loading');
    } else {
      const before = topName();
      deliver('closed');
      if (waiting) await stepRuns(move);
      else expect(topName(), `${move} after its overlay was left`).toBe(before);
    }
  }
}

interface Case {
  name: string;
  minSteps: number;
  minSeconds?: number;
  moves: Move[];
}

describe('interstitial pacing on the real gates and screens', () => {
  it.each<Case>([
    {
      name: 'by default every step may have an ad, as the draw decides',
      minSteps: 1,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → ad',
        'ad watched',
        'back',
        'chapter 2 → ad',
        'ad watched',
      ],
    },
    {
      name: 'GUIDE with an ad, a chapter without, back, another chapter with one',
      minSteps: 2,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → at once',
        'back',
        'chapter 2 → ad',
        'ad watched',
        'back',
        'chapter 3 → at once',
      ],
    },
    {
      name: 'two steps without an ad after each shown one',
      minSteps: 3,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → at once',
        'back',
        'chapter 2 → at once',
        'back',
        'chapter 3 → ad',
        'ad watched',
        'back',
        'back',
        'QUESTIONS → at once',
        'question 1 → at once',
        'back',
        'question 2 → ad',
      ],
    },
    {
      name: 'an ad of a screen gate holds back the module gate',
      minSteps: 2,
      moves: [
        'QUESTIONS → ad',
        'ad watched',
        'question 1 → at once',
        'back',
        'question 2 → ad',
        'ad watched',
        'back',
        'back',
        'GUIDE → at once',
        'chapter 1 → ad',
      ],
    },
    {
      name: 'an ad that failed to load does not count',
      minSteps: 2,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → at once',
        'back',
        'chapter 2 → ad',
        'ad fails to load',
        'back',
        'chapter 3 → ad',
      ],
    },
    {
      name: 'an ad that failed to show does not count',
      minSteps: 2,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → at once',
        'back',
        'chapter 2 → ad',
        'ad fails to show',
        'back',
        'chapter 3 → ad',
      ],
    },
    {
      name: 'the ad of an overlay left with back does not count',
      minSteps: 2,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → at once',
        'back',
        'chapter 2 → ad',
        'back',
        'chapter 2 → ad',
        'ad watched',
        'back',
        'chapter 3 → at once',
      ],
    },
    {
      name: 'an ad counts once it is shown, before it closes',
      minSteps: 2,
      moves: [
        'GUIDE → ad',
        'ad opens',
        'back',
        'QUESTIONS → at once',
        'ad closes',
        'back',
        'GUIDE → ad',
      ],
    },
    {
      name: 'the FAQ’s draw of 9, above its threshold 5, is a step without an ad',
      minSteps: 2,
      moves: [
        'QUESTIONS → ad',
        'ad watched',
        'draw 9',
        'question 1 → at once',
        'back',
        'draw 0',
        'question 2 → ad',
        'ad watched',
        'back',
        'draw 9',
        'question 3 → at once',
      ],
    },
    {
      name: 'no ad until the seconds since the last close have passed',
      minSteps: 1,
      minSeconds: 30,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'wait 29.999 s',
        'chapter 1 → at once',
        'back',
        'wait 0.001 s',
        'chapter 2 → ad',
      ],
    },
    {
      name: 'the seconds run from the close, not from the opening',
      minSteps: 1,
      minSeconds: 30,
      moves: [
        'GUIDE → ad',
        'ad opens',
        'wait 40 s',
        'ad closes',
        'chapter 1 → at once',
        'back',
        'wait 30 s',
        'chapter 2 → ad',
      ],
    },
    {
      name: 'an ad that failed starts no wait',
      minSteps: 1,
      minSeconds: 30,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'wait 30 s',
        'chapter 1 → ad',
        'ad fails to load',
        'back',
        'chapter 2 → ad',
      ],
    },
    {
      name: 'steps and seconds both hold an ad back',
      minSteps: 2,
      minSeconds: 10,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → at once',
        'back',
        'chapter 2 → at once',
        'back',
        'wait 10 s',
        'chapter 3 → ad',
      ],
    },
  ])('$name (one in $minSteps steps)', async ({ minSteps, minSeconds = 0, moves }) => {
    Object.assign(pacing, { minSteps, minSeconds });
    await play(moves);
  });
});
