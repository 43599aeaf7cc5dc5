import { useEffect, useState, type ComponentType } from 'react';

import { FullScreenLoading } from './components/sub_components/full_screen_loading';
import Retry from './components/sub_components/retry';
import { PLEASE_CHECK_INTERNET_CONNECTIVITY } from './constants';
import { useAppTheme } from './theme';

type Screen = ComponentType<object>;

/**
 * A screen whose module is read when the screen is first drawn: the web export puts a module
 * loaded with `import()` in a bundle of its own, so the start does not carry it. Until it is there
 * the screen shows the app's loading look; a read that fails (offline before the screen was ever
 * opened) shows Retry, which reads it again. Once read, the module stays and draws at once.
 */
export function screenOnFirstUse(load: () => Promise<{ default: Screen }>): () => Screen {
  let screen: Screen | undefined;
  let reading: Promise<Screen> | undefined;
  const read = () =>
    (reading ??= load().then(
      (module) => (screen = module.default),
      (failure: unknown) => {
        reading = undefined;
        throw failure;
      },
    ));

  function ScreenOnFirstUse(props: object) {
    const { colors } = useAppTheme();
    const [Loaded, setLoaded] = useState<Screen | undefined>(() => screen);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return undefined;
      let current = true;
      read().then(
        (loaded) => current && setLoaded(() => loaded),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [Loaded, failed]);
    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <Retry
          errorMessage={PLEASE_CHECK_INTERNET_CONNECTIVITY}
          handleRetry={() => setFailed(false)}
        />
      );
    }
    return <FullScreenLoading colors={colors} />;
  }
  return () => ScreenOnFirstUse;
}
