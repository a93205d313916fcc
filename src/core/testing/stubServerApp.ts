// Jest files that drive the app against the stand-in server itself: one server for the file, started
// before the app's modules load, since the app reads its server address when they do.
import axios from 'axios';
import type { StubServer } from '../../../stub-server/src/server';
import { letClientWindowClose } from './clientWindow';

export type StubServerApp<A> = {
  stub: StubServer;
  /** The app's modules, loaded once the server runs. */
  app: A;
  /** A test-only switch of the server (reset, expire tokens, fail the next request …). */
  control: (path: string, body?: unknown) => Promise<unknown>;
};

/** Starts the server before the file's tests and closes it after; `load` requires the app's modules. */
export const withStubServerApp = <A>(load: () => A): StubServerApp<A> => {
  const context = {
    control: (path: string, body: unknown = {}) =>
      axios.post(`${context.stub.url}/__control${path}`, body, {
        baseURL: '',
      }),
  } as StubServerApp<A>;
  beforeAll(async () => {
    const { startStubServer } = require('../../../stub-server/src/server');
    context.stub = await startStubServer({ port: 0 });
    process.env.APP_BASE_URI = `${context.stub.url}/api/v2`;
    context.app = load();
  });
  afterAll(() => context.stub.close());
  letClientWindowClose();
  return context;
};

/** What the sign-in screens send for the server's sample member (stub-server/data/members.json). */
export const SAMPLE_MEMBER_SIGN_IN = Object.freeze({
  userEmail: 'minji@example.com',
  password: 'hangul2026!',
  institutionSeq: 45,
  deviceToken: 'fcm-stub',
  deviceModel: 'Pixel 8',
});
