import { describe, expect, it } from 'vitest';
import { data, questions } from '../../api/data';
import type { InterstitialPacing } from '../../config/env';
import { createPageStack } from '../../navigation/page_stack_model';
import type { EntryBuilder } from '../../navigation/screen_context';
import type { AdEventKind } from '../../platform/ads';
import { openAnswerDialog } from '../../screens/questions/answer_dialog';
import { onLoading } from '../dialog';
import { adEveryTime, adSixInTen, createInterstitialGates, type Gate } from '../interstitial_gate';
import { createFakeAds } from '../../test/fake_ads';
import { createFakeForeground, createFakeTime } from '../../test/fake_time';

type Control = 'GUIDE' | 'QUESTIONS' | `chapter ${number}` | `question ${number}`;

/**
 * One thing the player or the ad SDK does. A tap says what the gate must make of it: the ad path
 * (overlay up, the step waiting for the interstitial loaded ahead) or the step at once (no
 * overlay). Ad events go to the latest interstitial; a step waiting for it must then run.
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

const guideList = 'Tollendark';
const faq = 'Frequently asked Questions';

/**
 * Plays `moves` from the home screen on the gates of one run, checking each tap's outcome. The
 * screens are pages on the real page stack, each stepping through its gate with its threshold:
 * the home screen through the module gate, the guide list and the FAQ through gates of their own.
 */
function play(moves: readonly Move[], pacing: InterstitialPacing) {
  const ads = createFakeAds();
  let draw = 0;
  const time = createFakeTime();
  const gates = createInterstitialGates({
    ads,
    adUnitId: 'ca-app-pub-0000000000000000/0000000000',
    overlay: onLoading,
    pacing,
    waitSeconds: 4,
    draw: () => draw,
    clock: time.clock,
    wallClock: time.wallClock,
    schedule: time.schedule,
    foreground: createFakeForeground().foreground,
  });
  /** Each page by its title, with its gate where it has one. */
  const pages = new Map<EntryBuilder, { title: string; gate: Gate | undefined }>();
  const page = (title: string, gate?: Gate): EntryBuilder => {
    const build: EntryBuilder = () => null;
    pages.set(build, { title, gate });
    return build;
  };
  const stack = createPageStack(page('home', gates.moduleGate));

  const topEntry = () => {
    const entry = stack.getState().entries.at(-1);
    if (!entry) throw new Error('the page stack is empty');
    return entry;
  };
  /** The topmost entry: a dialog by its name, a page by its title. */
  const topName = () => {
    const entry = topEntry();
    return entry.dialog?.label ?? pages.get(entry.build)?.title;
  };

  /** Taps `control` on the topmost page; returns where its step leads. */
  const tap = (control: Control): string => {
    const entry = topEntry();
    const { title, gate } = (!entry.dialog && pages.get(entry.build)) || {};
    const position = Number(control.split(' ')[1]) - 1;
    if ((control === 'GUIDE' || control === 'QUESTIONS') && title === 'home' && gate) {
      const target = control === 'GUIDE' ? guideList : faq;
      gate(stack, () => stack.push(page(target, gates.createScreenGate().gate)), adEveryTime);
      return target;
    }
    const chapter = data[position];
    if (control.startsWith('chapter') && title === guideList && gate && chapter) {
      const target = `${position + 1}. ${chapter.name}`;
      gate(stack, () => stack.push(page(target)), adEveryTime);
      return target;
    }
    const question = questions[position];
    if (control.startsWith('question') && title === faq && gate && question) {
      gate(stack, () => openAnswerDialog(stack, position), adSixInTen);
      return question.question;
    }
    throw new Error(`no ${control} on top, but ${topName()}`);
  };

  const deliver = (...kinds: AdEventKind[]) => {
    const ad = ads.created.at(-1);
    if (!ad) throw new Error('no interstitial was asked for');
    for (const kind of kinds) ad.deliver(kind);
  };

  // Where the ad path under way leads, once its interstitial has closed or failed.
  let waiting: string | undefined;
  const stepRuns = (move: Move) => {
    expect(topName(), move).toBe(waiting);
    waiting = undefined;
  };

  for (const move of moves) {
    const tapped = /^(.+) → (ad|at once)$/.exec(move);
    const amount = Number(/^(?:draw|wait) (.+?)( s)?$/.exec(move)?.[1]);
    if (tapped) {
      const asked = ads.created.length;
      const target = tap(tapped[1] as Control);
      // Nothing is asked for at a tap: the interstitial was loaded ahead, and is on its way.
      expect(ads.created.length, move).toBe(asked);
      if (tapped[2] === 'ad') {
        expect(topName(), move).toBe('Loading');
        waiting = target;
      } else {
        expect(topName(), move).toBe(target);
      }
    } else if (move.startsWith('draw')) {
      draw = amount;
    } else if (move.startsWith('wait')) {
      time.advance(amount * 1000);
    } else if (move === 'back') {
      if (topName() === 'Loading') waiting = undefined;
      stack.pop();
    } else if (move === 'ad watched') {
      deliver('loaded', 'opened', 'closed');
      stepRuns(move);
    } else if (move === 'ad fails to load') {
      deliver('failed-to-load');
      stepRuns(move);
    } else if (move === 'ad fails to show') {
      deliver('loaded', 'failed-to-show');
      stepRuns(move);
    } else if (move === 'ad opens') {
      deliver('loaded', 'opened');
      expect(topName(), move).toBe('Loading');
    } else {
      const before = topName();
      deliver('closed');
      if (waiting) stepRuns(move);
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

describe('interstitial pacing on the gates of one run', () => {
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
        // The next interstitial is asked for after a pause.
        'wait 5 s',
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
        'wait 5 s',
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
  ])('$name (one in $minSteps steps)', ({ minSteps, minSeconds = 0, moves }) => {
    play(moves, { minSteps, minSeconds });
  });
});
