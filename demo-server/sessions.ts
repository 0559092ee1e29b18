import { randomBytes } from 'node:crypto';

/** Oldest sessions are dropped beyond this, so repeated logins cannot grow memory without bound. */
const MAX_SESSIONS = 10_000;

/** Session keys handed out by the login, in the order they were issued. */
export class SessionStore {
  private readonly keys = new Set<string>();

  create(): string {
    // Unguessable and URL-safe, so it travels in a path segment unchanged.
    const key = randomBytes(24).toString('base64url');
    this.keys.add(key);
    if (this.keys.size > MAX_SESSIONS) {
      const oldest = this.keys.values().next().value;
      if (oldest !== undefined) this.keys.delete(oldest);
    }
    return key;
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }
}
