import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { data, questions } from '../../api/data';
import type { InterstitialPacing } from '../../config/env';
import { createPageStack, type PageStackStore } from '../../navigation/page_stack_model';
import type { EntryBuilder } from '../../navigation/screen_context';
import type { AdEventKind } from '../../platform/ads';
import type { PacingRecord } from '../../platform/guide_module';
import { getPacing, setPacing } from '../../platform/host_channel';
import { openAnswerDialog } from '../../screens/questions/answer_dialog';
import { onLoading } from '../dialog';
import {
  adEveryTime,
  adSixInTen,
  createInterstitialGates,
  type Gate,
  type InterstitialGates,
} from '../interstitial_gate';
import { createFakeAds } from '../../test/fake_ads';
import { createFakeForeground, createFakeTime } from '../../test/fake_time';

type Control = 'GUIDE' | 'QUESTIONS' | `chapter ${number}` | `question ${number}`;
type Duration = `${number} s` | `${number} min`;

/**
 * One thing the player, the ad SDK or the phone does. A tap says what the gate must make of it:
 * the ad path (overlay up, the step waiting for the interstitial loaded ahead), the ad path with
 * that interstitial ready (shown at once, no overlay) or the step at once (no overlay, no ad). Ad
 * events go to the latest interstitial; a step waiting for it must then run.
 */
type Move =
  | `${Control} → ad`
  | `${Control} → ad shown`
  | `${Control} → at once`
  /** loaded, ahead of a tap: the interstitial is ready */
  | 'ad ready'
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
  /** Time passes on both clocks. */
  | `wait ${Duration}`
  /** The phone's clock is set back; the app's monotonic clock goes on. */
  | `clock back ${Duration}`
  /** The app goes behind another (the game): the page is hidden. */
  | 'leave'
  /** The app was killed behind the game and starts again: a new run on the home screen. */
  | 'killed, back'
  /** The same, with the host's answer about the visit held back until 'host answers'. */
  | 'killed, back; host slow'
  | 'host answers';

const guideList = 'Tollendark';
const faq = 'Frequently asked Questions';
/** When the first run starts, on the wall clock. */
const firstLaunch = Date.parse('2027-01-04T09:00:00Z');

const millis = (duration: string) => {
  const [amount = '', unit] = duration.split(' ');
  return Number(amount) * (unit === 'min' ? 60_000 : 1000);
};

/** One run of the app: its gates, its page stack from the home screen, and its own clock. */
interface Run {
  readonly gates: InterstitialGates;
  readonly stack: PageStackStore;
  /** Whether the app is in front, as its gates hear it. */
  readonly app: ReturnType<typeof createFakeForeground>;
  /** The host's answer about the visit, asked for at start. */
  readonly answer: Promise<unknown>;
  readonly releaseAnswer: () => void;
}

/**
 * Plays `moves` from the home screen, checking each tap's outcome. The screens are pages on the
 * real page stack, each stepping through its gate with its threshold: the home screen through the
 * module gate, the guide list and the FAQ through gates of their own. The host is the browser's,
 * keeping the pacing in the tab's session storage across runs; the wall clock is the one Date
 * reads, shared by the app and the host.
 */
async function play(moves: readonly Move[], pacing: InterstitialPacing) {
  const ads = createFakeAds();
  let draw = 0;
  /** The monotonic clock and the timers of the run under way; each run's start again at 0. */
  let time = createFakeTime();
  const saves: Promise<void>[] = [];
  /** Each page by its title, with its gate where it has one. */
  const pages = new Map<EntryBuilder, { title: string; gate: Gate | undefined }>();
  const page = (title: string, gate?: Gate): EntryBuilder => {
    const build: EntryBuilder = () => null;
    pages.set(build, { title, gate });
    return build;
  };

  const launch = (hostSlow: boolean): Run => {
    // The killed run's timers die with it.
    time = createFakeTime();
    const app = createFakeForeground();
    let releaseAnswer: () => void = () => undefined;
    const released = new Promise<void>((done) => {
      releaseAnswer = done;
      if (!hostSlow) done();
    });
    let answer: Promise<PacingRecord> | undefined;
    const gates = createInterstitialGates({
      ads,
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
      overlay: onLoading,
      pacing,
      waitSeconds: 4,
      draw: () => draw,
      clock: time.clock,
      pacingKeeper: {
        load: () => (answer = released.then(getPacing)),
        save: (record) => saves.push(setPacing(record)),
      },
      wallClock: () => Date.now(),
      schedule: time.schedule,
      foreground: app.foreground,
    });
    if (!answer) throw new Error('the pacing did not ask the host how the visit stands');
    const stack = createPageStack(page('home', gates.moduleGate));
    return { gates, stack, app, answer, releaseAnswer };
  };
  let run = launch(false);
  await run.answer;

  const topEntry = () => {
    const entry = run.stack.getState().entries.at(-1);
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
    const { stack, gates } = run;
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
    const tapped = /^(.+) → (ad|ad shown|at once)$/.exec(move);
    const duration = /^(?:wait|clock back) (.+)$/.exec(move)?.[1] ?? '';
    if (tapped) {
      const asked = ads.created.length;
      const target = tap(tapped[1] as Control);
      // Nothing is asked for at a tap: the interstitial was loaded ahead, and is on its way.
      expect(ads.created.length, move).toBe(asked);
      if (tapped[2] === 'ad') {
        expect(topName(), move).toBe('Loading');
        waiting = target;
      } else if (tapped[2] === 'ad shown') {
        expect(ads.created.at(-1)?.shows, move).toBe(1);
        expect(topName(), move).not.toBe('Loading');
        expect(topName(), move).not.toBe(target);
        waiting = target;
      } else {
        expect(topName(), move).toBe(target);
      }
    } else if (move.startsWith('draw')) {
      draw = Number(move.split(' ')[1]);
    } else if (move.startsWith('wait')) {
      time.advance(millis(duration));
      vi.setSystemTime(Date.now() + millis(duration));
    } else if (move.startsWith('clock back')) {
      vi.setSystemTime(Date.now() - millis(duration));
    } else if (move === 'leave') {
      run.app.set(false);
      const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      hidden.mockRestore();
    } else if (move.startsWith('killed')) {
      waiting = undefined;
      run = launch(move.endsWith('host slow'));
      if (!move.endsWith('host slow')) await run.answer;
    } else if (move === 'host answers') {
      run.releaseAnswer();
      await run.answer;
    } else if (move === 'ad ready') {
      deliver('loaded');
    } else if (move === 'back') {
      if (topName() === 'Loading') waiting = undefined;
      run.stack.pop();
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
    // The host has each save before the next move, as a device's has it within milliseconds.
    await Promise.all(saves);
  }
}

interface Case {
  name: string;
  minSteps: number;
  minSeconds?: number;
  moves: Move[];
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: firstLaunch });
  sessionStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('interstitial pacing within a run', () => {
  it.each<Case>([
    {
      name: 'by default every step may have an ad, the first included, as the draw decides',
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
      name: 'the first ad of a visit comes on its second step at the earliest',
      minSteps: 2,
      moves: ['GUIDE → at once', 'chapter 1 → ad', 'ad watched', 'back', 'chapter 2 → at once'],
    },
    {
      name: 'the first ad of a visit comes on its third step at the earliest',
      minSteps: 3,
      moves: ['GUIDE → at once', 'chapter 1 → at once', 'back', 'chapter 2 → ad'],
    },
    {
      name: 'steps the draw let go at once count towards the first ad',
      minSteps: 3,
      moves: [
        'QUESTIONS → at once',
        'draw 9',
        'question 1 → at once',
        'back',
        'draw 0',
        'question 2 → ad',
      ],
    },
    {
      name: 'GUIDE with an ad, a chapter without, back, another chapter with one',
      minSteps: 2,
      moves: [
        'QUESTIONS → at once',
        'back',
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
        'QUESTIONS → at once',
        'back',
        'QUESTIONS → at once',
        'back',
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
        'GUIDE → at once',
        'back',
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
        'QUESTIONS → at once',
        'back',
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
        'QUESTIONS → at once',
        'back',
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
      name: 'an interstitial ready ahead is shown at once and counts like one waited for',
      minSteps: 2,
      moves: [
        'GUIDE → at once',
        'ad ready',
        'chapter 1 → ad shown',
        'ad watched',
        'back',
        'chapter 2 → at once',
        'back',
        'ad ready',
        'chapter 3 → ad shown',
        'ad fails to show',
        'back',
        'chapter 4 → ad',
      ],
    },
    {
      name: 'the ad of an overlay left with back does not count',
      minSteps: 2,
      moves: [
        'QUESTIONS → at once',
        'back',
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
        'QUESTIONS → at once',
        'back',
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
        'GUIDE → at once',
        'back',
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
        'QUESTIONS → at once',
        'back',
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
    await play(moves, { minSteps, minSeconds });
  });
});

describe('interstitial pacing across runs, kept by the browser host', () => {
  it.each<Case>([
    {
      name: 'a visit resumed within 30 minutes goes on counting',
      minSteps: 3,
      moves: [
        'GUIDE → at once',
        'chapter 1 → at once',
        'leave',
        'wait 29 min',
        'killed, back',
        'GUIDE → ad',
      ],
    },
    {
      name: 'after 30 minutes away a new visit counts afresh',
      minSteps: 3,
      moves: [
        'GUIDE → at once',
        'chapter 1 → at once',
        'leave',
        'wait 30 min',
        'killed, back',
        'GUIDE → at once',
        'chapter 1 → at once',
        'back',
        'chapter 2 → ad',
      ],
    },
    {
      name: 'hopping between the game and the guide: one ad in three steps, not one a visit',
      minSteps: 3,
      moves: [
        'GUIDE → at once',
        'chapter 1 → at once',
        'leave',
        'wait 5 min',
        'killed, back',
        'GUIDE → ad',
        'ad watched',
        'chapter 1 → at once',
        'leave',
        'wait 5 min',
        'killed, back',
        'GUIDE → at once',
        'chapter 1 → ad',
      ],
    },
    {
      name: 'the absence counts from leaving, not from the last step',
      minSteps: 3,
      moves: [
        'GUIDE → at once',
        'chapter 1 → at once',
        'wait 40 min',
        'leave',
        'wait 10 min',
        'killed, back',
        'GUIDE → ad',
      ],
    },
    {
      name: 'the seconds since the last ad run on across a kill, by the wall clock',
      minSteps: 1,
      minSeconds: 60,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'leave',
        'wait 30 s',
        'killed, back',
        'GUIDE → at once',
        'back',
        'wait 29.999 s',
        'QUESTIONS → at once',
        'back',
        'wait 0.001 s',
        'GUIDE → ad',
      ],
    },
    {
      name: 'a clock set back counts as no time passed since the last ad',
      minSteps: 1,
      minSeconds: 60,
      moves: [
        'GUIDE → ad',
        'ad watched',
        'leave',
        'clock back 60 min',
        'wait 2 min',
        'killed, back',
        'GUIDE → at once',
        'back',
        'wait 59 s',
        'GUIDE → at once',
        'back',
        'wait 1 s',
        'GUIDE → ad',
      ],
    },
    {
      name: 'a clock set back while away counts as no time away: the visit goes on',
      minSteps: 3,
      moves: [
        'GUIDE → at once',
        'chapter 1 → at once',
        'leave',
        'clock back 120 min',
        'wait 45 min',
        'killed, back',
        'GUIDE → ad',
      ],
    },
    {
      name: 'a new visit still waits out the seconds since the last ad',
      minSteps: 2,
      minSeconds: 3600,
      moves: [
        'GUIDE → at once',
        'chapter 1 → ad',
        'ad watched',
        'leave',
        'wait 40 min',
        'killed, back',
        'GUIDE → at once',
        'chapter 1 → at once',
        'back',
        'wait 20 min',
        'chapter 2 → ad',
      ],
    },
    {
      name: 'no ad before the host answers, then the visit’s count goes on',
      minSteps: 3,
      moves: [
        'GUIDE → at once',
        'chapter 1 → at once',
        'leave',
        'wait 5 min',
        'killed, back; host slow',
        'GUIDE → at once',
        'host answers',
        'chapter 1 → ad',
      ],
    },
    {
      name: 'the steps before the host answers count on top of the visit’s, and are kept',
      minSteps: 3,
      moves: [
        'GUIDE → at once',
        'leave',
        'wait 5 min',
        'killed, back; host slow',
        'QUESTIONS → at once',
        'host answers',
        'leave',
        'killed, back',
        'GUIDE → ad',
      ],
    },
    {
      name: 'with seconds to wait out, no ad before the host answers, even on a first visit',
      minSteps: 1,
      minSeconds: 60,
      moves: ['killed, back; host slow', 'GUIDE → at once', 'host answers', 'back', 'GUIDE → ad'],
    },
    {
      name: 'where every step may have an ad, none waits for the host',
      minSteps: 1,
      moves: ['killed, back; host slow', 'GUIDE → ad'],
    },
    {
      name: 'an ad shown before the host answers is newer than what the host keeps',
      minSteps: 2,
      moves: [
        'GUIDE → at once',
        'leave',
        'wait 1 min',
        'killed, back; host slow',
        'GUIDE → at once',
        'chapter 1 → ad',
        'ad watched',
        'host answers',
        'back',
        'chapter 2 → at once',
        'leave',
        'killed, back',
        'GUIDE → ad',
      ],
    },
  ])('$name (one in $minSteps steps)', async ({ minSteps, minSeconds = 0, moves }) => {
    await play(moves, { minSteps, minSeconds });
  });
});
