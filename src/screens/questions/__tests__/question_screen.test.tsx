import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../../navigation/screen_context';
import { calls } from '../../../test/fake_ads';
import { adOverlay, openScreen, watchAd } from '../../../test/open_screen';
import type { Gate } from '../../../util/admob_ad_event';
import { QuestionScreen, questionCallBack, type QuestionAction } from '../question_screen';

vi.mock('../../../platform/ads', () => import('../../../test/fake_ads'));

const questionTexts = [
  'What is the use of pliers And where will you use it ?',
  'How do u get into the garage with the car in it ?',
  'How do you cut the light, in this game ?',
  'Where is the oil found for greasing the gate ?',
];

function openFaq(draw?: number) {
  openScreen(() => <QuestionScreen />, draw === undefined ? {} : { draw });
}

/** The answers of `question`, if they are up. */
function answers(question: string): HTMLElement | null {
  return screen.queryByRole('dialog', { name: question });
}

/** A gate that records each step it is handed; `step()` runs the latest. */
function recordingGate() {
  const gate = vi.fn<Gate>();
  const step = () => {
    const call = gate.mock.lastCall;
    if (!call) throw new Error('the gate was not called');
    call[1]();
  };
  return { gate, step };
}

function fakeContext() {
  return { push: vi.fn(), pop: vi.fn(), showDialog: vi.fn() } satisfies ScreenContext;
}

describe('FAQ screen', () => {
  it('lists the questions as buttons with badges 1 to 4, named by number and question, banner below', () => {
    openFaq();

    const list = within(screen.getByRole('list', { name: 'Questions' }));
    const rows = list.getAllByRole('button');
    // Named by what they show, badge first: a name of its own could disagree with the label seen.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(rows.map(() => null));
    expect(
      questionTexts.map((question, index) =>
        list.getByRole('button', { name: `${index + 1} ${question}` }),
      ),
    ).toEqual(rows);
    expect(rows.map((row) => row.querySelector('.question-badge')?.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(screen.getByTestId('banner').dataset.size).toBe('300x250');
  });

  it.each([0, 1, 2, 3])(
    'row %i on a draw of 5 shows an interstitial, then its answers',
    (index) => {
      openFaq(5);
      const question = questionTexts[index] ?? '';

      fireEvent.click(screen.getByRole('button', { name: `${index + 1} ${question}` }));

      expect(adOverlay()).not.toBeNull();
      expect(answers(question)).toBeNull();

      watchAd();
      expect(adOverlay()).toBeNull();
      expect(answers(question)).not.toBeNull();
    },
  );

  it('a row on a draw of 6 shows its answers at once, without an ad', () => {
    openFaq(6);

    fireEvent.click(screen.getByRole('button', { name: `1 ${questionTexts[0] ?? ''}` }));

    // The screen of the test before may still be releasing its ad: only a show would be this one's.
    expect(calls).not.toContain('show');
    expect(adOverlay()).toBeNull();
    expect(answers(questionTexts[0] ?? '')).not.toBeNull();
  });

  it('hands the row context and position to showAnswer, in that order, after the gate', () => {
    const screenContext = fakeContext();
    const rowContext = fakeContext();
    const showAnswer = vi.fn();
    const { gate, step } = recordingGate();

    questionCallBack(
      screenContext,
      gate,
      showAnswer,
    )('ANSWER_CLICK', {
      context: rowContext,
      index: 3,
    });

    expect(gate.mock.lastCall?.[0]).toBe(screenContext);
    expect(showAnswer).not.toHaveBeenCalled();
    step();
    expect(showAnswer.mock.calls).toEqual([[rowContext, 3]]);
  });

  it.each(['answer_click', 'ANSWER', 'DETAIL_CLICK', 'QUESTION', ''])(
    'ignores the action %j',
    (action) => {
      const showAnswer = vi.fn();
      const gate = vi.fn<Gate>();

      questionCallBack(
        fakeContext(),
        gate,
        showAnswer,
      )(action as QuestionAction, {
        context: fakeContext(),
        index: 0,
      });

      expect(gate).not.toHaveBeenCalled();
      expect(showAnswer).not.toHaveBeenCalled();
    },
  );
});

describe('answer dialog', () => {
  function openAnswers(index: number) {
    openFaq();
    fireEvent.click(
      screen.getByRole('button', { name: `${index + 1} ${questionTexts[index] ?? ''}` }),
    );
    watchAd();
    return screen.getByRole('dialog');
  }

  it('lists every answer of question 4 in order, each handle in bold before its text', () => {
    const dialog = openAnswers(3);

    const rows = within(dialog).getAllByRole('listitem');
    expect(rows.map((row) => row.querySelector('b')?.textContent)).toEqual([
      'LockerLurk: ',
      'sockfooted: ',
      'OwlAtRecess: ',
      'quietcrumbs: ',
    ]);
    expect(rows[0]?.textContent).toBe(
      'LockerLurk: Garage in the car park, red can on the bench by the car. I go straight there from the shed every run, down along the hedge where he hardly ever looks.',
    );
  });

  it('closes with OK but not with a tap outside it', () => {
    const dialog = openAnswers(0);
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(1);

    const barrier = document.querySelector('.nav-barrier');
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'Frequently asked Questions',
    );
  });
});
