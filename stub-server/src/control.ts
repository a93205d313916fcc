import type { IncomingMessage, ServerResponse } from 'node:http';

/** How the next request to a path fails: an error status, a dropped connection, or no answer at all. */
export type FailKind = 'status' | 'drop' | 'hang';

export type FailRule = {
  path: string;
  method?: string;
  kind: FailKind;
  status?: number;
  body?: unknown;
  /** How many requests the rule catches; 1 by default. */
  times?: number;
};

/** Test-only switches of the stand-in server; the app never calls these paths. */
export const CONTROL_PREFIX = '/__control';

export class FailureSchedule {
  private rules: FailRule[] = [];

  add(rule: FailRule) {
    this.rules.push({ ...rule, times: rule.times ?? 1 });
  }

  /** Takes the first rule for this request, using up one of its times. */
  take(method: string, path: string): FailRule | null {
    const index = this.rules.findIndex(
      rule => rule.path === path && (!rule.method || rule.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return null;
    const rule = this.rules[index]!;
    rule.times = (rule.times ?? 1) - 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  clear() {
    this.rules = [];
  }
}

/** Requests held open by a "hang" rule, let go when the server stops. */
export class HangingRequests {
  private held = new Set<ServerResponse>();

  hold(req: IncomingMessage, res: ServerResponse) {
    this.held.add(res);
    req.on('close', () => this.held.delete(res));
  }

  releaseAll() {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }
}

export const isFailRule = (value: unknown): value is FailRule => {
  if (!value || typeof value !== 'object') return false;
  const rule = value as Record<string, unknown>;
  return (
    typeof rule.path === 'string' &&
    (rule.kind === 'status' || rule.kind === 'drop' || rule.kind === 'hang') &&
    (rule.kind !== 'status' || typeof rule.status === 'number')
  );
};
