import { randomBytes } from 'node:crypto';

export type Role = 'USER' | 'GUEST';

export type Session = {
  deviceSeq: number;
  memberSeq: number | null;
  roles: Role[];
};

export type TokenRecord = {
  accessToken: string;
  refreshToken: string;
  deviceSeq: number;
  authTypes: Role[];
};

const newToken = (kind: string) => `${kind}.${randomBytes(18).toString('base64url')}`;

/**
 * The tokens the stand-in server issued. Access tokens can be expired all at once and refresh tokens
 * refused, so that tests can walk the client's refresh and sign-out paths.
 */
export class TokenStore {
  private access = new Map<string, Session>();
  private refresh = new Map<string, Session>();
  private expired = new Set<string>();
  refuseRefresh = false;

  issue(session: Session): TokenRecord {
    const accessToken = newToken('at');
    const refreshToken = newToken('rt');
    this.access.set(accessToken, session);
    this.refresh.set(refreshToken, session);
    return { accessToken, refreshToken, deviceSeq: session.deviceSeq, authTypes: [...session.roles] };
  }

  /** The session of a live access token; `expired` when the token was issued but has been expired. */
  check(accessToken: string | undefined): Session | 'expired' | null {
    if (!accessToken) return null;
    if (this.expired.has(accessToken)) return 'expired';
    return this.access.get(accessToken) ?? null;
  }

  /** Trades a refresh token for a new pair; the old pair stops working. */
  rotate(refreshToken: string | undefined): TokenRecord | null {
    if (!refreshToken || this.refuseRefresh) return null;
    const session = this.refresh.get(refreshToken);
    if (!session) return null;
    this.refresh.delete(refreshToken);
    return this.issue(session);
  }

  revoke(refreshToken: string | undefined): boolean {
    if (!refreshToken) return false;
    const session = this.refresh.get(refreshToken);
    if (!session) return false;
    this.refresh.delete(refreshToken);
    for (const [token, owner] of this.access) if (owner === session) this.access.delete(token);
    return true;
  }

  expireAll() {
    for (const token of this.access.keys()) this.expired.add(token);
    this.access.clear();
  }

  reset() {
    this.access.clear();
    this.refresh.clear();
    this.expired.clear();
    this.refuseRefresh = false;
  }
}
