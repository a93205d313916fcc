import React, { act, createRef } from 'react';
import { WebViewBox, type WebViewBoxHandle } from './WebViewBox';

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

const frame = () => host.querySelector('iframe')!;
const post = (data: unknown, origin: string, source: Window | null) =>
  act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

test('shows the page in a sandboxed frame and passes on messages from its own origin only', () => {
  const onMessage = jest.fn();
  const source = { uri: `${window.location.origin}/pages/chat.html` };
  act(() => root.render(<WebViewBox source={source} onMessage={onMessage} />));
  expect(frame().getAttribute('src')).toBe(source.uri);
  expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
  expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');

  post('{"type":"speech"}', window.location.origin, frame().contentWindow);
  post('{"type":"speech"}', 'https://evil.io', frame().contentWindow);
  post('{"type":"speech"}', window.location.origin, window);
  expect(onMessage).toHaveBeenCalledTimes(1);
  expect(onMessage.mock.calls[0][0].nativeEvent).toMatchObject({ data: '{"type":"speech"}', url: source.uri });
});

test('posts to the page through the reference, addressed to its origin', () => {
  const ref = createRef<WebViewBoxHandle>();
  act(() => root.render(<WebViewBox ref={ref} source={{ uri: 'https://chat.example.com/p.html' }} />));
  const postMessage = jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
  ref.current!.postMessage('{"type":"reply"}');
  expect(postMessage).toHaveBeenCalledWith('{"type":"reply"}', 'https://chat.example.com');
});

test('a page of the app origin gets the message bridge, and its links to other origins open a new tab', () => {
  const onMessage = jest.fn();
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  act(() => root.render(<WebViewBox source={{ html: '<a href="https://www.example.org/">밖</a><a href="/pages/x">안</a>' }} onMessage={onMessage} />));
  const doc = frame().contentDocument!;
  doc.body.innerHTML = '<a id="out" href="https://www.example.org/">밖</a><a id="in" href="/pages/x">안</a>';
  act(() => frame().dispatchEvent(new Event('load')));

  const outside = new MouseEvent('click', { bubbles: true, cancelable: true });
  doc.getElementById('out')!.dispatchEvent(outside);
  expect(outside.defaultPrevented).toBe(true);
  expect(open).toHaveBeenCalledWith('https://www.example.org/', '_blank', 'noopener,noreferrer');

  const inside = new MouseEvent('click', { bubbles: true, cancelable: true });
  doc.getElementById('in')!.dispatchEvent(inside);
  expect(inside.defaultPrevented).toBe(false);

  const bridge = (frame().contentWindow as Window & { ReactNativeWebView?: { postMessage(d: string): void } })
    .ReactNativeWebView;
  expect(bridge).toBeDefined();
});

test('with autoHeight the frame takes the height its page reports', () => {
  act(() => root.render(<WebViewBox autoHeight source={{ uri: `${window.location.origin}/pages/result.html` }} />));
  post('{"__webViewBoxHeight":480}', window.location.origin, frame().contentWindow);
  expect(frame().style.height).toBe('480px');
  post('{"__webViewBoxHeight":9000}', 'https://evil.io', frame().contentWindow);
  expect(frame().style.height).toBe('480px');
});
