/*
 * Pins which answer code means success, by function name and by endpoint path. Samples of both
 * families come first, then absent answers and raw paths; the last test compares both rules over
 * the whole endpoint catalogue.
 */
import { describe, expect, it } from 'vitest'
import { endpoints, type EndpointName } from './endpoints'
import { isSuccess, successCode, successCodeOfPath } from './success'

describe('success codes', () => {
  it.each<[EndpointName, 0 | 200]>([
    ['getTeamDetail_Api', 200],
    ['teamPackagePrepay_Api', 200],
    ['likePost_Api', 200],
    ['getTeamPlazaSeasonScoreRankPage_Api', 200],
    ['getMyTeamOverview_Api', 0],
    ['getCurrentSeason_Api', 0],
    ['getSeasonTeamMemberRank_Api', 0],
    ['getPurse_Api', 0],
    ['getActiveDetail_Api', 0],
    ['fishRanking_Api', 0],
    ['setPublicConsent_Api', 0],
  ])('%s succeeds with %i', (name, code) => {
    expect(successCode(name)).toBe(code)
    expect(isSuccess(name, { code })).toBe(true)
    // The other family's code must fail: 200 is no success for getPurse_Api.
    expect(isSuccess(name, { code: code === 0 ? 200 : 0 })).toBe(false)
  })

  it('counts a missing answer or code as no success', () => {
    expect(isSuccess('getPurse_Api', null)).toBe(false)
    expect(isSuccess('getPurse_Api', {})).toBe(false)
  })

  it('reads the rule from a path with its query, for the development back end', () => {
    expect(successCodeOfPath('/lf/team/get?teamId=1')).toBe(200)
    expect(successCodeOfPath('/lf/team/rank/my-overview?x=1')).toBe(0)
    expect(successCodeOfPath('/lf/season/current')).toBe(0)
    expect(successCodeOfPath('/lf/teams')).toBe(0)
  })

  it('gives every function of one name one rule', () => {
    // Fails when a function under "/lf/team/" is left out of the name list; the message gives
    // module and name to find it.
    for (const e of endpoints) expect(successCode(e.name), e.module + '.' + e.name).toBe(successCodeOfPath(e.path))
  })
})
