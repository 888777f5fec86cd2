import { mdiOpenInNew } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import { openOutside } from '../../platform/open_outside';
import { Icon } from '../../widgets/icon';
import { Scaffold } from '../../widgets/layout';
import { PageUnavailable } from '../../widgets/page_unavailable';
import { TopBar } from '../../widgets/top_bar';
import { licencesFile, type Licence, type LicenceList } from '../../config/licence_list';
import './licences_screen.css';

type Loading = { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; list: LicenceList };

/** The build's list of licences, fetched when the page comes: it is too big for any script. */
function useLicenceList(): [Loading, () => void] {
  const [loading, setLoading] = useState<Loading>({ phase: 'loading' });
  useEffect(() => {
    if (loading.phase !== 'loading') return;
    let mounted = true;
    fetch(licencesFile)
      .then((response) => {
        if (!response.ok) throw new Error(`${licencesFile}: ${response.status}`);
        return response.json() as Promise<LicenceList>;
      })
      .then(
        (list) => mounted && setLoading({ phase: 'ready', list }),
        () => mounted && setLoading({ phase: 'failed' }),
      );
    return () => {
      mounted = false;
    };
  }, [loading.phase]);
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

export function LicencesScreen() {
  const [loading, retry] = useLicenceList();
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
