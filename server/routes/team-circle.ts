// The circle of the team family (success is code 200): one post, new posts, the comment list (the post's
// id travels under `teamId`), new comments and their deletion. Reads need no login.
import type { FastifyPluginAsync } from 'fastify'
import { API } from '../envelope'
import { memberOf } from '../identity'
import { commentPage, createComment, createPost, deleteComment, readPost, type CommentBody, type PostBody } from '../domain/team-circle'
import { isBucketAddress } from '../domain/bucket-objects'
import { change, idOf, num, teamAnswer, viewerOf } from './shared'
import type { RouteModule, RouteModuleOptions } from './module'

type Q = Record<string, string | undefined>

const plugin: FastifyPluginAsync<RouteModuleOptions> = async (app) => {
  // The login is optional: without one the member id is undefined, and the post is still read,
  // with no like to report for the caller.
  app.get<{ Querystring: Q }>(API + '/lf/team/community/post/get', async (req) =>
    teamAnswer(readPost(idOf(req.query.postId) ?? 0, memberOf(req)?.id)),
  )

  // isBucketAddress is handed to createPost as the check for picture addresses, so the rule for a
  // valid picture is chosen here. The author is the logged-in member and not taken from the body.
  app.post<{ Body: PostBody | undefined }>(API + '/lf/team/community/post/create', async (req, reply) =>
    change(req, reply, 'post', (me) => createPost(me.id, req.body, isBucketAddress)),
  )

  // Without usable paging values the first page with 10 comments is meant.
  app.get<{ Querystring: Q }>(API + '/lf/team/community/comment/page', async (req) =>
    teamAnswer(commentPage(idOf(req.query.teamId) ?? 0, num(req.query.pageNo, 1), num(req.query.pageSize, 10), viewerOf(req))),
  )

  app.post<{ Body: CommentBody | undefined }>(API + '/lf/team/community/comment/create', async (req, reply) =>
    change(req, reply, 'comment', (me) => createComment(me.id, req.body)),
  )

  // The caller's id goes along because deleteComment decides who may delete; a missing commentId
  // arrives as 0.
  app.delete<{ Querystring: Q }>(API + '/lf/team/community/comment/delete', async (req, reply) =>
    change(req, reply, 'deleteComment', (me) => deleteComment(me.id, idOf(req.query.commentId) ?? 0)),
  )
}

export const teamCircleModule: RouteModule = { name: 'team-circle', plugin }
