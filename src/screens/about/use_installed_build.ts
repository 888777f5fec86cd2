import { useEffect, useState } from 'preact/hooks';
import { installedBuild } from '../../platform/installed_build';

/**
 * The installed build's version code, asked of the platform once the page is up; absent until
 * it answers and in a browser. A failure is not caught: the version shows without it.
 */
export function useInstalledBuild(): string | undefined {
  const [build, setBuild] = useState<string | undefined>(undefined);
  useEffect(() => {
    void installedBuild().then(setBuild);
  }, []);
  return build;
}
