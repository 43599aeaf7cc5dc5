import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { UseFontFamilies } from './fonts.types';

// expo-font serves both targets: on Android fonts bundled by its config plugin count as loaded at
// once, others are read from the app's assets; in a browser it adds an @font-face rule per family
// at once (in the "block" display, so nothing is drawn in a stand-in face) and resolves when the
// browser has the file.
export const useFontFamilies: UseFontFamilies = (first, later) => {
  const [ready, setReady] = useState(() => Object.keys(first).every((family) => isLoaded(family)));
  useEffect(() => {
    let mounted = true;
    // The later families are registered before anything is drawn, so no text meets an unknown
    // family; they start loading only now so as not to hold up the first ones.
    const drawFirst = () => {
      loadAsync(later).catch(() => {});
      if (mounted) setReady(true);
    };
    loadAsync(first).then(drawFirst, drawFirst);
    return () => {
      mounted = false;
    };
  }, [first, later]);
  return ready;
};
