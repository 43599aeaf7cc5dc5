import { useEffect, useMemo, useState } from 'react';

import { files } from '../files';
import type { UseDeviceFileSource } from './types';

export type * from './types';

// Downloaded pictures live in the origin-private file system, which an image element cannot
// address: it loads them through an object address, found once per file.
const objectAddresses = new Map<string, string>();

export const useDeviceFileSource: UseDeviceFileSource = (path) => {
  const [found, setFound] = useState<{ path: string; uri: string }>();

  useEffect(() => {
    if (path === undefined || objectAddresses.has(path)) return;
    let current = true;
    files.playableAddress(path).then(
      (uri) => {
        objectAddresses.set(path, uri);
        if (current) setFound({ path, uri });
      },
      // A file that cannot be read has no picture.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [path]);

  return useMemo(() => {
    if (path === undefined) return undefined;
    const uri = objectAddresses.get(path) ?? (found?.path === path ? found.uri : undefined);
    return uri === undefined ? undefined : { uri };
  }, [path, found]);
};
