// The benchmark's second reference: the floor's own markup taken over by a bare Preact page, with a
// state and a handler per button and nothing else (a tap on GUIDE draws an overlay), so that the
// cost of hydrating alone is seen.
import { mdiInformationOutline, mdiShareVariant } from '@mdi/js';
import { hydrate } from 'preact';
import { useState } from 'preact/hooks';

function Box({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <div class="box">
      <button onClick={onPress}>{label}</button>
    </div>
  );
}

function CornerButton(props: { class: string; label: string; icon: string; onPress: () => void }) {
  return (
    <button class={props.class} aria-label={props.label} onClick={props.onPress}>
      <svg width="30" height="30" viewBox="0 0 24 24">
        <path fill="#fff" d={props.icon} />
      </svg>
    </button>
  );
}

function Home() {
  const [opened, setOpened] = useState('');
  return (
    <div class="page">
      <div class="panel">
        <Box label="GUIDE" onPress={() => setOpened('GUIDE')} />
        <Box label="QUESTIONS" onPress={() => setOpened('QUESTIONS')} />
        <CornerButton
          class="about"
          label="About"
          icon={mdiInformationOutline}
          onPress={() => setOpened('ABOUT')}
        />
        <CornerButton
          class="share"
          label="Share"
          icon={mdiShareVariant}
          onPress={() => setOpened('SHARE')}
        />
      </div>
      <div class="banner">
        <div />
      </div>
      {opened === 'GUIDE' && <div class="overlay" role="dialog" />}
    </div>
  );
}

hydrate(<Home />, document.getElementById('floor') as HTMLElement);
