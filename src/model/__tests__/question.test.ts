import { describe, expect, it } from 'vitest';
import { Answer, Question } from '../question';

function entry(): Question {
  return new Question('Where is it ?', [
    new Answer('first_one', 'In the shed.'),
    new Answer('second_one', 'Behind the door.'),
  ]);
}

const entryJson = {
  question: 'Where is it ?',
  answer: [
    { user: 'first_one', value: 'In the shed.' },
    { user: 'second_one', value: 'Behind the door.' },
  ],
};

describe('Answer', () => {
  it('maps to "user" then "value"', () => {
    const json = new Answer('first_one', 'In the shed.').toJson();

    expect(Object.keys(json)).toEqual(['user', 'value']);
    expect(json).toStrictEqual({ user: 'first_one', value: 'In the shed.' });
  });
});

describe('Question', () => {
  it('maps to "question" then "answer", the answers as plain maps in order', () => {
    const json = entry().toJson();

    expect(Object.keys(json)).toEqual(['question', 'answer']);
    json.answer.forEach((answer) => expect(Object.keys(answer)).toEqual(['user', 'value']));
    // Strict: the entries must be plain maps, not the Answer records themselves.
    expect(json).toStrictEqual(entryJson);
  });

  it('builds a fresh answer list on every call, so changing one leaves the record alone', () => {
    const record = entry();
    const first = record.toJson();
    const second = record.toJson();

    expect(first.answer).not.toBe(record.answer);
    expect(first.answer).not.toBe(second.answer);

    first.answer.pop();

    expect(record.answer).toHaveLength(2);
    expect(record.toJson()).toStrictEqual(entryJson);
  });

  it('keeps an answer list of its own, untouched by later changes to the one it was given', () => {
    const given: [Answer, ...Answer[]] = [new Answer('first_one', 'In the shed.')];
    const record = new Question('Where is it ?', given);

    given.push(new Answer('late_one', 'Too late.'));

    expect(record.answer).toHaveLength(1);
  });
});
