// The one way a failure reaches the console: through the same redaction as the log entries, so that a
// request error's token headers or a sign-in body's password never show in a device or browser log.
import { sanitizeErr } from './errToFeedback';

/** Writes `what` and the failure, with its token headers and passwords replaced, to the debug console. */
export const debugFailure = (what: string, err: unknown): void => {
  console.debug(what, sanitizeErr(err));
};
