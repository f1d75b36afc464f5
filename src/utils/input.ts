// The text of an input event, on every target.

/** The text of an input event: uni's `detail.value`, or the element's value. */
export function inputText(event: unknown): string {
  const e = event as { detail?: { value?: unknown }; target?: { value?: unknown } } | null
  const value = e?.detail?.value ?? e?.target?.value ?? ''
  return String(value)
}
