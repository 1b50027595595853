import type { BusListener, EventBus } from './ports';

/** In-process topics: listeners run at once, in the order they registered. */
export class LocalEventBus implements EventBus {
  private readonly topics = new Map<string, BusListener[]>();

  subscribe(topic: string, listener: BusListener): void {
    const list = this.topics.get(topic) ?? [];
    list.push(listener);
    this.topics.set(topic, list);
  }

  unsubscribe(topic: string, listener: BusListener): void {
    const list = this.topics.get(topic);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  publish(topic: string, ...args: unknown[]): void {
    // A copy, so a listener that unsubscribes does not skip its neighbour.
    for (const listener of [...(this.topics.get(topic) ?? [])]) listener(...args);
  }
}
