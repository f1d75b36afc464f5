// Medians, ratios and the printed table.
import type { BenchRow, FigureSpec, Goal, Unit } from './rows'

/**
 * Values by figure key, in run order. A probe that throws adds nothing, so a list can be shorter
 * than the number of runs and a key can be absent.
 */
export type Samples = Record<'app' | 'blank', Record<string, number[]>>

/**
 * Non-finite values are dropped first, and the filtered copy is what gets sorted, so the caller's
 * run order stays intact. With 400, 100, 300, 200 the middle pair is 200 and 300, giving 250; no
 * usable value gives NaN.
 */
export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '—'
  switch (unit) {
    case 'ms':
      return value >= 1000 ? (value / 1000).toFixed(2) + ' s' : Math.round(value) + ' ms'
    case 'score':
      return value.toFixed(3)
    case 'bytes':
      return value >= 1e6 ? (value / 1e6).toFixed(1) + ' MB' : Math.round(value / 1000) + ' KB'
    case 'count':
      return String(Math.round(value))
  }
}

function goalText(goal: Goal | undefined, unit: Unit): string {
  if (!goal) return ''
  const parts: string[] = []
  if (goal.max !== undefined) parts.push(goal.max === 0 ? '0' : '≤ ' + formatValue(goal.max, unit))
  if (goal.ratio !== undefined) parts.push(`≤ ${goal.ratio}x`)
  return parts.join(', ')
}

/** Whether the app's median keeps the goal: true, false, or undefined without a goal. */
export function keepsGoal(goal: Goal | undefined, app: number, blank: number): boolean | undefined {
  if (!goal) return undefined
  // With a goal but no usable app figure, the goal counts as missed.
  if (!Number.isFinite(app)) return false
  // A zero limit tolerates 0.0001: a layout shift of 0.00005, printed as 0.000, still meets it.
  if (goal.max !== undefined && app > goal.max + (goal.max === 0 ? 1e-4 : 0)) return false
  // The comparison is negated as a whole so that a NaN or zero blank median fails the ratio goal.
  if (goal.ratio !== undefined && !(blank > 0 && app / blank <= goal.ratio)) return false
  return true
}

/**
 * Spreading counts code points, not UTF-16 units. The floor of zero matters because repeat throws
 * on a negative count.
 */
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length))
const padLeft = (text: string, width: number) => ' '.repeat(Math.max(0, width - [...text].length)) + text

/**
 * Each line pushed must have the header's seven cells, because the column widths follow the header
 * and index into every line.
 */
export function printTable(rows: BenchRow[], samples: Map<BenchRow, Samples>, verbose: boolean): void {
  const lines: string[][] = [['', '', 'app', 'blank', 'ratio', 'goal', '']]
  for (const row of rows) {
    const s = samples.get(row)
    if (!s) continue
    row.figures.forEach((figure: FigureSpec, i) => {
      const app = median(s.app[figure.key] ?? [])
      const blank = median(s.blank[figure.key] ?? [])
      const ratio = blank > 0 && Number.isFinite(app) ? (app / blank).toFixed(2) + 'x' : '—'
      const kept = keepsGoal(figure.goal, app, blank)
      lines.push([
        i === 0 ? row.name : '',
        figure.label,
        formatValue(app, figure.unit),
        formatValue(blank, figure.unit),
        ratio,
        goalText(figure.goal, figure.unit),
        kept === undefined ? '' : kept ? 'met' : 'MISSED',
      ])
      if (verbose) {
        const runs = (values: number[] = []) => values.map((v) => formatValue(v, figure.unit)).join(' ')
        lines.push(['', '  runs', runs(s.app[figure.key]), runs(s.blank[figure.key]), '', '', ''])
      }
    })
  }
  const widths = lines[0].map((_, c) => Math.max(...lines.map((l) => [...l[c]].length)))
  for (const line of lines)
    console.log(
      line
        .map((cell, c) => (c >= 2 && c <= 4 ? padLeft(cell, widths[c]) : pad(cell, widths[c])))
        .join('  ')
        .trimEnd(),
    )
}
