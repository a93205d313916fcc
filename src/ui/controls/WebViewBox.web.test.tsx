/*
 * Runs the box in a browser-like document, where it renders an iframe, and checks that frame's
 * attributes and the messages accepted from it. Each test gets a fresh host element and React
 * root, which are taken down afterwards. `post` forges window messages with a chosen origin and
 * source window, the two marks by which the box must recognise its page.
 */
import React, { act, createRef } from 'react';
import { WebViewBox, type WebViewBoxHandle } from './WebViewBox';

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// Tells React that updates are wrapped in `act` here; without the flag it warns about an
// environment not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside `act` lets effect clean-ups finish before the host is removed and the next
  // test starts.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/**
 * Looked up afresh on each call, as a new render may put another frame in place.
 */
const frame = () => host.querySelector('iframe')!;
/**
 * A real `postMessage` would have the browser fill in origin and source; a hand-made event lets a
 * test get one right and the other wrong. `dispatchEvent` runs the listeners at once, so `act` has
 * applied their state changes on return.
 */
const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

const PAGES = 'http://127.0.0.1:4011';

test('a page of another origin keeps it, and only its frame and origin are heard', () => {
  const onMessage = jest.fn();
  const source = { uri: `${PAGES}/pages/chat.html` };
  act(() => root.render(<WebViewBox source={source} onMessage={onMessage} />));
  expect(frame().getAttribute('src')).toBe(source.uri);
  // `allow-same-origin` lets the page keep its own origin; without it the frame would be opaque
  // and its messages would come from the origin 'null'.
  const sandbox = frame().getAttribute('sandbox')!.split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  expect(sandbox).not.toContain('allow-top-navigation');

  // Of the four posts only this one has both marks right. The next two come from the frame's
  // window with a wrong origin, and the last has the right origin but the app's own window as its
  // source.
  post('{"type":"speech"}', PAGES, frame().contentWindow);
  post('{"type":"speech"}', 'https://evil.io', frame().contentWindow);
  post('{"type":"speech"}', window.location.origin, frame().contentWindow);
  post('{"type":"speech"}', PAGES, window);
  expect(onMessage).toHaveBeenCalledTimes(1);
  expect(onMessage.mock.calls[0][0].nativeEvent).toMatchObject({ data: '{"type":"speech"}', url: source.uri });
});

test.each([
  ['an address of the app origin', () => ({ uri: `${window.location.origin}/pages/chat.html` })],
  ['a relative address', () => ({ uri: '/files/page.html' })],
  ['a text of HTML', () => ({ html: '<p>안녕</p>' })],
])('%s never gets the app origin, and is heard only as the opaque origin of its frame', (_case, sourceOf) => {
  const onMessage = jest.fn();
  act(() => root.render(<WebViewBox source={sourceOf()} onMessage={onMessage} />));
  const sandbox = frame().getAttribute('sandbox')!.split(' ');
  expect(sandbox).toContain('allow-scripts');
  // A page on the app's origin with scripts and this flag could reach into the app's document, so
  // these sources are kept opaque.
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-top-navigation');

  // An opaque origin is written as the text 'null'. Message a fails on its origin and b on its
  // window, which leaves c.
  post('{"type":"a"}', window.location.origin, frame().contentWindow);
  post('{"type":"b"}', 'null', window);
  post('{"type":"c"}', 'null', frame().contentWindow);
  expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['{"type":"c"}']);
});

test('posts to the page through the reference, addressed to its origin', () => {
  const ref = createRef<WebViewBoxHandle>();
  act(() => root.render(<WebViewBox ref={ref} source={{ uri: 'https://chat.example.com/p.html' }} />));
  const postMessage = jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
  ref.current!.postMessage('{"type":"reply"}');
  // The second argument is the origin without the path, so the browser delivers the text only
  // while the frame shows a page of that origin.
  expect(postMessage).toHaveBeenCalledWith('{"type":"reply"}', 'https://chat.example.com');
});

test('a text of HTML carries the message bridge, the height report when asked, and links out as new tabs', () => {
  act(() => root.render(<WebViewBox autoHeight source={{ html: '<html><head><title>t</title></head><body>본문</body></html>' }} />));
  const doc = frame().getAttribute('srcdoc')!;
  // The bridge goes in directly after the opening head tag, ahead of the page's own content, so
  // that page scripts find it already defined.
  expect(doc.startsWith('<html><head><script>window.ReactNativeWebView=')).toBe(true);
  expect(doc).toContain('__webViewBoxHeight');
  expect(doc).toContain('a.target="_blank"');
  expect(doc.endsWith('<title>t</title></head><body>본문</body></html>')).toBe(true);

  act(() => root.render(<WebViewBox javaScriptEnabled={false} source={{ html: '<p>x</p>' }} />));
  // With scripts off nothing is inserted and the HTML arrives unchanged.
  expect(frame().getAttribute('srcdoc')).toBe('<p>x</p>');
  expect(frame().getAttribute('sandbox')).not.toContain('allow-scripts');
});

test('with autoHeight the frame takes the height its page reports', () => {
  act(() => root.render(<WebViewBox autoHeight source={{ uri: `${PAGES}/pages/result.html` }} />));
  post('{"__webViewBoxHeight":480}', PAGES, frame().contentWindow);
  expect(frame().style.height).toBe('480px');
  // The same kind of report from another origin is ignored, so the height stays at 480.
  post('{"__webViewBoxHeight":9000}', 'https://evil.io', frame().contentWindow);
  expect(frame().style.height).toBe('480px');
});
