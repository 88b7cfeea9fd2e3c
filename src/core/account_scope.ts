/**
 * What belongs to the signed-in account and must not outlive it. Controllers holding account data
 * register a reset when they are built; sign-out (and a 401) runs them all.
 */
export class AccountScope {
  private readonly resets = new Set<() => void>();

  /** Adds a reset; the returned function removes it (for controllers released with their route). */
  register(reset: () => void): () => void {
    this.resets.add(reset);
    return () => {
      this.resets.delete(reset);
    };
  }

  /** Runs every reset; one that throws does not stop the others. */
  clearAll(): void {
    for (const reset of [...this.resets]) {
      try {
        reset();
      } catch (error) {
        if (import.meta.env.DEV) console.error('An account reset failed', error);
      }
    }
  }

  get size(): number {
    return this.resets.size;
  }

  /** Forgets every reset (tests only). */
  reset(): void {
    this.resets.clear();
  }
}

export const accountScope = new AccountScope();
