import { mdiArrowLeft } from '@mdi/js';
import { useScreenContext } from '../navigation/screen_context';
import { IconButton } from './icon_button';
import './widgets.css';

export interface TopBarProps {
  title: string;
}

/** The Material top bar in black at 87 %: the back arrow, then the title as the page's heading. */
export function TopBar({ title }: TopBarProps) {
  const context = useScreenContext();
  return (
    <header class="top-bar">
      <div class="top-bar-row">
        <IconButton
          label="Back"
          icon={mdiArrowLeft}
          color="#fff"
          class="top-bar-back"
          onPress={() => context.pop()}
        />
        <h1 class="top-bar-title" tabIndex={-1}>
          {title}
        </h1>
      </div>
    </header>
  );
}
