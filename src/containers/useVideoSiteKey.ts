import { useEffect, useState } from 'react';

import { readMetadata } from '../api';
import { loadOrNothing } from '../utils';

/** The video site's key in the stored service settings; none when they cannot be read. */
export async function storedVideoSiteKey(): Promise<string> {
  const stored = await loadOrNothing('metadata');
  return readMetadata(stored)?.secrets?.socialAppSecrets?.youtube ?? '';
}

/**
 * The video site's key, loaded from the stored service settings each time the screen comes into
 * focus until one is found. The list does not wait for it: the player plays without a key.
 */
export function useVideoSiteKey(isFocused: boolean): string {
  const [key, setKey] = useState('');
  useEffect(() => {
    if (!isFocused || key !== '') return undefined;
    let wanted = true;
    void storedVideoSiteKey().then((found) => {
      if (wanted && found !== '') setKey(found);
    });
    return () => {
      wanted = false;
    };
  }, [isFocused, key]);
  return key;
}
