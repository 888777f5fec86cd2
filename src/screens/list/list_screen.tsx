import { data } from '../../api/data';
import type { Category } from '../../model/category';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import { useScreenSize } from '../../navigation/screen_size';
import { useScreenGate, type Gate } from '../../util/admob_ad_event';
import { FlatButton } from '../../widgets/flat_button';
import { SafeArea, Scaffold, ScrollList } from '../../widgets/layout';
import { TopBar } from '../../widgets/top_bar';
import { DetailScreen } from '../detail/detail_screen';
import './list_screen.css';

/** A row's full height: the 200 high picture, the 3 wide line and the 5 below it. */
const rowHeight = 208;

function openChapter(context: ScreenContext, position: number): void {
  context.push(() => <DetailScreen index={position} />);
}

/** The guide list's dispatcher; `position` is the zero-based index of the pressed row. */
export function listCallBack(context: ScreenContext, clickAdmob: Gate) {
  return (action: string, position: number): void => {
    if (action === 'DETAIL_CLICK') {
      clickAdmob(context, () => openChapter(context, position), 10);
    }
  };
}

interface ChapterRowProps {
  chapter: Category;
  position: number;
  width: number;
  /** Below the first screenful: the picture waits until the row comes near the view. */
  belowFold: boolean;
  onPress: () => void;
}

function ChapterRow({ chapter, position, width, belowFold, onPress }: ChapterRowProps) {
  return (
    <div role="listitem" class="chapter-row">
      <FlatButton class="chapter-face" onPress={onPress}>
        <img
          class="chapter-picture"
          src={chapter.image}
          alt=""
          width={width}
          height={200}
          loading={belowFold ? 'lazy' : 'eager'}
          decoding="async"
        />
        <span class="chapter-caption">
          {position + 1}. {chapter.name}
        </span>
      </FlatButton>
      <div class="chapter-line" />
    </div>
  );
}

export function ListScreen() {
  const context = useScreenContext();
  const clickAdmob = useScreenGate();
  const { width, height } = useScreenSize();
  const callBack = listCallBack(context, clickAdmob);

  return (
    <Scaffold class="list-page">
      <TopBar title="Tollendark" background="rgb(0 0 0 / 87%)" />
      <SafeArea>
        <ScrollList label="Chapters">
          {data.map((chapter, position) => (
            <ChapterRow
              key={position}
              chapter={chapter}
              position={position}
              width={width}
              belowFold={position * rowHeight >= height}
              onPress={() => callBack('DETAIL_CLICK', position)}
            />
          ))}
        </ScrollList>
      </SafeArea>
    </Scaffold>
  );
}
