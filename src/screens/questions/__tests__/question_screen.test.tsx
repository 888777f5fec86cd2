import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../navigation/page_stack';
import type { ScreenContext } from '../../../navigation/screen_context';
import { gate, runGateAction } from '../../../test/ads_mock';
import { QuestionScreen, questionCallBack } from '../question_screen';

vi.mock('../../../util/admob_ad_event', () =>
  import('../../../test/ads_mock').then((m) => m.adEventModule),
);
vi.mock('../../../platform/ads/ad_sdk', () =>
  import('../../../test/ads_mock').then((m) => m.adSdkModule),
);

const questionTexts = [
  'What is the use of pliers And where will you use it ?',
  'How do u get into the garage with the car in it ?',
  'How do you cut the light, in this game ?',
  'Where is the oil found for greasing the gate ?',
];

function openFaq() {
  render(<PageStack root={() => <QuestionScreen />} />);
}

function fakeContext() {
  return { push: vi.fn(), pop: vi.fn(), showDialog: vi.fn() } satisfies ScreenContext;
}

beforeEach(() => {
  gate.mockReset();
});

describe('FAQ screen', () => {
  it('lists the questions as buttons with badges 1 to 4, banner below the list', () => {
    openFaq();

    const list = within(screen.getByRole('list', { name: 'Questions' }));
    const rows = list.getAllByRole('button');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(questionTexts);
    expect(rows.map((row) => row.querySelector('.question-badge')?.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(screen.getByTestId('banner').dataset.size).toBe('medium rectangle');
  });

  it.each([0, 1, 2, 3])(
    'row %i goes through the gate with threshold 5, then shows its answers',
    (index) => {
      openFaq();
      const question = questionTexts[index] ?? '';

      fireEvent.click(screen.getByRole('button', { name: question }));

      expect(gate).toHaveBeenCalledTimes(1);
      expect(gate.mock.lastCall?.[2]).toBe(5);
      expect(screen.queryByRole('dialog')).toBeNull();

      act(runGateAction);
      expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(question);
    },
  );

  it('hands the row context and position to showAnswer, in that order, after the gate', () => {
    const screenContext = fakeContext();
    const rowContext = fakeContext();
    const showAnswer = vi.fn();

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
    runGateAction();
    expect(showAnswer.mock.calls).toEqual([[rowContext, 3]]);
  });

  it.each(['answer_click', 'ANSWER', 'DETAIL_CLICK', 'QUESTION', ''])(
    'ignores the action %j',
    (action) => {
      const showAnswer = vi.fn();

      questionCallBack(
        fakeContext(),
        gate,
        showAnswer,
      )(action, {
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
    fireEvent.click(screen.getByRole('button', { name: questionTexts[index] ?? '' }));
    act(runGateAction);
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
      'LockerLurk: Machine oil can, on the workbench next to the old car in the garage. I grab it every run right after the jacket.',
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
