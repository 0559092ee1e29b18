/**
 * Requests are not cancelled, and replies arrive in any order: each call takes a ticket, and only
 * the holder of the latest ticket may change what the user sees.
 */
export class UltimaChamada {
  private count = 0;

  /** A new ticket; the one handed out before stops being current. */
  proxima(): () => boolean {
    const ticket = ++this.count;
    return () => ticket === this.count;
  }

  /** Makes every ticket handed out so far stale. */
  invalidar(): void {
    this.count++;
  }
}
