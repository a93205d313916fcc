// Which addresses a web view box trusts: those of the page's own origin. Messages from anywhere else are
// dropped, and links to anywhere else leave the box for the system browser.

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an address, lower case and without a default port; null when it has none. */
export const originOf = (url: string | null | undefined): string | null => {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url ?? '');
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'file') return 'file://';
  const hostPort = match[2]!.replace(/^[^@]*@/, '').toLowerCase();
  const [, host = hostPort, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort) ?? [];
  const keptPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${keptPort}`;
};

export type PageSource = { uri?: string; html?: string; baseUrl?: string } | number | null | undefined;

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/**
 * Whether an address belongs to the page the box was given. A page from an address trusts its own origin;
 * a page packaged with the app (an asset or a text of HTML) trusts the app's own local addresses.
 */
export const isTrustedUrl = (source: PageSource, url: string | null | undefined): boolean => {
  if (!url) return false;
  if (source && typeof source === 'object' && source.uri) {
    const own = originOf(source.uri);
    return own !== null && originOf(url) === own;
  }
  const local = ['file', 'about', 'data'].includes(schemeOf(url));
  const base = source && typeof source === 'object' && source.baseUrl ? originOf(source.baseUrl) : null;
  return local || (base !== null && originOf(url) === base);
};

/** Links that the system may open outside the app; anything else is simply not followed. */
export const isOpenableOutside = (url: string): boolean => ['http', 'https', 'mailto', 'tel'].includes(schemeOf(url));

export const HEIGHT_MESSAGE_KEY = '__webViewBoxHeight';

/** The page's side of the height measurement: reports its content height whenever it changes. */
export const HEIGHT_REPORTER_SCRIPT = `(function () {
  if (window.__webViewBoxHeightReporter) return;
  window.__webViewBoxHeightReporter = true;
  var last = -1;
  function send() {
    var h = Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0);
    if (h === last || !window.ReactNativeWebView) return;
    last = h;
    window.ReactNativeWebView.postMessage(JSON.stringify({ ${HEIGHT_MESSAGE_KEY}: h }));
  }
  if (window.ResizeObserver) new ResizeObserver(send).observe(document.documentElement);
  window.addEventListener('load', send);
  send();
})();
true;`;

/** The content height a message reports, or null for every other message. */
export const reportedHeight = (data: unknown): number | null => {
  if (typeof data !== 'string' || !data.startsWith(`{"${HEIGHT_MESSAGE_KEY}"`)) return null;
  try {
    const height = (JSON.parse(data) as Record<string, unknown>)[HEIGHT_MESSAGE_KEY];
    return typeof height === 'number' && Number.isFinite(height) ? height : null;
  } catch {
    return null;
  }
};
