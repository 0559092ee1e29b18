import { randomBytes } from 'node:crypto';

/** Passes not yet used are dropped beyond this, oldest first. */
const MAX_PASSES = 1_000;

/**
 * One-time passes for the redirect demos. The browser sends a request that a redirect took to another origin with
 * the origin "null", which any sandboxed page also sends; so a redirect target lets a "null" page read its reply only
 * with the pass of a redirect that this server gave to one of the app's own origins.
 */
export class RedirectPasses {
  private readonly passes = new Set<string>();

  issue(): string {
    const pass = randomBytes(18).toString('base64url');
    this.passes.add(pass);
    if (this.passes.size > MAX_PASSES) this.passes.delete(this.passes.values().next().value!);
    return pass;
  }

  /** True once per pass issued. */
  redeem(pass: string | null): boolean {
    return pass !== null && this.passes.delete(pass);
  }
}
