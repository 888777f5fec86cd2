import { data } from '../../api/data';
import { picture } from '../../api/pictures';
import type { Category } from '../../model/category';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import { useScreenSize } from '../../navigation/screen_size';
import { adEveryTime, useScreenGate, type Gate } from '../../util/admob_ad_event';
import { FlatButton } from '../../widgets/flat_button';
import { ListPage } from '../../widgets/list_page';
import { DetailScreen } from '../detail/detail_screen';
import './list_screen.css';

/** A row from the top: the picture, the black line under it and the free space below. */
const row = { picture: 200, line: 3, gap: 5 } as const;
const rowHeight = row.picture + row.line + row.gap;
/** The same measures for the stylesheet, so the layout and the fold test cannot drift apart. */
const rowMeasures = {
  '--row-picture': `${row.picture}px`,
  '--row-line': `${row.line}px`,
  '--row-gap': `${row.gap}px`,
};

function openChapter(context: ScreenContext, position: number): void {
  context.push(() => <DetailScreen index={position} />);
}

export type ListAction = 'DETAIL_CLICK';

/** The guide list's dispatcher; `position` is the zero-based index of the pressed row. */
export function listCallBack(context: ScreenContext, clickAdmob: Gate) {
  return (action: ListAction, position: number): void => {
    if (action === 'DETAIL_CLICK') {
      clickAdmob(context, () => openChapter(context, position), adEveryTime);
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
  // Drawn at the row's box, not the picture's own size: it covers the box and is cropped.
  const { src, alt } = picture(chapter.image);
  return (
    <div role="listitem" class="chapter-row" style={rowMeasures}>
      <FlatButton class="chapter-face" onPress={onPress}>
        <img
          class="chapter-picture"
          src={src}
          alt={alt}
          width={width}
          height={row.picture}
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
    <ListPage title="Tollendark" label="Chapters">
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
    </ListPage>
  );
}
