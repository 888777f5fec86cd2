import { questions } from '../../api/data';
import type { Question } from '../../model/question';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import { useScreenSize } from '../../navigation/screen_size';
import { FlatButton } from '../../widgets/flat_button';
import { ScrollList } from '../../widgets/layout';
import './answer_dialog.css';

function AnswerDialog({ entry }: { entry: Question }) {
  const context = useScreenContext();
  const { width, height } = useScreenSize();

  return (
    <div class="answer-box" style={{ width: `${width * 0.9}px`, height: `${height * 0.6}px` }}>
      <ScrollList label="Answers">
        {entry.answer.map((answer, position) => (
          <div role="listitem" class="answer-row" key={position}>
            <b>{answer.user}: </b>
            {answer.value}
          </div>
        ))}
      </ScrollList>
      <FlatButton class="answer-ok" onPress={() => context.pop()}>
        OK
      </FlatButton>
    </div>
  );
}

/** Opens the answers to the question at `index` above the page of `context`; returns at once. */
export function openAnswerDialog(context: ScreenContext, index: number): void {
  const entry = questions[index];
  if (!entry) return;
  context.showDialog({
    label: entry.question,
    barrierDismissible: false,
    content: () => <AnswerDialog entry={entry} />,
  });
}
