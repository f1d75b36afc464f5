/*
 * Checks which pushed socket messages count as a sample for a typed box code, and what a list of
 * samples adds up to. The first table sends hand-built messages through sampleFor and looks only
 * at taken or not; the last one adds up grams with sampleTotals and reads them in jin through
 * keToJin.
 */
import { describe, expect, it } from 'vitest'
import { cleanCode, sampleFor, sampleTotals } from './box-test'
import { keToJin } from './formatters'

/**
 * A string goes in as it is, so the '"LFB01"' case carries valid JSON that parses to a string and
 * not to an object.
 */
const push = (content: unknown, type = 'box_test_data') => ({
  type,
  content: typeof content === 'string' ? content : JSON.stringify(content),
})
const sample = { total: 1, weight: 510, createTime: 1 }

describe('samples for the typed code', () => {
  it.each([
    ['a text code', push({ ...sample, boxSn: 'LFB01' }), 'LFB01', true],
    ['the typed code with blanks around it', push({ ...sample, boxSn: 'LFB01' }), ' LFB01 ', true],
    ['a numeric code for the same number', push({ ...sample, boxSn: 12345 }), '12345', true],
    ['a numeric code against letters', push({ ...sample, boxSn: 12345 }), '12345a', false],
    ['another box', push({ ...sample, boxSn: 'LFB02' }), 'LFB01', false],
    ['no code typed', push({ ...sample, boxSn: '' }), '', false],
    ['another type', push({ ...sample, boxSn: 'LFB01' }, 'ticket_status'), 'LFB01', false],
    ['content that is not JSON', { type: 'box_test_data', content: '{weight:1' }, 'LFB01', false],
    ['content that is JSON but no object', push('"LFB01"'), 'LFB01', false],
  ])('%s', (_name, message, code, taken) => {
    // In the "no code typed" case both codes are empty and would be equal; only the early test for
    // an empty typed code turns the message down.
    expect(sampleFor(message, code) !== null).toBe(taken)
  })

  // Blanks inside the code go too, while sampleFor trims only the ends.
  it('removes every blank from a typed code', () => {
    expect(cleanCode(' LF B\t01 ')).toBe('LFB01')
  })
})

describe('totals and error against the reference', () => {
  const three = [{ weight: 510 }, { weight: 490 }, { weight: 520 }]
  it.each([
    ['three samples against 1 jin', three, 500, 3, '3.04', '0.04'],
    ['three samples against 2 jin', three, 1000, 3, '3.04', '-2.96'],
    ['three samples against 3 jin', three, 1500, 3, '3.04', '-5.96'],
    [
      'an empty weight counts nothing',
      [{ weight: 0 }, { weight: undefined as unknown as number }, { weight: 500 }],
      500,
      3,
      '1.00',
      '-2.00',
    ],
    ['an exact error shows 0', [{ weight: 750 }, { weight: 750 }], 750, 2, '3.00', 0],
    ['no samples', [], 500, 0, 0, 0],
  ])('%s', (_name, samples, reference, count, total, error) => {
    const t = sampleTotals(samples, reference)
    // A zero is expected as the number 0, not '0.00'. Against 2 jin: 510 + 490 + 520 = 1,520 g,
    // less 3 × 1,000 is −1,480 g, so '-2.96'. A sample without a weight still counts, and still
    // costs one reference in the error.
    expect([t.count, keToJin(t.total, 2), keToJin(t.error, 2)]).toEqual([count, total, error])
  })
})
