/*
 * Checks first, by tables, how addresses are reduced to origins and compared with a page source,
 * then how the rendered box uses that. The box is driven through the element with the test id
 * `webview`: events are fired at it and its properties are read or called directly. `page` is the
 * common source, and `messageFrom` builds events whose sender address can be varied.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebViewBox } from './WebViewBox';
import { isTrustedUrl, originOf } from './webViewOrigin';

const page = { uri: 'https://chat.example.com/partner/index.html?id=3' };
/**
 * The box decides by `url` and reads `data`; the remaining fields just complete the event's shape.
 */
const messageFrom = (url: string, data: string) => ({
  nativeEvent: { url, data, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 },
});

describe('page origins', () => {
  // Host names are lower-cased, the default ports 443 and 80 are dropped while 4010 stays, and
  // user name and password are left out. Null stands for an address without a usable origin.
  test.each([
    ['https://Chat.Example.com:443/a', 'https://chat.example.com'],
    ['http://127.0.0.1:4010/pages/terms.html', 'http://127.0.0.1:4010'],
    ['http://user:pw@example.com:80', 'http://example.com'],
    ['file:///android_asset/page.html', 'file://'],
    ['about:blank', null],
    ['', null],
  ])('%s has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The refused addresses include one that begins with the page's host and one that carries its
  // address in the query, so matching by prefix or substring would fail here. A packaged page,
  // given as a number, goes with file addresses, and a text of HTML with `about:blank`.
  test.each([
    [page, 'https://chat.example.com/other', true],
    [page, 'https://chat.example.com.evil.io/', false],
    [page, 'http://chat.example.com/', false],
    [page, 'https://evil.io/?https://chat.example.com', false],
    [1, 'file:///data/app/page.html', true],
    [1, 'https://evil.io/', false],
    [{ html: '<p>hi</p>' }, 'about:blank', true],
  ] as const)('a page %p trusts %s: %p', (source, url, trusted) => {
    expect(isTrustedUrl(source, url)).toBe(trusted);
  });
});

describe('WebViewBox', () => {
  afterEach(() => jest.restoreAllMocks());

  test('hands the page messages from its own origin on and drops the others', () => {
    const onMessage = jest.fn();
    render(<WebViewBox source={page} onMessage={onMessage} />);
    const webView = screen.getByTestId('webview');
    // Both events carry the same data, so the sender's address alone decides which one reaches
    // `onMessage`.
    fireEvent(webView, 'message', messageFrom('https://chat.example.com/partner/index.html', '{"type":"record"}'));
    fireEvent(webView, 'message', messageFrom('https://evil.io/frame.html', '{"type":"record"}'));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"type":"record"}');
  });

  test('a link to another origin opens in the system browser instead of inside the box', () => {
    // The mock has to return a promise, because the box calls `catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebViewBox source={page} />);
    const shouldLoad = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'https://chat.example.com/next', isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'https://www.example.org/news', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.org/news');
    // The `intent:` address is neither loaded nor opened outside, which is why the call count
    // below stays at 1.
    expect(shouldLoad({ url: 'intent://scan#Intent;end', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    // Frames inside the page are the page's business.
    expect(shouldLoad({ url: 'https://video.example.net/embed', isTopFrame: false })).toBe(true);
  });

  test('runs page scripts and keeps file access and mixed content off', () => {
    render(<WebViewBox source={page} />);
    expect(screen.getByTestId('webview').props).toMatchObject({
      javaScriptEnabled: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  test('with autoHeight the page is 0 px wide until laid out, then takes the box width and its content height', () => {
    const onMessage = jest.fn();
    render(<WebViewBox source={page} autoHeight onMessage={onMessage} extraStyle={{ containerStyle: { margin: 4 } }} />);
    const webView = () => screen.getByTestId('webview');
    // Before layout the measured width is 0, and the height is the state's starting value of 1.
    expect(webView()).toHaveStyle({ width: 0, height: 1, opacity: 0.99 });
    expect(webView().props.injectedJavaScript).toContain('__webViewBoxHeight');
    // The layout event goes to an ancestor, since the box, not the web view, measures the width.
    const box = webView().parent!.parent!;
    act(() => fireEvent(box, 'layout', { nativeEvent: { layout: { width: 320, height: 10 } } }));
    expect(webView()).toHaveStyle({ width: 320 });
    // The sender address has a path and a query, which do not matter as only origins are compared.
    fireEvent(webView(), 'message', messageFrom(page.uri, '{"__webViewBoxHeight":640}'));
    expect(webView()).toHaveStyle({ height: 640 });
    // A foreign sender cannot resize the box either, and the height reports never reach the screen.
    fireEvent(webView(), 'message', messageFrom('https://evil.io/', '{"__webViewBoxHeight":9000}'));
    expect(webView()).toHaveStyle({ height: 640 });
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('without autoHeight the page fills the box', () => {
    render(<WebViewBox source={page} />);
    expect(screen.getByTestId('webview')).toHaveStyle({ width: '100%', height: '100%', opacity: 0.99 });
  });
});
