import type { ReactNode } from 'react';
import { LoadingScreen } from '../placeholders/loading_screen';
import { ServerDown } from '../placeholders/server_down';
import type { PageLoad } from './use_page_load';

/** A screen's body from its pending load: the placeholder, the server-down view or the content. */
export function PageLoadBody<T>({
  load,
  message = 'Fetching data, please wait...',
  children,
}: {
  /** a page load, or a load of the screen's own of the same shape (a tab's list) */
  load: Pick<PageLoad<T>, 'status' | 'data' | 'refresh'>;
  message?: string;
  children: (data: T) => ReactNode;
}) {
  if (load.status === 'loading') return <LoadingScreen message={message} />;
  if (load.status === 'failed' || load.data === undefined)
    return <ServerDown refresh={() => void load.refresh()} />;
  return <>{children(load.data)}</>;
}
