import { mdiChevronRight, mdiOpenInNew } from '@mdi/js';
import { appName, appVersion, privacyPolicyUrl } from '../../config/env';
import { lazyPage, usePreloadWhenIdle } from '../../navigation/lazy_page';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import { openOutside } from '../../platform/open_outside';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '../../util/admob_ad_event';
import { FlatButton } from '../../widgets/flat_button';
import { Icon } from '../../widgets/icon';
import { Scaffold } from '../../widgets/layout';
import { PageUnavailable } from '../../widgets/page_unavailable';
import { TopBar } from '../../widgets/top_bar';
import { loadLicenceList } from '../licences/load_licence_list';
import { useInstalledBuild } from './use_installed_build';
import './about_screen.css';

// On the list the build wrote, fetched only when the page opens.
const licences = lazyPage(() =>
  import('../licences/licences_screen').then(({ LicencesScreen }) => () => (
    <LicencesScreen loadList={loadLicenceList} />
  )),
);
/** The pages the About page opens, each fetched on demand. */
export const laterPages = [licences];

export type AboutAction = 'PRIVACY_POLICY' | 'PRIVACY_OPTIONS' | 'LICENCES';

/** Like home's, every control passes the empty text as payload, and it is never read. */
export type AboutCallBack = (action: AboutAction, payload: string) => void;

/** The About page's dispatcher. */
export function aboutCallBack(
  context: ScreenContext,
  policyUrl: string | undefined,
): AboutCallBack {
  return (action) => {
    if (action === 'PRIVACY_POLICY' && policyUrl !== undefined) {
      void openOutside(policyUrl);
    } else if (action === 'PRIVACY_OPTIONS') {
      showPrivacyOptions();
    } else if (action === 'LICENCES') {
      context.push(() => <licences.Page fallback={PageUnavailable} />);
    }
  };
}

/** "Version 1.0.0", with the installed build's version code where there is one. */
function versionText(version: string, build: string | undefined): string {
  return build ? `Version ${version} (build ${build})` : `Version ${version}`;
}

export function AboutScreen() {
  const context = useScreenContext();
  const build = useInstalledBuild();
  const privacyOptions = usePrivacyOptionsRequired();
  usePreloadWhenIdle(laterPages);
  const callBack = aboutCallBack(context, privacyPolicyUrl);

  return (
    <Scaffold class="about-page">
      <TopBar title="About" />
      <main class="about-content">
        <h2 class="about-name">{appName}</h2>
        <p class="about-version">{versionText(appVersion, build)}</p>
        <p class="about-note">
          This is an unofficial guide to Tollendark, written by players for players. It is not
          affiliated with or endorsed by the makers of the game.
        </p>
        <ul class="about-rows">
          {privacyPolicyUrl === undefined ? (
            <li class="about-row about-row-text">No privacy policy is set for this build.</li>
          ) : (
            <li>
              {/* A link to the reader, opened by the dispatcher: outside the app on a device. */}
              <a
                class="about-row about-link ink"
                href={privacyPolicyUrl}
                target="_blank"
                rel="noopener"
                onClick={(event) => {
                  event.preventDefault();
                  callBack('PRIVACY_POLICY', '');
                }}
              >
                <span class="about-row-label">Privacy policy</span>
                <Icon path={mdiOpenInNew} color="rgb(255 255 255 / 60%)" />
              </a>
            </li>
          )}
          {privacyOptions && (
            <li>
              <FlatButton class="about-row" onPress={() => callBack('PRIVACY_OPTIONS', '')}>
                <span class="about-row-label">Privacy options</span>
              </FlatButton>
            </li>
          )}
          <li>
            <FlatButton class="about-row" onPress={() => callBack('LICENCES', '')}>
              <span class="about-row-label">Open-source licences</span>
              <Icon path={mdiChevronRight} color="rgb(255 255 255 / 60%)" />
            </FlatButton>
          </li>
        </ul>
      </main>
    </Scaffold>
  );
}
