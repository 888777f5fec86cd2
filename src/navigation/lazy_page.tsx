import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface LazyPageProps {
  /** Drawn instead when the module cannot be fetched; `retry` fetches it again. */
  fallback: ComponentType<{ retry: () => void }>;
}

export interface LazyPage {
  /** The page: blank for the moment its module is still on its way. */
  Page: ComponentType<LazyPageProps>;
  preload(): Promise<unknown>;
}

/** A page whose module is fetched on demand, so the first screen does not wait for it. */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Page({ fallback: Fallback }: LazyPageProps) {
    const [component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component || failed) return;
      preload().then(
        (arrived) => setComponent(() => arrived),
        () => setFailed(true),
      );
    }, [component, failed]);
    if (failed) return <Fallback retry={() => setFailed(false)} />;
    const Component = component;
    return Component ? <Component /> : null;
  }

  return { Page, preload };
}

/** Fetches the pages' modules once the browser is idle after the first screen is up. */
export function usePreloadWhenIdle(pages: readonly LazyPage[]): void {
  useEffect(() => {
    const preloadAll = () => {
      for (const page of pages) page.preload().catch(() => undefined);
    };
    if ('requestIdleCallback' in window) {
      const handle = requestIdleCallback(preloadAll, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(preloadAll, 200);
    return () => clearTimeout(handle);
  }, [pages]);
}
