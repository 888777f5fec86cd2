import { data } from '../../api/data';
import { picture } from '../../api/pictures';
import { useScreenContext } from '../../navigation/screen_context';
import { bannerWidget, mediumRectangle } from '../../util/admob_ad_event';
import { Scaffold, ScrollList } from '../../widgets/layout';
import { TopBar } from '../../widgets/top_bar';
import './detail_screen.css';

export interface DetailScreenProps {
  /** The chapter's zero-based position in `data`. */
  index: number;
}

interface PictureProps {
  path: string;
  /** Off the first screenful, so it can wait until the reader scrolls near it. */
  lazy: boolean;
}

function Picture({ path, lazy }: PictureProps) {
  return (
    <div role="listitem">
      {/* Its drawn size holds its place, so the text below does not jump when it arrives. */}
      <img
        class="detail-picture"
        {...picture(path)}
        loading={lazy ? 'lazy' : 'eager'}
        decoding="async"
      />
    </div>
  );
}

function Paragraph({ text }: { text: string }) {
  return (
    <div role="listitem">
      <p class="detail-paragraph">{text}</p>
    </div>
  );
}

/** One chapter of the walkthrough: title, then pictures and paragraphs in turn, banner below. */
export function DetailScreen({ index }: DetailScreenProps) {
  const context = useScreenContext();
  const chapter = data[index];
  if (!chapter) return null;
  const [picture1, paragraph1, picture2, paragraph2, picture3] = chapter.description;
  const number = index + 1;

  return (
    <Scaffold class="detail-page">
      <TopBar title={`${number}. ${chapter.name}`} />
      <ScrollList label="Chapter" focusable>
        <div role="listitem">
          <h2 class="detail-title">{chapter.name}</h2>
        </div>
        <Picture path={picture1} lazy={false} />
        <Paragraph text={paragraph1} />
        <Picture path={picture2} lazy />
        <Paragraph text={paragraph2} />
        <Picture path={picture3} lazy />
      </ScrollList>
      {bannerWidget(context, mediumRectangle)}
    </Scaffold>
  );
}
