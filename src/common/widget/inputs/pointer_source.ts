/** On the phones the root view feeds the pointer observer (`PointerObserverRoot`). */
export function ensurePointerSource(): void {}
