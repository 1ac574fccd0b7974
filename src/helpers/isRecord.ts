/** A plain object of named fields, as a JSON answer or a stored slice holds one (no list, no null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
