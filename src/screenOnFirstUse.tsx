import { useEffect, useState, type ComponentType } from 'react';

import { FullScreenLoading } from './components/sub_components/full_screen_loading';
import { Retry } from './components/sub_components/retry';
import { PLEASE_CHECK_INTERNET_CONNECTIVITY } from './constants';
import { useAppTheme } from './theme';
import { loadOnFirstUse } from './utils/loadOnFirstUse';

type Screen = ComponentType<object>;

/** The screens of one module that is read on first use. */
export interface ScreensOnFirstUse<Name extends string> {
  /** Gives the screen `name`, drawn from the module once it is read. */
  screen(name: Name): () => Screen;
  /**
   * Reads the module now, ahead of its first use, so that its screens draw at once and also open
   * after the connection is lost; a failed read is left for the first use to show.
   */
  readAhead(): void;
}

/**
 * Screens whose module is read when the first of them is drawn: the web export puts a module
 * loaded with `import()` in a bundle of its own, so the start does not carry it. Until it is there
 * a screen shows the app's loading look; a read that fails (offline before the module was ever
 * read) shows Retry, which reads it again. Once read, the module stays and its screens draw at
 * once.
 */
export function screensOnFirstUse<Name extends string>(
  load: () => Promise<Record<Name, Screen>>,
): ScreensOnFirstUse<Name> {
  const module = loadOnFirstUse(load);

  const screen = (name: Name): (() => Screen) => {
    function ScreenOnFirstUse(props: object) {
      const { colors } = useAppTheme();
      const [Loaded, setLoaded] = useState<Screen | undefined>(() => module.current()?.[name]);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (Loaded || failed) return undefined;
        let current = true;
        module.get().then(
          (loaded) => current && setLoaded(() => loaded[name]),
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
  };

  return {
    screen,
    readAhead: () => {
      module.get().catch(() => {});
    },
  };
}
