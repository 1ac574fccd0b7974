/** A list in the service's order with an index by the record's id read as text. */
export interface IndexedList<T> {
  list: T[]
  index: Map<string, T>
}

export function emptyList<T>(): IndexedList<T> {
  return { list: [], index: new Map() }
}

/** The new elements in order, and an index of them alone; a record without an id is listed, not indexed. */
export function replaceList<T extends { id: unknown }>(state: IndexedList<T>, items: readonly T[]): void {
  state.list = [...items]
  const index = new Map<string, T>()
  for (const item of items) if (item.id !== null && item.id !== undefined) index.set(String(item.id), item)
  state.index = index
}
