export interface AnswerJson {
  user: string;
  value: string;
}

/** One player's answer to an FAQ entry. */
export class Answer {
  readonly user: string;
  readonly value: string;

  constructor(user: string, value: string) {
    this.user = user;
    this.value = value;
    Object.freeze(this);
  }

  toJson(): AnswerJson {
    return { user: this.user, value: this.value };
  }
}

/** At least one answer, so the answer dialog always has a first row. */
export type AnswerList = readonly [Answer, ...Answer[]];

export interface QuestionJson {
  question: string;
  answer: AnswerJson[];
}

/** One FAQ entry with its answers in display order. */
export class Question {
  readonly question: string;
  readonly answer: AnswerList;

  constructor(question: string, answer: AnswerList) {
    this.question = question;
    this.answer = Object.freeze([...answer]);
    Object.freeze(this);
  }

  toJson(): QuestionJson {
    return { question: this.question, answer: this.answer.map((entry) => entry.toJson()) };
  }
}
