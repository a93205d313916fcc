// The browser's web view box: the page in a sandboxed iframe. A page of another origin keeps its origin
// and cannot reach the app; a page of the app's own origin (or a text of HTML) never gets the app's
// origin, or it could read the app's storage and script the app's window. Messages count only from the
// frame's own window and the page's origin; links leave the frame only as new tabs.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview';
import { EMPTY_FUNC } from '../../core/common/constants';
import { useLayout } from './useLayout';
import { HEIGHT_REPORTER_SCRIPT, reportedHeight } from './webViewOrigin';
import type { WebViewBoxProps } from './WebViewBox.types';

export type {
  WebViewBoxHandle,
  WebViewBoxProps,
  WebViewBoxSource,
} from './WebViewBox.types';

/** What a sandboxed frame without the app's origin posts as: an opaque origin. */
const OPAQUE_ORIGIN = 'null';

type FrameSource = {
  src?: string;
  srcDoc?: string;
  pageUrl: string;
  /** The origin the page's messages carry: its own, or the opaque one of a page kept from the app's origin. */
  messageOrigin: string | null;
  /** Whether the page keeps its origin (only ever one that is not the app's). */
  ownOrigin: boolean;
};

const originOfAddress = (address: string): string | null => {
  try {
    const { origin } = new URL(address, window.location.href);
    return origin === OPAQUE_ORIGIN ? null : origin;
  } catch {
    return null;
  }
};

const framedAddress = (address: string): FrameSource => {
  const origin = originOfAddress(address);
  const foreign = origin !== null && origin !== window.location.origin;
  return {
    src: address,
    pageUrl: address,
    messageOrigin: foreign ? origin : OPAQUE_ORIGIN,
    ownOrigin: foreign,
  };
};

/**
 * A text of HTML cannot be reached into once framed, so what the phone injects goes in with the text: the
 * message bridge, the height report when asked, and links opening as new tabs.
 */
const pageScript = (autoHeight: boolean) =>
  '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(d,"*");}};' +
  'document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[href]");' +
  'if(a&&/^(https?|mailto|tel):/i.test(a.href)){a.target="_blank";a.rel="noopener noreferrer";}},true);' +
  `${autoHeight ? HEIGHT_REPORTER_SCRIPT : ''}</script>`;

const withPageScript = (html: string, autoHeight: boolean) => {
  const script = pageScript(autoHeight);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
};

const frameSourceOf = (
  source: WebViewBoxProps['source'],
  autoHeight: boolean,
  scripts: boolean,
): FrameSource => {
  if (source && typeof source === 'object' && 'uri' in source)
    return framedAddress(source.uri);
  if (source && typeof source === 'object' && 'html' in source) {
    return {
      srcDoc: scripts ? withPageScript(source.html, autoHeight) : source.html,
      pageUrl: source.baseUrl ?? 'about:srcdoc',
      messageOrigin: OPAQUE_ORIGIN,
      ownOrigin: false,
    };
  }
  // A packaged page is an address once the bundler has handled it.
  if (typeof source === 'string') return framedAddress(source);
  return { pageUrl: 'about:blank', messageOrigin: null, ownOrigin: false };
};

const nativeEventOf = (url: string) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

export function WebViewBox({
  source,
  autoHeight = false,
  javaScriptEnabled = true,
  onError = EMPTY_FUNC,
  onMessage = EMPTY_FUNC,
  onNavigationStateChange = EMPTY_FUNC,
  extraStyle,
  ref,
}: WebViewBoxProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const { width, handleLayout } = useLayout();
  const [contentHeight, setContentHeight] = useState(1);
  const frameSource = frameSourceOf(source, autoHeight, javaScriptEnabled);
  const { messageOrigin, pageUrl } = frameSource;

  useImperativeHandle(
    ref,
    () => ({
      // An opaque origin cannot be addressed; the frame's own window is still the only one that hears it.
      postMessage: (text: string) =>
        frameRef.current?.contentWindow?.postMessage(
          text,
          messageOrigin && messageOrigin !== OPAQUE_ORIGIN
            ? messageOrigin
            : '*',
        ),
      reload: () => {
        const frame = frameRef.current;
        if (frame && frame.src) frame.src = frame.src;
      },
    }),
    [messageOrigin],
  );

  useEffect(() => {
    const handleWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (
        !frameWindow ||
        event.source !== frameWindow ||
        messageOrigin === null ||
        event.origin !== messageOrigin
      ) {
        return;
      }
      const data =
        typeof event.data === 'string'
          ? event.data
          : JSON.stringify(event.data);
      const height = reportedHeight(data);
      if (height !== null) {
        if (autoHeight) setContentHeight(Math.max(1, height));
        return;
      }
      onMessage({
        nativeEvent: { ...nativeEventOf(pageUrl), data },
      } as WebViewMessageEvent);
    };
    window.addEventListener('message', handleWindowMessage);
    return () => window.removeEventListener('message', handleWindowMessage);
  }, [messageOrigin, pageUrl, autoHeight, onMessage]);

  const handleLoad = useCallback(() => {
    onNavigationStateChange(nativeEventOf(pageUrl) as WebViewNavigation);
  }, [pageUrl, onNavigationStateChange]);

  const sandbox = [
    javaScriptEnabled ? 'allow-scripts' : '',
    frameSource.ownOrigin ? 'allow-same-origin' : '',
    'allow-forms allow-popups allow-popups-to-escape-sandbox',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <View
      style={[styles.box, extraStyle?.containerStyle]}
      onLayout={handleLayout}
    >
      {React.createElement('iframe', {
        ref: frameRef,
        src: frameSource.src,
        srcDoc: frameSource.srcDoc,
        title: 'web page',
        sandbox,
        onLoad: handleLoad,
        onError: () =>
          onError({ nativeEvent: nativeEventOf(pageUrl) } as never),
        style: {
          border: 0,
          opacity: 0.99,
          display: 'block',
          ...(autoHeight
            ? { width, height: contentHeight }
            : { width: '100%', height: '100%' }),
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
