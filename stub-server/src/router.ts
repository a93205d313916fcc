import { HttpError, type StubRequest, type StubResponse } from './http';
import type { StubState } from './state';
import type { TokenStore, Session } from './tokens';

export type RouteContext = {
  state: StubState;
  tokens: TokenStore;
  /** The session of the request's "access_token"; set on routes that need one. */
  session: Session | null;
  /** Where the embedded pages are served (an origin of their own); page addresses start with it. */
  pagesUrl: string;
};

/** "none": no token needed; "any": a guest's or a member's access token; "user": a member's only. */
export type Access = 'none' | 'any' | 'user';

export type Handler = (req: StubRequest, ctx: RouteContext) => StubResponse | Promise<StubResponse>;

type Route = { method: string; pattern: RegExp; keys: string[]; access: Access; handler: Handler };

const compile = (path: string) => {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map(segment => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), keys };
};

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, access: Access, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), access, handler });
    return this;
  }

  get(path: string, access: Access, handler: Handler) {
    return this.add('GET', path, access, handler);
  }
  post(path: string, access: Access, handler: Handler) {
    return this.add('POST', path, access, handler);
  }
  put(path: string, access: Access, handler: Handler) {
    return this.add('PUT', path, access, handler);
  }
  delete(path: string, access: Access, handler: Handler) {
    return this.add('DELETE', path, access, handler);
  }

  /** Finds the route of a method and path; a path known under another method gives 405. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method.toUpperCase()) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(found[i + 1] ?? '');
      });
      return { route, params };
    }
    if (pathKnown) throw new HttpError(405, 'method not allowed');
    return null;
  }
}
