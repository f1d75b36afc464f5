// The team family: team records, members and the captain's actions, join applications, the circle's post
// list, deletion and likes, and the contribution board. It answers success as code 200. Reads of a team, its
// members, posts and board need no login (the team home is public); every change does.
import type { FastifyPluginAsync } from 'fastify'
import type { TeamSaveRequest } from '@/api/types'
import { API, ok, refuse } from '../envelope'
import { memberOf } from '../identity'
import {
  appointVice,
  contributionBoard,
  createTeam,
  dissolveTeam,
  findTeam,
  isTeamAction,
  kickMember,
  memberPage,
  personOf,
  myTeamView,
  quitTeam,
  refuseNext,
  setPublic,
  teamState,
  teamView,
  transferCaptain,
  TEXT,
  updateTeam,
} from '../domain/teams'
import { applyPage, auditApply, fileApply, fileFor, pendingCount, type ApplyBody, type AuditBody } from '../domain/team-applies'
import { deletePost, postPage, setLike } from '../domain/team-circle'
import { applyWithCode } from '../domain/team-invites'
import { change, idOf, num, TEAM_OK, teamAnswer, viewerOf, withMember } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app, opts) => {
  app.get<{ Querystring: Q }>(API + '/lf/team/get', async (req) => {
    // Here and in the routes below, an id that `idOf` gives no value for becomes 0 and goes
    // through the same lookup and refusal as an unknown team.
    const team = findTeam(idOf(req.query.teamId) ?? 0)
    // The member is optional: without a login the view gets undefined instead of an id, and its
    // `myRole` is null.
    return team ? ok(teamView(team, memberOf(req)?.id), TEAM_OK) : refuse(TEXT.noTeam)
  })

  // A member without a team gets a success with null data, so a client must not read null as a
  // failure.
  app.get(
    API + '/lf/team/my',
    withMember((me) => ok(myTeamView(me.id), TEAM_OK)),
  )

  // Changes go through `change`, which names the action. The name is what /__dev/teams/refuse
  // takes, so a renamed action breaks the controls and tests that use it.
  app.post<{ Body: Partial<TeamSaveRequest> | undefined }>(API + '/lf/team/create', async (req, reply) =>
    change(req, reply, 'create', (me) => createTeam(me.id, req.body)),
  )

  // The team id travels in the same body as the form fields, and the whole body is handed on.
  app.put<{ Body: (Partial<TeamSaveRequest> & { teamId?: unknown }) | undefined }>(API + '/lf/team/update', async (req, reply) =>
    change(req, reply, 'update', (me) => updateTeam(me.id, idOf(req.body?.teamId) ?? 0, req.body)),
  )

  // `isPublic` is passed on as the raw query text; turning it into a value is left to `setPublic`.
  app.put<{ Querystring: Q }>(API + '/lf/team/update-public', async (req, reply) =>
    change(req, reply, 'public', (me) => setPublic(me.id, idOf(req.query.teamId) ?? 0, req.query.isPublic)),
  )

  app.delete<{ Querystring: Q }>(API + '/lf/team/quit', async (req, reply) =>
    change(req, reply, 'quit', (me) => quitTeam(me.id, idOf(req.query.teamId) ?? 0)),
  )

  app.delete<{ Querystring: Q }>(API + '/lf/team/dissolve', async (req, reply) =>
    change(req, reply, 'dissolve', (me) => dissolveTeam(me.id, idOf(req.query.teamId) ?? 0)),
  )

  // The team is checked first, so an unknown id is refused and not answered with an empty page.
  app.get<{ Querystring: Q }>(API + '/lf/team/member-page', async (req) => {
    const teamId = idOf(req.query.teamId) ?? 0
    if (!findTeam(teamId)) return refuse(TEXT.noTeam)
    return ok(memberPage(teamId, num(req.query.pageNo, 1), num(req.query.pageSize, 10), viewerOf(req)), TEAM_OK)
  })

  // Only the boolean true appoints. Anything else, such as "true", 1 or a missing field, cancels
  // the post.
  app.put<{ Body: { teamId?: unknown; userId?: unknown; appoint?: unknown } | undefined }>(
    API + '/lf/team/appoint-vice',
    async (req, reply) =>
      change(req, reply, 'appointVice', (me) =>
        appointVice(me.id, idOf(req.body?.teamId) ?? 0, idOf(req.body?.userId) ?? 0, req.body?.appoint === true),
      ),
  )

  // Although this is a PUT, both ids come from the query; the body is not read.
  app.put<{ Querystring: Q }>(API + '/lf/team/transfer', async (req, reply) =>
    change(req, reply, 'transfer', (me) => transferCaptain(me.id, idOf(req.query.teamId) ?? 0, idOf(req.query.targetUserId) ?? 0)),
  )

  app.delete<{ Querystring: Q }>(API + '/lf/team/kick', async (req, reply) =>
    change(req, reply, 'kick', (me) => kickMember(me.id, idOf(req.query.teamId) ?? 0, idOf(req.query.targetUserId) ?? 0)),
  )

  // With an invitation code the team's public switch does not count.
  app.post<{ Body: (ApplyBody & { inviteCode?: unknown }) | undefined }>(API + '/lf/team/apply/create', async (req, reply) =>
    change(req, reply, 'apply', (me) =>
      req.body?.inviteCode !== undefined
        ? applyWithCode(me.id, idOf(req.body.teamId) ?? 0, req.body.inviteCode)
        : fileApply(me.id, req.body),
    ),
  )

  // A read that needs a login, unlike the member page. The caller's id goes along because the
  // answer depends on his role in the team: others than the captain and vice captains are refused.
  app.get<{ Querystring: Q }>(
    API + '/lf/team/apply/page',
    withMember<{ Querystring: Q }>((me, req) =>
      teamAnswer(applyPage(me.id, idOf(req.query.teamId) ?? 0, num(req.query.pageNo, 1), num(req.query.pageSize, 10))),
    ),
  )

  app.get<{ Querystring: Q }>(
    API + '/lf/team/apply/pending-count',
    withMember<{ Querystring: Q }>((me, req) => teamAnswer(pendingCount(me.id, idOf(req.query.teamId) ?? 0))),
  )

  // The body goes on unchecked and may be undefined; `auditApply` has to judge the application id
  // and the status.
  app.put<{ Body: AuditBody | undefined }>(API + '/lf/team/apply/audit', async (req, reply) =>
    change(req, reply, 'audit', (me) => auditApply(me.id, req.body)),
  )

  // The caller's id only serves to mark his own likes; without a login the page still answers.
  app.get<{ Querystring: Q }>(API + '/lf/team/community/post/page', async (req) => {
    const teamId = idOf(req.query.teamId) ?? 0
    if (!findTeam(teamId)) return refuse(TEXT.noTeam)
    return ok(postPage(teamId, num(req.query.pageNo, 1), num(req.query.pageSize, 10), memberOf(req)?.id), TEAM_OK)
  })

  // Only the post id is sent, so the team and the caller's right to delete must be found from the
  // post.
  app.delete<{ Querystring: Q }>(API + '/lf/team/community/post/delete', async (req, reply) =>
    change(req, reply, 'deletePost', (me) => deletePost(me.id, idOf(req.query.postId) ?? 0)),
  )

  // Liking and taking a like back share `setLike` and differ only in the last argument. Both can
  // be repeated without changing the count again.
  app.post<{ Querystring: Q }>(API + '/lf/team/community/like', async (req, reply) =>
    change(req, reply, 'like', (me) => setLike(me.id, idOf(req.query.postId) ?? 0, true)),
  )

  app.delete<{ Querystring: Q }>(API + '/lf/team/community/like', async (req, reply) =>
    change(req, reply, 'unlike', (me) => setLike(me.id, idOf(req.query.postId) ?? 0, false)),
  )

  app.get<{ Querystring: Q }>(API + '/lf/team/rank/member-contribution', async (req) => {
    const teamId = idOf(req.query.teamId) ?? 0
    if (!findTeam(teamId)) return refuse(TEXT.noTeam)
    return ok(contributionBoard(teamId, num(req.query.limit, 50), viewerOf(req)), TEAM_OK)
  })

  // The season family answers 0; a team's settled seasons, newest first.
  app.get<{ Querystring: Q }>(API + '/lf/season/team-results', async (req) => {
    const teamId = idOf(req.query.teamId) ?? 0
    // `filter` makes a new array, so the sort does not reorder the stored results. `teamId` is
    // dropped from each row, as the caller already knows it.
    const rows = teamState()
      .seasonResults.filter((r) => r.teamId === teamId)
      .sort((a, b) => b.seasonNo - a.seasonNo)
      .map(({ teamId: _team, ...row }) => row)
    // No code is passed, so the answer carries 0. An unknown team is not refused here: it simply
    // has no rows.
    return ok(rows)
  })

  // Everything below is registered only with `dev` set; otherwise these paths do not exist on the
  // server. A public route added after this line would be missing too.
  if (!opts.dev) return

  // The next call of an action is refused with `msg` (and `code`, 1 by default).
  app.post<{ Body: { action?: unknown; msg?: unknown; code?: unknown } | undefined }>('/__dev/teams/refuse', async (req) => {
    const action = req.body?.action
    if (!isTeamAction(action)) return refuse('没有这个战队操作')
    const msg = typeof req.body?.msg === 'string' ? req.body.msg : ''
    // A missing code becomes 1, and a numeric string is accepted: "1001" gives 1001. Text that is
    // no number gives NaN, which the next check refuses.
    const code = Number(req.body?.code ?? 1)
    if (!Number.isInteger(code) || code === TEAM_OK) return refuse('code 不能是成功码')
    refuseNext(action, { msg, code })
    return ok({ action, msg, code })
  })

  // A person (a member or a seeded angler) applies to a team, as the home page's popup would.
  app.post<{ Body: { teamId?: unknown; userId?: unknown; applyMessage?: unknown } | undefined }>('/__dev/teams/apply', async (req) => {
    // The applicant is named in the body, so no token is needed and a person who cannot log in may
    // apply as well.
    const userId = idOf(req.body?.userId) ?? 0
    if (!personOf(userId)) return refuse('没有这个钓友')
    const message = typeof req.body?.applyMessage === 'string' ? req.body.applyMessage : ''
    const r = fileFor(userId, idOf(req.body?.teamId) ?? 0, message, '')
    // The new application's id is returned so that a test can audit it directly.
    return r.ok ? ok({ applyId: r.value }) : refuse(r.msg)
  })

  // Sets a team's member limit (as a paid expansion would).
  app.post<{ Body: { teamId?: unknown; maxMember?: unknown } | undefined }>('/__dev/teams/limit', async (req) => {
    const team = findTeam(idOf(req.body?.teamId) ?? 0)
    const max = Number(req.body?.maxMember)
    if (!team) return refuse(TEXT.noTeam)
    if (!Number.isInteger(max) || max < 1) return refuse('maxMember 无效')
    // Writes to the team object held in the state, so the next read sees the new limit. It may be
    // lower than the present number of members; nobody is removed.
    team.maxMember = max
    return ok({ teamId: team.id, maxMember: max })
  })

  // A team as the back end holds it: its record, members, applications and posts (to find ids in tests).
  app.get<{ Querystring: Q }>('/__dev/teams', async (req) => {
    const s = teamState()
    const teamId = idOf(req.query.teamId)
    // Without a team id the answer is a short list of all teams, dissolved ones included, to find
    // an id for the full view.
    if (teamId === undefined) return ok(s.teams.map((t) => ({ id: t.id, teamName: t.teamName, status: t.status })))
    const team = findTeam(teamId)
    if (!team) return refuse(TEXT.noTeam)
    return ok({
      team,
      members: s.memberships.filter((m) => m.teamId === teamId),
      applies: s.applies.filter((a) => a.teamId === teamId),
      posts: s.posts.filter((p) => p.teamId === teamId),
    })
  })
}

export const teamsModule: RouteModule = { name: 'teams', plugin }
