import type { ComponentChildren } from 'preact';
import { Scaffold, ScrollList } from './layout';
import { TopBar } from './top_bar';

export interface ListPageProps {
  title: string;
  /** The list's accessible name. */
  label: string;
  children: ComponentChildren;
  /** What stands below the list, at the bottom of the page: a banner. */
  below?: ComponentChildren;
}

/** A page of one scrolling list under the top bar. */
export function ListPage({ title, label, children, below }: ListPageProps) {
  return (
    <Scaffold class="list-page">
      <TopBar title={title} />
      <ScrollList label={label}>{children}</ScrollList>
      {below}
    </Scaffold>
  );
}
