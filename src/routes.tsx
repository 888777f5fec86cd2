import type { EntryBuilder } from './navigation/screen_context';
import { HomeScreen } from './screens/home/home_screen';

/** The route table: the one route "/" opens the home screen. */
export const routes: Readonly<Record<string, EntryBuilder>> = Object.freeze({
  '/': () => <HomeScreen />,
});

export const initialRoute = '/';
