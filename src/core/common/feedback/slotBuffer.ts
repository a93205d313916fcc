import { EMPTY } from '../constants';

/**
 * A fixed number of slots, filled lowest-first and emptied oldest-first: the toast queue keeps the toasts
 * on screen in one, so that a freed slot is reused from the bottom up.
 */
export class SlotBuffer<T> {
  _data: (T | null)[];
  readonly _size: number;
  _capacity = 0;
  _removingSeq: number[] = [];

  constructor(size: number) {
    this._size = size;
    this._data = Array.from({ length: size }, () => null);
  }

  push(item: T): boolean {
    const index = this.getEmptyIdx();
    if (index === EMPTY) return false;
    this._data[index] = item;
    this._removingSeq.push(index);
    this._capacity += 1;
    return true;
  }

  pop(): T | null {
    const index = this._removingSeq.shift();
    if (index === undefined) return null;
    const item = this._data[index] ?? null;
    this._data[index] = null;
    this._capacity -= 1;
    return item;
  }

  length(): number {
    return this._capacity;
  }

  /** With an index, the item in that slot; without one, a copy of every slot, empty ones included. */
  get(index?: number): T | null | (T | null)[] {
    if (index === undefined) {
      return [...this._data];
    }
    return this._data[index] ?? null;
  }

  getEmptyIdx(): number {
    const index = this._data.findIndex(slot => slot === null);
    return index < 0 ? EMPTY : index;
  }

  isEmpty(): boolean {
    return this._capacity === 0;
  }

  isFull(): boolean {
    return this._capacity === this._size;
  }
}
