// The benchmark's second reference: the floor's own markup taken over by a bare Preact page, with a
// state and a handler per button and nothing else, so that the cost of hydrating alone is seen.
import { mdiShareVariant } from '@mdi/js';
import { hydrate } from 'preact';
import { useState } from 'preact/hooks';

function Box({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div class="box">
      <button onClick={onPress}>{label}</button>
    </div>
  );
}

function Home() {
  const [, setOpened] = useState('');
  return (
    <div class="page">
      <div class="panel">
        <Box label="GUIDE" onPress={() => setOpened('GUIDE')} />
        <Box label="QUESTIONS" onPress={() => setOpened('QUESTIONS')} />
        <button class="share" aria-label="Share" onClick={() => setOpened('SHARE')}>
          <svg width="30" height="30" viewBox="0 0 24 24">
            <path fill="#fff" d={mdiShareVariant} />
          </svg>
        </button>
      </div>
      <div class="banner">
        <div />
      </div>
    </div>
  );
}

hydrate(<Home />, document.getElementById('floor') as HTMLElement);
