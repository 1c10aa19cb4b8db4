/*
 * Checks that a bus routes by topic, that a handler can be let go in three ways, and that a
 * handler may leave in the middle of a publish. Handlers push into local arrays, and since
 * publishing is synchronous the arrays can be compared straight after it.
 */
import { DestroyRef } from '@angular/core';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('hands the payload to every subscriber of the topic only', () => {
    const bus = new EventBus();
    const a: unknown[] = [];
    const b: unknown[] = [];
    bus.subscribe('lang:key', (v) => a.push(v));
    bus.subscribe('lang:key', (v) => b.push(v));
    bus.subscribe('user:updated', () => a.push('wrong topic'));
    bus.publish('lang:key', 'hi');
    bus.publish('nobody:listens', 1);
    expect(a).toEqual(['hi']);
    expect(b).toEqual(['hi']);
  });

  it('releases a subscription by its function, by handler, or when its page is destroyed', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const release = bus.subscribe('t', () => seen.push('released'));
    const handler = () => seen.push('by handler');
    bus.subscribe('t', handler);
    // Replaced once `subscribe` hands its release function to `onDestroy`; calling it then plays
    // the end of the page without an Angular injector.
    let destroy: () => void = () => undefined;
    const ref = {
      onDestroy: (fn: () => void) => ((destroy = fn), () => undefined),
    } as unknown as DestroyRef;
    bus.subscribe('t', () => seen.push('page'), ref);
    release();
    bus.unsubscribe('t', handler);
    destroy();
    bus.publish('t');
    expect(seen).toEqual([]);
    expect(bus.subscriberCount('t')).toBe(0);
  });

  it('lets a handler unsubscribe itself while the topic is published', () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const release = bus.subscribe('t', () => {
      seen.push(1);
      release();
    });
    bus.subscribe('t', () => seen.push(2));
    // The first publish still runs both handlers (1, 2) although one leaves midway; the second
    // finds only the other one (2).
    bus.publish('t');
    bus.publish('t');
    expect(seen).toEqual([1, 2, 2]);
  });
});
