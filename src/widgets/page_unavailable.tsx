import { FlatButton } from './flat_button';
import './page_unavailable.css';

/** Stands in for a page whose module could not be fetched, with a way to try again. */
export function PageUnavailable({ retry }: { retry: () => void }) {
  return (
    <div class="page-unavailable" role="alert">
      <p>This page could not be opened. Check the connection and try again.</p>
      <FlatButton class="page-unavailable-retry" onPress={retry}>
        TRY AGAIN
      </FlatButton>
    </div>
  );
}
