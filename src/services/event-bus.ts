import { DestroyRef, Injectable } from '@angular/core';

export type TopicHandler = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * App-wide publish/subscribe by topic name. Pages pass their DestroyRef (or call
 * the returned function) so that no handler outlives the screen that made it.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, Set<TopicHandler>>();

  publish(topic: string, payload?: unknown): void {
    const set = this.handlers.get(topic);
    if (!set) return;
    // Copy: a handler may unsubscribe (or subscribe) while we iterate.
    for (const handler of [...set]) handler(payload);
  }

  subscribe(topic: string, handler: TopicHandler, until?: DestroyRef): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(handler);
    const release = () => this.unsubscribe(topic, handler);
    until?.onDestroy(release);
    return release;
  }

  /** Without a handler, drops every handler of the topic. */
  unsubscribe(topic: string, handler?: TopicHandler): void {
    const set = this.handlers.get(topic);
    if (!set) return;
    if (handler) set.delete(handler);
    else set.clear();
    if (set.size === 0) this.handlers.delete(topic);
  }

  subscriberCount(topic: string): number {
    return this.handlers.get(topic)?.size ?? 0;
  }
}
