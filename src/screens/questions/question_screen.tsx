import { mdiChevronRight } from '@mdi/js';
import { useCallback } from 'preact/hooks';
import { questions } from '../../api/data';
import type { Question } from '../../model/question';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import {
  adSixInTen,
  bannerWidget,
  mediumRectangle,
  useScreenGate,
  type Gate,
} from '../../util/admob_ad_event';
import { FlatButton } from '../../widgets/flat_button';
import { Icon } from '../../widgets/icon';
import { ListPage } from '../../widgets/list_page';
import { openAnswerDialog } from './answer_dialog';
import './question_screen.css';

/** What a question row reports: the row's own context, then its zero-based position. */
export interface AnswerPayload {
  readonly context: ScreenContext;
  readonly index: number;
}

export type ShowAnswer = (context: ScreenContext, index: number) => void;

export type QuestionAction = 'ANSWER_CLICK';

/** The FAQ screen's dispatcher. */
export function questionCallBack(context: ScreenContext, clickAdmob: Gate, showAnswer: ShowAnswer) {
  return (action: QuestionAction, payload: AnswerPayload): void => {
    if (action === 'ANSWER_CLICK') {
      clickAdmob(context, () => showAnswer(payload.context, payload.index), adSixInTen);
    }
  };
}

interface QuestionRowProps {
  entry: Question;
  position: number;
  onPress: (rowContext: ScreenContext) => void;
}

function QuestionRow({ entry, position, onPress }: QuestionRowProps) {
  const rowContext = useScreenContext();
  return (
    <div role="listitem" class="question-row">
      {/* The badge comes first, so its number leads the button's name as it leads the row. */}
      <FlatButton class="question-face" onPress={() => onPress(rowContext)}>
        <span class="question-badge">{position + 1}</span>
        <div class="question-box">{entry.question}</div>
        <span class="question-next">
          <Icon path={mdiChevronRight} color="rgb(255 255 255 / 60%)" />
        </span>
      </FlatButton>
    </div>
  );
}

export function QuestionScreen() {
  const context = useScreenContext();
  const clickAdmob = useScreenGate();
  // The answers go above this screen, whichever context the row handed in.
  const showAnswer = useCallback<ShowAnswer>(
    (_rowContext, index) => openAnswerDialog(context, index),
    [context],
  );
  const callBack = questionCallBack(context, clickAdmob, showAnswer);

  return (
    <ListPage
      title="Frequently asked Questions"
      label="Questions"
      below={bannerWidget(context, mediumRectangle)}
    >
      {questions.map((entry, index) => (
        <QuestionRow
          key={index}
          entry={entry}
          position={index}
          onPress={(rowContext) => callBack('ANSWER_CLICK', { context: rowContext, index })}
        />
      ))}
    </ListPage>
  );
}
