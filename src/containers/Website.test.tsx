/*
 * Opens the website screens as routes of a real navigation stack and checks which address they
 * load, which links they follow, and how they handle failures and the back button. The system's
 * web view is replaced by a stub that publishes its latest props in `mockWebView`; tests call
 * those handlers to play the part of the browser and read its mock functions to see what the
 * screen asked for. Nothing loads by itself, so a test first waits for the web view to be drawn
 * and then reports page loads through `loadPage`. The last group covers how artist ids and
 * subdomain names become addresses.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { links } from '../platform/links';
import { toast } from '../platform/toast';
import { settings } from '../settings';
import { rootReducer, updateSelectedArtist, type Artist } from '../store';
import { getCurrentThemeData } from '../theme';
import { subdomainSiteUrl } from './artistSites';
import PaymentWebsite from './navigators/PaymentWebsite';
import RateDJWebsite from './navigators/RateDJWebsite';
import RateProducerWebsite from './navigators/RateProducerWebsite';
import SpecialArtistWebsite from './navigators/SpecialArtistWebsite';
import SubdomainWebsite from './navigators/SubdomainWebsite';

// The system's web view, reduced to what the app hands it and what it can be told to do. Like
// the real one started in its loading state, it draws the loading view until a page has loaded.
const mockWebView = {
  props: undefined as WebViewProps | undefined,
  goBack: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
};
// Jest moves this call above the imports, so the factory fetches React and React Native itself.
// `mockWebView` is touched only when the stub renders, by which time it has been initialised.
jest.mock('react-native-webview', () => {
  const { useEffect, useImperativeHandle, useState } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: WebViewProps & { ref?: unknown }) {
    const [hasLoaded, setHasLoaded] = useState(false);
    // With no dependency list this runs after every render, so tests get the handlers of the
    // latest render and not stale closures. Nothing clears the props on unmount.
    useEffect(() => {
      mockWebView.props = {
        ...props,
        // Wraps the screen's handler so that the end of a load also removes the stub's loading
        // view.
        onLoadEnd: (event) => {
          setHasLoaded(true);
          props.onLoadEnd?.(event);
        },
      };
    });
    // The screen's ref receives the shared mock object, so its calls to goBack, reload and
    // injectJavaScript are recorded there.
    useImperativeHandle(ref as never, () => mockWebView);
    return (
      <View testID="web-view">
        {props.startInLoadingState && !hasLoaded ? props.renderLoading?.() : null}
      </View>
    );
  }
  return { WebView };
});
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));
jest.mock('../platform/links', () => ({ links: { openUrl: jest.fn(async () => undefined) } }));

/**
 * Reads the props anew at each call; keeping the result across a re-render would leave a test with
 * old handlers.
 */
const webView = () => {
  if (!mockWebView.props) throw new Error('No web view drawn');
  return mockWebView.props;
};
/**
 * `extra` is spread last, so it can override a default such as `loading` or add fields such as an
 * error code.
 */
const nativePage = (url: string, extra: Record<string, unknown> = {}) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'click' as const,
  isTopFrame: true,
  ...extra,
});
// An event of the kind the handler takes, carrying the page.
const pageEvent = <Event,>(url: string, extra?: Record<string, unknown>) =>
  ({ nativeEvent: nativePage(url, extra) }) as unknown as Event;

/** The web view reports loading the address; `canGoBack` when earlier pages lie behind it. */
function loadPage(url: string, canGoBack = false) {
  // Reports start, navigation state and end in the order of a successful load. `canGoBack` travels
  // only in the navigation state.
  act(() => {
    webView().onLoadStart?.(pageEvent(url, { loading: true }));
    webView().onNavigationStateChange?.(nativePage(url, { canGoBack }));
    webView().onLoadEnd?.(pageEvent(url));
  });
}

/**
 * React Native's back handling on Android listens for this device event, so emitting it acts like
 * the hardware button.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const Stack = createNativeStackNavigator();
/**
 * Lets tests navigate and read the current route from outside the component tree.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Home() {
  return <Text>Home page</Text>;
}

function Player() {
  return <Text>Player</Text>;
}

/** Opens the screen as a route of the main stack, above the home page. */
function openRoute(screenComponent: ComponentType, selectedArtist: Artist = {}) {
  // Each call builds its own store, so a selected artist can't leak into another test. The artist
  // is set before rendering, so the screen's first render already sees it.
  const store = createStore(rootReducer);
  store.dispatch(updateSelectedArtist(selectedArtist));
  const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Website" component={screenComponent} />
            <Stack.Screen name="Player" component={Player} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Navigating after the render leaves Home underneath, which gives the back button a screen to
  // return to.
  act(() => navigation.navigate('Website'));
  return store;
}

beforeEach(() => {
  // Dropping the old props makes `webView()` throw if a test calls it before its own web view is
  // drawn.
  mockWebView.props = undefined;
  // Forgets recorded calls but keeps implementations, so `openUrl` still returns a promise.
  jest.clearAllMocks();
});

describe('Website', () => {
  test('shows a loading indicator, then the page in the web view once it has loaded', async () => {
    openRoute(RateDJWebsite);
    // This indicator appears before any web view exists; the one checked after the web view is
    // drawn comes from its `renderLoading`.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();

    expect(await screen.findByTestId('web-view')).toBeOnTheScreen();
    expect(webView().source).toEqual({ uri: `${settings.ratingSiteUrl}/dj` });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    loadPage(`${settings.ratingSiteUrl}/dj`);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  // The rows hold functions because no web view exists while the table is built; each handler is
  // looked up when the test runs.
  test.each([
    [
      'no connection',
      () =>
        webView().onError?.(
          pageEvent(settings.paymentSiteUrl, { code: -2, description: 'offline' }),
        ),
    ],
    [
      'a server error',
      () =>
        webView().onHttpError?.(
          pageEvent(settings.paymentSiteUrl, { statusCode: 503, description: 'Unavailable' }),
        ),
    ],
  ])(
    'a load failing with %s shows the toast and the retry view; Retry reloads the page',
    async (_, fail) => {
      openRoute(PaymentWebsite);
      await screen.findByTestId('web-view');

      // The web view reports the end of a load for failed loads too. Sending it straight after the
      // failure shows that it doesn't wipe out the retry view.
      act(() => {
        fail();
        webView().onLoadEnd?.(pageEvent(settings.paymentSiteUrl));
      });

      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Something Went Wrong !' }),
      );
      expect(screen.getByText('Something Went Wrong !')).toBeOnTheScreen();
      expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();

      fireEvent.press(screen.getByText('Retry'));

      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
      // Drawing the web view again isn't enough: Retry must also ask it to reload, exactly once.
      expect(mockWebView.reload).toHaveBeenCalledTimes(1);
      loadPage(settings.paymentSiteUrl);
      expect(screen.queryByText('Something Went Wrong !')).not.toBeOnTheScreen();
    },
  );

  test('the back button goes back through the pages followed inside, then leaves the screen', async () => {
    openRoute(RateDJWebsite);
    await screen.findByTestId('web-view');
    const first = `${settings.ratingSiteUrl}/dj`;
    loadPage(first);
    loadPage(`${first}/top`, true);
    loadPage(`${first}/top/week`, true);

    pressBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    // The stub's goBack moves nowhere, so the test itself reports the page that going back would
    // load.
    loadPage(`${first}/top`, true);
    pressBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(2);
    loadPage(first, false);
    expect(screen.queryByText('Home page')).not.toBeOnTheScreen();

    // The last report said `canGoBack` is false, so this press leaves for Home and the goBack
    // count stays at 2.
    pressBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Home page')).toBeOnTheScreen();
  });

  test('the back button is left to the screen above while another screen covers the page', async () => {
    openRoute(RateProducerWebsite);
    await screen.findByTestId('web-view');
    // Reporting earlier pages matters here: a page without them would not call goBack anyway, and
    // the check below would prove nothing.
    loadPage(`${settings.ratingSiteUrl}/producer/2`, true);

    act(() => navigation.navigate('Player'));
    pressBack();

    expect(mockWebView.goBack).not.toHaveBeenCalled();
    // The press removed only Player, which leaves the website screen on top.
    expect(navigation.getCurrentRoute()?.name).toBe('Website');
  });

  const webDomain = settings.webDomain;
  // The last row is in capitals because scheme and host are case-insensitive in a URL, so the
  // check must not compare them letter for letter.
  test.each([
    ['the rating site', `${settings.ratingSiteUrl}/producer?page=2`],
    ['the payment site', `${settings.paymentSiteUrl}/checkout`],
    ['the artist site', `${settings.artistSiteUrl}/42`],
    ['the platform web site', `${settings.websiteUrl}/about`],
    ["an artist's subdomain", `https://sample.${webDomain}/tour`],
    ['the web domain in capitals', `HTTPS://SAMPLE.${webDomain.toUpperCase()}/`],
  ])('a link to %s opens inside the app', async (_, address) => {
    openRoute(RateDJWebsite);
    await screen.findByTestId('web-view');

    // Returning true lets the web view load the address itself; false stops the load.
    expect(webView().onShouldStartLoadWithRequest?.(nativePage(address))).toBe(true);
    expect(links.openUrl).not.toHaveBeenCalled();
  });

  // These addresses resemble the app's own but differ in host or port. `evil` directly before the
  // domain lacks the separating dot, text before an @ is user information, and URL parsing reads a
  // backslash as a slash for web schemes, which makes example.com the host in the last row.
  test.each([
    ['another site', 'https://example.com/offer'],
    ['a look-alike host', `https://${webDomain}.example.com/`],
    ['a host ending like the domain', `https://evil${webDomain}/`],
    ['an own host on another port', `http://${new URL(settings.ratingSiteUrl).hostname}:1/rate`],
    ['a subdomain with a port', `https://sample.${webDomain}:8443/`],
    ['an own host as user name', `https://${new URL(settings.ratingSiteUrl).host}@example.com/`],
    [
      'a backslash before the host',
      `https://example.com\\@${new URL(settings.ratingSiteUrl).host}/`,
    ],
  ])('a link to %s opens outside the app', async (_, address) => {
    openRoute(RateDJWebsite);
    await screen.findByTestId('web-view');

    expect(webView().onShouldStartLoadWithRequest?.(nativePage(address))).toBe(false);
    // The address is handed on exactly as the page gave it, not in a normalised form.
    expect(links.openUrl).toHaveBeenCalledWith(address);
  });

  // A refused link goes nowhere: it neither loads in the web view nor reaches the system. The last
  // row has no scheme at all, and is refused even though its host lies under the web domain.
  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(document.cookie)',
    'file:///data/data/com.tunevale.app/shared_prefs/prefs.xml',
    'tel:+15550100',
    `//sample.${webDomain}/`,
  ])('a link to %s is refused', async (address) => {
    openRoute(RateDJWebsite);
    await screen.findByTestId('web-view');

    expect(webView().onShouldStartLoadWithRequest?.(nativePage(address))).toBe(false);
    expect(links.openUrl).not.toHaveBeenCalled();
  });

  test('the web view hands every address to the check, so no scheme reaches the system unasked', async () => {
    openRoute(RateDJWebsite);
    await screen.findByTestId('web-view');
    // The library passes addresses outside this list to the system without calling the screen's
    // handler, so a narrower list would bypass the check.
    expect(webView().originWhitelist).toEqual(['*']);
  });

  test('a link asking for a new window follows the same check', async () => {
    openRoute(RateDJWebsite);
    await screen.findByTestId('web-view');
    const openWindow = (targetUrl: string) =>
      webView().onOpenWindow?.({ nativeEvent: { targetUrl } } as WebViewOpenWindowEvent);

    openWindow('https://example.com/');
    expect(links.openUrl).toHaveBeenCalledWith('https://example.com/');
    // The refused scheme adds no call to `openUrl`, which is why the count at the end of the test
    // is still 1.
    openWindow('intent://scan/#Intent;end');
    expect(mockWebView.injectJavaScript).not.toHaveBeenCalled();

    openWindow(`${settings.paymentSiteUrl}/receipt`);
    // An own address opens in the same web view by means of a script. JSON.stringify turns the
    // address into a quoted and escaped literal, so its characters can't end the string early.
    expect(mockWebView.injectJavaScript).toHaveBeenCalledWith(
      `window.location.assign(${JSON.stringify(`${settings.paymentSiteUrl}/receipt`)});true;`,
    );
    expect(links.openUrl).toHaveBeenCalledTimes(1);
  });
});

describe('the artist pages', () => {
  test('the rating and payment routes open their pages', async () => {
    for (const [route, address] of [
      [RateProducerWebsite, `${settings.ratingSiteUrl}/producer`],
      [PaymentWebsite, settings.paymentSiteUrl],
    ] as const) {
      openRoute(route);
      // `mockWebView.props` still holds the previous route's props on the second pass, so the
      // address may be read only after the new web view has appeared.
      await screen.findByTestId('web-view');
      expect(webView().source).toEqual({ uri: address });
      // Removes this route's tree before the next one is rendered with the same navigation ref.
      screen.unmount();
    }
  });

  test("SpecialArtistWebsite opens the selected artist's page and follows a change of artist", async () => {
    const store = openRoute(SpecialArtistWebsite, { id: '42', name: 'Nova' });
    await screen.findByTestId('web-view');
    expect(webView().source).toEqual({ uri: `${settings.artistSiteUrl}/42` });

    // The id is encoded as a single path segment: the slashes in `a/../7` become %2F, giving
    // `a%2F..%2F7`, so it can't climb to another path.
    act(() => store.dispatch(updateSelectedArtist({ id: 'a/../7', name: 'Rio' })));

    await screen.findByTestId('web-view');
    expect(webView().source).toEqual({ uri: `${settings.artistSiteUrl}/a%2F..%2F7` });
  });

  test.each([
    ['the platform itself', { id: 'tvl', name: 'Tunevale' }],
    ['no artist', {}],
  ])('SpecialArtistWebsite draws nothing for %s', (_, artist) => {
    openRoute(SpecialArtistWebsite, artist);
    // An opened website screen shows its indicator at once, so its absence right after opening
    // means that nothing is drawn, not that the page is still pending.
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
  });

  // 63 characters is the longest label DNS allows, so the last name sits exactly on the limit.
  // Capitals are kept as given in the address.
  test.each(['sample', 'Nova-Records', 'a1', 'x'.repeat(63)])(
    'SubdomainWebsite opens the site of the subdomain %s, as the demo service serves it',
    async (subdomainName) => {
      openRoute(SubdomainWebsite, { id: 'a1', subdomain_name: subdomainName });
      await screen.findByTestId('web-view');
      expect(webView().source).toEqual({
        uri: `http://127.0.0.1:8787/subdomains/${subdomainName}`,
      });
      // The page's own links stay inside the app.
      const next = `http://127.0.0.1:8787/subdomains/${subdomainName}/more`;
      expect(webView().onShouldStartLoadWithRequest?.(nativePage(next))).toBe(true);
    },
  );

  // The setting is a template whose `{subdomain}` is replaced by the name. A setting without it
  // yields undefined, since every artist would otherwise get the same address.
  test.each([
    [
      'a host under the web domain',
      'https://{subdomain}.tunevale.com/',
      'https://sample.tunevale.com/',
    ],
    [
      'a path',
      'http://127.0.0.1:9797/subdomains/{subdomain}',
      'http://127.0.0.1:9797/subdomains/sample',
    ],
    ['no place for the name', 'https://tunevale.com/', undefined],
  ])('a site address setting with %s gives the address of the site', (_, setting, address) => {
    expect(subdomainSiteUrl('sample', setting)).toBe(address);
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['a host of its own', 'example.com/'],
    ['two labels', 'shop.sample'],
    ['a path', 'sample/../x'],
    ['user info', 'example.com@sample'],
    ['a port', 'sample:8080'],
    ['a leading hyphen', '-sample'],
    ['a blank', 'sam ple'],
    ['too long', 'x'.repeat(64)],
  ])('SubdomainWebsite draws nothing for a subdomain name that is %s', (_, subdomainName) => {
    openRoute(SubdomainWebsite, { id: 'a1', subdomain_name: subdomainName });
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
  });
});
