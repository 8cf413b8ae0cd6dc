import { useCallback, useEffect, useState } from 'react';

/**
 * Coalesces a screen's reloads: at most one request in flight, plus one follow-up when reloads were asked
 * for meanwhile. A reply is applied only when it answers the gate's latest request of the current
 * generation; `reset` starts a new generation (another consultation, or the screen going away), after which
 * replies to earlier requests are dropped.
 */
export class ReloadGate<T> {
  private inFlight = false;
  private pending = false;
  private generation = 0;
  private latest = 0;

  constructor(
    private fetch: () => Promise<T> = () => new Promise<T>(() => undefined),
    private apply: (reply: T) => void = () => undefined,
  ) {}

  /** Replaces the request and the step that applies its reply; later requests use them. */
  use(fetch: () => Promise<T>, apply: (reply: T) => void): void {
    this.fetch = fetch;
    this.apply = apply;
  }

  reload(): void {
    if (this.inFlight) {
      this.pending = true;
      return;
    }
    this.start();
  }

  reset(): void {
    this.generation += 1;
    this.inFlight = false;
    this.pending = false;
  }

  private start(): void {
    const generation = this.generation;
    const request = ++this.latest;
    this.inFlight = true;
    const settle = (reply: T | undefined, ok: boolean) => {
      if (generation !== this.generation) return;
      if (ok && request === this.latest) this.apply(reply as T);
      this.inFlight = false;
      if (this.pending) {
        this.pending = false;
        this.start();
      }
    };
    let promise: Promise<T>;
    try {
      promise = this.fetch();
    } catch {
      settle(undefined, false);
      return;
    }
    promise.then(
      (reply) => settle(reply, true),
      () => settle(undefined, false),
    );
  }
}

/**
 * A screen's coalesced reload. `fetch` and `apply` are read at each request, so they may close over fresh
 * state; changing `key` drops replies to the earlier key. The returned function is stable.
 */
export function useReloadGate<T>(
  fetch: () => Promise<T>,
  apply: (reply: T) => void,
  key?: unknown,
): () => void {
  const [gate] = useState(() => new ReloadGate<T>(fetch, apply));
  useEffect(() => {
    gate.use(fetch, apply);
  });
  // Declared before the screen's own effects, so a new key drops old replies before the screen reloads.
  useEffect(() => {
    gate.reset();
    return () => gate.reset();
  }, [gate, key]);
  return useCallback(() => gate.reload(), [gate]);
}
