import { randomBytes } from 'node:crypto';

/** Oldest sessions are dropped beyond this, so repeated logins cannot grow memory without bound. */
const MAX_SESSIONS = 10_000;

/** Session keys handed out by the login, in the order they were issued. */
export class SessionStore {
  /**
   * Each key with whether its data requests are redirected elsewhere (a demo of a hostile server), and the name of the
   * student it belongs to when not the default one.
   */
  private readonly keys = new Map<string, { redirected: boolean; nome?: string }>();

  create(redirected = false, nome?: string): string {
    // Unguessable and URL-safe, so it travels in a path segment unchanged.
    const key = randomBytes(24).toString('base64url');
    this.keys.set(key, { redirected, nome });
    if (this.keys.size > MAX_SESSIONS) {
      const oldest = this.keys.keys().next().value;
      if (oldest !== undefined) this.keys.delete(oldest);
    }
    return key;
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }

  isRedirected(key: string): boolean {
    return this.keys.get(key)?.redirected ?? false;
  }

  /** The student's name for a session of another student than the default one. */
  nomeDe(key: string): string | undefined {
    return this.keys.get(key)?.nome;
  }
}
