import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';

/** A page from an address, a text of HTML, or a page packaged with the app. */
export type WebViewBoxSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string } | number;

/** What the caller reaches through the box's reference: the web view's own operations. */
export type WebViewBoxHandle = {
  postMessage: (text: string) => void;
  reload: () => void;
};

export type WebViewBoxProps = Omit<WebViewProps, 'source' | 'style' | 'ref'> & {
  source?: WebViewBoxSource;
  autoHeight?: boolean;
  javaScriptEnabled?: boolean;
  onError?: WebViewProps['onError'];
  onHttpError?: WebViewProps['onHttpError'];
  /** Only messages that the page's own origin posts arrive here. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  extraStyle?: { containerStyle?: StyleProp<ViewStyle> } | null;
  ref?: Ref<WebViewBoxHandle>;
};
