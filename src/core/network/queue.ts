/** A first-in, first-out list; the requests waiting for a token refresh are kept in one. */
export class Queue<T> {
  private items: T[] = [];

  get length(): number {
    return this.items.length;
  }

  enqueue(...items: T[]): void {
    this.items.push(...items);
  }

  dequeue(): T | null {
    return this.items.length > 0 ? (this.items.shift() as T) : null;
  }

  peek(): T | null {
    return this.items.length > 0 ? (this.items[0] as T) : null;
  }

  view(): T[] {
    return [...this.items];
  }

  /** Walks the items without taking them out. */
  dequeueAllAsIterator(): IterableIterator<T> {
    return [...this.items][Symbol.iterator]();
  }

  dequeueAll(): T[] {
    const all = this.items;
    this.items = [];
    return all;
  }

  clear(): void {
    this.items = [];
  }
}
