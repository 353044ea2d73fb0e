import { useEffect, useState } from 'react';

import { services } from '@/platform/services';

/** The address a file of the documents directory can be shown from, once it is known. */
export const usePlayableUrl = (path: string): string | undefined => {
  const [url, setUrl] = useState<{ path: string; url: string }>();
  useEffect(() => {
    let current = true;
    services()
      .files.playableUrl(path)
      .then((found) => current && setUrl({ path, url: found }))
      .catch((e: unknown) => console.log(`no picture of ${path}:`, e));
    return () => {
      current = false;
    };
  }, [path]);
  return url?.path === path ? url.url : undefined;
};
