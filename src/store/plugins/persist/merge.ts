import { isRecord } from '@/helpers/isRecord'

type Record_ = Record<string, unknown>

/** Writes `stored` into `target`: lists replace whole, records merge field by field, absent fields stay. */
export function mergeInto(target: Record_, stored: Record_): void {
  for (const [field, value] of Object.entries(stored)) {
    const current = target[field]
    if (isRecord(value) && isRecord(current)) mergeInto(current, value)
    else target[field] = value
  }
}

/** Applies a restored slice ({ module: { field: value } }) to the root state; unknown modules are ignored. */
export function mergeSlice(state: Record_, slice: unknown): void {
  if (!isRecord(slice)) return
  for (const [module, fields] of Object.entries(slice)) {
    const moduleState = state[module]
    if (isRecord(moduleState) && isRecord(fields)) mergeInto(moduleState, fields)
  }
}
