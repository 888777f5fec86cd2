import { mdiInformationOutline, mdiShareVariant } from '@mdi/js';
import { lazyPage, usePreloadWhenIdle } from '../../navigation/lazy_page';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import { shareText } from '../../platform/share';
import { adEveryTime, bannerWidget, clickAdmob, mediumRectangle } from '../../util/admob_ad_event';
import { FlatButton } from '../../widgets/flat_button';
import { IconButton, type IconButtonProps } from '../../widgets/icon_button';
import { Scaffold } from '../../widgets/layout';
import { PageUnavailable } from '../../widgets/page_unavailable';
import { shareMessage } from './share_message';
import { useHostOnCreate } from './use_host_on_create';
import './home_screen.css';
// This one entry of the picture table, so that the start-up script does without the rest.
import backgroundSize from 'virtual:picture-size?assets/images/120.png';

// Relative to the page, like every picture of the app, so it resolves in the WebView and on any path.
const background = 'assets/images/120.png';

// Fetched after the home screen is up, so that neither the first paint nor the first tap waits.
const guideList = lazyPage(() => import('../list/list_screen').then((m) => m.ListScreen));
const faq = lazyPage(() => import('../questions/question_screen').then((m) => m.QuestionScreen));
const about = lazyPage(() => import('../about/about_screen').then((m) => m.AboutScreen));
/** The pages the home screen opens, each fetched on demand. */
export const laterPages = [guideList, faq, about];

function openGuideList(context: ScreenContext): void {
  context.push(() => <guideList.Page fallback={PageUnavailable} />);
}

function openFaq(context: ScreenContext): void {
  context.push(() => <faq.Page fallback={PageUnavailable} />);
}

function openAbout(context: ScreenContext): void {
  context.push(() => <about.Page fallback={PageUnavailable} />);
}

export type HomeAction = 'GUIDE' | 'QUESTION' | 'SHARE' | 'ABOUT';

/** Every control passes the empty text as payload, and the dispatcher never reads it. */
export type HomeCallBack = (action: HomeAction, payload: string) => void;

/** The home screen's dispatcher. */
export function homeCallBack(context: ScreenContext, appId: string | undefined): HomeCallBack {
  // Any other string (only a cast gets one past the type) does nothing.
  return (action) => {
    if (action === 'GUIDE') {
      clickAdmob(context, () => openGuideList(context), adEveryTime);
    } else if (action === 'QUESTION') {
      clickAdmob(context, () => openFaq(context), adEveryTime);
    } else if (action === 'SHARE') {
      void shareText(shareMessage(appId));
    } else if (action === 'ABOUT') {
      // Like sharing, no step through the guide: no gate.
      openAbout(context);
    }
  };
}

/** An icon button in a top corner of the panel: the share button and its mirror image. */
function CornerButton(props: Pick<IconButtonProps, 'label' | 'icon' | 'onPress'>) {
  return <IconButton {...props} size={30} color="#fff" class="home-corner-button" />;
}

/** The corner buttons in page order. */
const cornerButtons = [
  { row: 'home-about-row', label: 'About', icon: mdiInformationOutline, action: 'ABOUT' },
  { row: 'home-share-row', label: 'Share', icon: mdiShareVariant, action: 'SHARE' },
] as const;

export function HomeScreen() {
  const appId = useHostOnCreate();
  usePreloadWhenIdle(laterPages);
  const context = useScreenContext();
  const callBack = homeCallBack(context, appId);

  return (
    <Scaffold class="home-page">
      <div class="home-area">
        {/* A picture in the markup, so the browser fetches it before any style or script. */}
        <img
          class="home-picture"
          src={background}
          alt=""
          width={backgroundSize.width}
          height={backgroundSize.height}
          fetchpriority="high"
        />
        <div class="home-panel">
          <div class="home-box">
            <FlatButton class="home-button" onPress={() => callBack('GUIDE', '')}>
              GUIDE
            </FlatButton>
          </div>
          <div class="home-box home-box-questions">
            <FlatButton class="home-button" onPress={() => callBack('QUESTION', '')}>
              QUESTIONS
            </FlatButton>
          </div>
        </div>
        {cornerButtons.map(({ row, label, icon, action }) => (
          <div key={action} class={row}>
            <CornerButton label={label} icon={icon} onPress={() => callBack(action, '')} />
          </div>
        ))}
      </div>
      {bannerWidget(context, mediumRectangle)}
    </Scaffold>
  );
}
