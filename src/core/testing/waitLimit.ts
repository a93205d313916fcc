/**
 * How long a test waits on real timers for what it expects before it gives up. Generous, because a
 * busy machine (CI on a cold transform cache) can take seconds over a step that takes milliseconds here;
 * a test that is right never waits that long, and one that is wrong still fails with its own message.
 */
export const WAIT_LIMIT_MS = 20000;

