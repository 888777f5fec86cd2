import { mdiOpenInNew } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import { openOutside } from '../../platform/open_outside';
import { Icon } from '../../widgets/icon';
import { Scaffold } from '../../widgets/layout';
import { PageUnavailable } from '../../widgets/page_unavailable';
import { TopBar } from '../../widgets/top_bar';
import type { Licence, LicenceList } from '../../config/licence_list';
import type { LicenceListLoader } from './load_licence_list';
import './licences_screen.css';

type Loading = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; list: LicenceList };

/** The list of licences, loaded when the page comes and again on each retry. */
function useLicenceList(loadList: LicenceListLoader): [Loading, () => void] {
  const [loading, setLoading] = useState<Loading>({ phase: 'loading' });
  useEffect(() => {
    if (loading.phase !== 'loading') return;
    let mounted = true;
    loadList().then(
      (list) => mounted && setLoading({ phase: 'ready', list }),
      () => mounted && setLoading({ phase: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, [loading.phase, loadList]);
  return [loading, () => setLoading({ phase: 'loading' })];
}

export type LicencesAction = 'FULL_TEXT';

/** The licences page's dispatcher: "FULL_TEXT" opens the address of a licence's full text. */
export function licencesCallBack() {
  return (action: LicencesAction, url: string): void => {
    if (action === 'FULL_TEXT') void openOutside(url);
  };
}

/** A package whose licence text ships with it: the text unfolds under its name. */
function ShippedLicence({ entry }: { entry: Licence }) {
  return (
    <li>
      <details class="licence">
        <summary class="licence-summary ink">
          <span class="licence-name">
            {entry.name} {entry.version}
          </span>
          <span class="licence-kind">{entry.licence}</span>
        </summary>
        <pre class="licence-text">{entry.text}</pre>
      </details>
    </li>
  );
}

/** A library whose licence is published elsewhere: the row opens its full text outside the app. */
function LinkedLicence({ entry, onOpen }: { entry: Licence; onOpen: (url: string) => void }) {
  const url = entry.url ?? '';
  return (
    <li>
      <a
        class="licence licence-summary licence-link ink"
        href={url}
        target="_blank"
        rel="noopener"
        onClick={(event) => {
          event.preventDefault();
          onOpen(url);
        }}
      >
        <span class="licence-name">{entry.name}</span>
        <span class="licence-kind">{entry.licence}</span>
        <span class="licence-open">
          <Icon path={mdiOpenInNew} size={20} color="rgb(255 255 255 / 60%)" />
        </span>
      </a>
    </li>
  );
}

export interface LicencesScreenProps {
  loadList: LicenceListLoader;
}

export function LicencesScreen({ loadList }: LicencesScreenProps) {
  const [loading, retry] = useLicenceList(loadList);
  const callBack = licencesCallBack();
  // The dev server has no service worker, so no list of its packages.
  const sections = (list: LicenceList) =>
    (
      [
        ['In the app', list.app],
        ['In the offline service worker', list.worker],
        ['In the Android app', list.android],
      ] as const
    ).filter(([, entries]) => entries.length > 0);

  return (
    <Scaffold class="licences-page">
      <TopBar title="Open-source licences" />
      {loading.phase === 'failed' && <PageUnavailable retry={retry} />}
      {loading.phase === 'ready' && (
        <main class="licences-content">
          <p class="licences-intro">
            This app is built with the code below, each part under its own licence.
          </p>
          {sections(loading.list).map(([title, entries]) => (
            <section key={title} aria-label={title}>
              <h2 class="licences-heading">{title}</h2>
              <ul class="licences-list">
                {entries.map((entry) =>
                  entry.text === undefined ? (
                    <LinkedLicence
                      key={entry.name}
                      entry={entry}
                      onOpen={(url) => callBack('FULL_TEXT', url)}
                    />
                  ) : (
                    <ShippedLicence key={entry.name} entry={entry} />
                  ),
                )}
              </ul>
            </section>
          ))}
        </main>
      )}
    </Scaffold>
  );
}
