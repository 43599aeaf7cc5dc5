import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

// Every address reaches onShouldStartLoad: with a narrower list the web view itself would hand
// the others to the system, whatever their scheme.
const EVERY_ORIGIN = ['*'];

/** A web page inside the app, drawn by the system's web view. */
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
  const webView = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webView.current?.goBack(),
      reload: () => webView.current?.reload(),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri }}
      style={[style, { backgroundColor }]}
      originWhitelist={EVERY_ORIGIN}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={({ url }) => onShouldStartLoad(url)}
      // Links that ask for a new window (target="_blank", window.open) would otherwise be opened
      // by the system without asking; an allowed one opens in this page instead.
      onOpenWindow={({ nativeEvent: { targetUrl } }) => {
        if (onShouldStartLoad(targetUrl)) {
          webView.current?.injectJavaScript(
            `window.location.assign(${JSON.stringify(targetUrl)});true;`,
          );
        }
      }}
      onLoadStart={({ nativeEvent: { url, loading } }) => onLoadStart({ url, loading })}
      onLoadEnd={({ nativeEvent: { url, loading } }) => onLoadEnd({ url, loading })}
      onError={({ nativeEvent: { url, description } }) => onError({ url, description })}
      // Raised for the page itself only, not for the pictures or scripts it loads.
      onHttpError={({ nativeEvent: { url, statusCode, description } }) =>
        onError({ url, description: `${statusCode} ${description}` })
      }
      onNavigationStateChange={({ url, loading, canGoBack }) =>
        onNavigationStateChange({ url, loading, canGoBack })
      }
    />
  );
}
