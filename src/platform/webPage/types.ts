import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page starting or finishing to load. */
export interface WebPageLoadEvent {
  url: string;
  loading: boolean;
}

/** Where the page is now and whether it can go back in its own history. */
export interface WebPageNavigation extends WebPageLoadEvent {
  canGoBack: boolean;
}

export interface WebPageError {
  url: string;
  description: string;
}

export interface WebPageHandle {
  /** One page back in the page's own history. */
  goBack(): void;
  reload(): void;
}

export interface WebPageProps {
  ref?: Ref<WebPageHandle>;
  uri: string;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the page until it has first loaded. */
  renderLoading: () => ReactElement;
  onLoadStart: (event: WebPageLoadEvent) => void;
  onLoadEnd: (event: WebPageLoadEvent) => void;
  /** The page could not be loaded, or its server answered with an error status. */
  onError: (error: WebPageError) => void;
  onNavigationStateChange: (navigation: WebPageNavigation) => void;
  /**
   * Asked before the page moves to another address; false keeps it where it is. The address
   * handed over may be anything a page links to, any scheme included.
   */
  onShouldStartLoad: (url: string) => boolean;
}
