import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

// No top-level navigation: a framed page cannot take the app's own window elsewhere.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';

const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 'none',
} as const;

/** The frame's window when its page has the app's origin; a page of another origin is closed to us. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const view = frame?.contentWindow;
    return view?.document ? view : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A web page inside the app, in an iframe. The browser tells a page's parent little about a page
 * of another origin: only that each page has finished loading. Where the page has the app's
 * origin, its links are checked and the start of each load is seen as well.
 */
export function WebPage({
  ref,
  uri,
  backgroundColor,
  style,
  renderLoading,
  onLoadStart,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  onShouldStartLoad,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A reload draws a new frame, which loads the address afresh whatever its origin.
  const [generation, setGeneration] = useState(0);
  const frameKey = `${generation} ${uri}`;
  const [loadedFrame, setLoadedFrame] = useState<string>();
  // The frame's own history, as far as it can be followed from here.
  const loadCount = useRef(0);
  const pagesBehind = useRef(0);
  const isGoingBack = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        // The frame's pages are the latest entries of the window's history, so one step back
        // there is one page back in the frame, also for a page that is closed to us.
        isGoingBack.current = true;
        window.history.back();
      },
      reload: () => setGeneration((count) => count + 1),
    }),
    [],
  );

  const startLoading = useEffectEvent(() => {
    onLoadStart({ url: uri, loading: true });
    onNavigationStateChange({ url: uri, loading: true, canGoBack: false });
  });
  const reportUnreachable = useEffectEvent((description: string) =>
    onError({ url: uri, description }),
  );

  useEffect(() => {
    loadCount.current = 0;
    pagesBehind.current = 0;
    isGoingBack.current = false;
    startLoading();
    // A frame shows the browser's error page without telling its parent; a request of our own
    // reveals an address that cannot be reached (its answer stays closed to us).
    let isCurrent = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) => {
      if (isCurrent) reportUnreachable(error instanceof Error ? error.message : String(error));
    });
    return () => {
      isCurrent = false;
    };
  }, [uri, frameKey]);

  // The page's elements belong to the frame's window, so they are told apart by their tags.
  const watchPage = (page: Window) => {
    const keepInside = (url: string, event?: Event) => {
      if (!onShouldStartLoad(url)) {
        event?.preventDefault();
        return false;
      }
      return true;
    };
    page.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (!link || !keepInside(link.href, event)) return;
        if (link.target !== '' && link.target !== '_self') {
          // A new window would leave the app unchecked: the page opens here instead.
          event.preventDefault();
          page.location.assign(link.href);
        }
      },
      true,
    );
    page.document.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form?.action) keepInside(form.action, event);
      },
      true,
    );
    page.open = (url) => {
      const address = new URL(String(url ?? ''), page.location.href).href;
      if (keepInside(address)) page.location.assign(address);
      return null;
    };
    // Also fired when the frame itself is taken away, which starts no load.
    page.addEventListener('pagehide', () => {
      if (frame.current?.contentWindow === page) {
        onLoadStart({ url: page.location.href, loading: true });
      }
    });
  };

  const finishLoading = () => {
    loadCount.current += 1;
    if (loadCount.current > 1) pagesBehind.current += isGoingBack.current ? -1 : 1;
    pagesBehind.current = Math.max(pagesBehind.current, 0);
    isGoingBack.current = false;

    const page = sameOriginWindow(frame.current);
    if (page) watchPage(page);
    const url = page?.location.href ?? uri;
    setLoadedFrame(frameKey);
    onLoadEnd({ url, loading: false });
    onNavigationStateChange({ url, loading: false, canGoBack: pagesBehind.current > 0 });
  };

  return (
    <View style={[style, { backgroundColor }]}>
      <iframe
        key={frameKey}
        ref={frame}
        src={uri}
        title={uri}
        sandbox={SANDBOX}
        style={frameStyle}
        onLoad={finishLoading}
      />
      {loadedFrame === frameKey ? null : renderLoading()}
    </View>
  );
}
