import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Surface } from 'react-native-paper';

import { Retry } from '../components/sub_components/retry';
import { SOMETHING_WENT_WRONG } from '../constants';
import { WebPage } from '../platform/webPage';
import type { WebPageHandle } from '../platform/webPage/types';
import { settings } from '../settings';
import { genericStyles, styles, useAppTheme } from '../theme';
import { useFocusedBackHandler } from '../useFocusedBackHandler';
import { openLink, toastAndroid } from '../utils';
import { useDidFinishInitialAnimation } from './useDidFinishInitialAnimation';

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i;
// A host name with an optional port; user info, IPv6 and anything odd never name our sites.
const PLAIN_AUTHORITY = /^([a-z0-9.-]+)(?::(\d+))?$/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The host (with its port unless it is the scheme's own) of a web address; null when the
 * address names its host in any other form, undefined when it is not a web address at all.
 */
function hostOf(address: string): string | null | undefined {
  const match = WEB_ADDRESS.exec(address);
  if (!match) return undefined;
  const authority = PLAIN_AUTHORITY.exec(match[2].toLowerCase());
  if (!authority) return null;
  const [, hostname, port] = authority;
  return port === undefined || port === DEFAULT_PORTS[match[1].toLowerCase()]
    ? hostname
    : `${hostname}:${port}`;
}

const siteHosts = new Set(
  [
    settings.ratingSiteUrl,
    settings.paymentSiteUrl,
    settings.artistSiteUrl,
    settings.subdomainSiteUrl,
    settings.websiteUrl,
  ]
    .map(hostOf)
    .filter((host) => typeof host === 'string'),
);
const webDomain = settings.webDomain.toLowerCase();

const isPlatformHost = (host: string) =>
  siteHosts.has(host) || host === webDomain || host.endsWith(`.${webDomain}`);

/**
 * Whether the page may move to an address inside the app: only the platform's own sites open
 * here. Other web pages open outside the app; any other address is refused.
 */
function mayOpenInside(address: string): boolean {
  const host = hostOf(address);
  if (host && isPlatformHost(host)) return true;
  if (host !== undefined) void openLink(address);
  return false;
}

interface Props {
  source: { uri: string };
}

/** A page of the platform's web sites, with its loading, error and back-button handling. */
export default function Website({ source }: Props) {
  const { colors } = useAppTheme();
  const webPage = useRef<WebPageHandle>(null);
  const didFinishInitialAnimation = useDidFinishInitialAnimation();
  const [backButtonEnabled, setBackButtonEnabled] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [retryCount, setRetryCount] = useState(0);

  useFocusedBackHandler(
    useCallback(() => {
      if (!backButtonEnabled) return false;
      webPage.current?.goBack();
      return true;
    }, [backButtonEnabled]),
  );

  // Only once the web view is drawn again can it be told to reload.
  useEffect(() => {
    if (retryCount > 0) webPage.current?.reload();
  }, [retryCount]);

  const handleError = () => {
    setIsError(true);
    setIsLoading(false);
    // The web view, and its history with it, gives way to the error view.
    setBackButtonEnabled(false);
    toastAndroid(SOMETHING_WENT_WRONG);
  };

  const handleRetry = () => {
    setIsLoading(true);
    setIsError(false);
    setRetryCount((count) => count + 1);
  };

  const loadingIndicator = () => (
    <ActivityIndicator style={styles.loadingContainer} color={colors.primary} size="large" />
  );

  const content = () => {
    if (!didFinishInitialAnimation && isLoading) return loadingIndicator();
    if (isError) return <Retry errorMessage={SOMETHING_WENT_WRONG} handleRetry={handleRetry} />;
    return (
      <WebPage
        ref={webPage}
        uri={source.uri}
        backgroundColor={colors.background}
        style={[genericStyles.flexOne, genericStyles.zIndexOne]}
        renderLoading={loadingIndicator}
        onLoadStart={({ loading }) => setIsLoading(loading)}
        onLoadEnd={({ loading }) => setIsLoading(loading)}
        onError={handleError}
        onNavigationStateChange={({ canGoBack }) => setBackButtonEnabled(canGoBack)}
        onShouldStartLoad={mayOpenInside}
      />
    );
  };

  return (
    <Surface style={[styles.websiteContainer, { backgroundColor: colors.background }]}>
      {content()}
    </Surface>
  );
}
