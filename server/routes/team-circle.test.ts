// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../identity'
import { SEED_TEAMS } from '../domain/team-seed'
import { bucketState, bucketUrl } from '../domain/bucket-objects'
import { routeServer } from '@tests/support/route-server'
import type { Json } from '@tests/support/server-calls'

// Test scenario: member 3 is a plain member of the public team; member 1 is in no team. Post 501 is the
// captain's, with a comment (601) and a reply to it (602).
const calls = routeServer()
/**
 * 0 stands for a caller without a login: it is falsy, so no token is issued and an empty one is
 * sent.
 */
const tok = (who: number) => (who ? issueToken(who).accessToken : '')
const OPEN = SEED_TEAMS.public

const post = (who: number, postId: number) => calls.get('/lf/team/community/post/get?postId=' + postId, tok(who))
/**
 * The route reads the post's id from teamId, so postId is put there on purpose. The list is
 * fetched without a login.
 */
const comments = (postId: number, pageNo = 1, pageSize = 10) =>
  calls.get(`/lf/team/community/comment/page?teamId=${postId}&pageNo=${pageNo}&pageSize=${pageSize}`, '')
const comment = (who: number, body: object) => calls.post('/lf/team/community/comment/create', body, tok(who))
/** An object in the bucket, as an upload leaves it; gives its key. */
function uploaded(key: string): string {
  // The object is put straight into the bucket's state, without an upload request. The size of 3
  // matches the three bytes of "png".
  bucketState().objects.set(key, { body: Buffer.from('png'), contentType: 'image/png', size: 3, memberId: 3, uploadedAt: Date.now() })
  return key
}
/**
 * body comes after teamId, so a case can name another team, as the row with the dissolved team
 * does.
 */
const publish = (who: number, body: object) => calls.post('/lf/team/community/post/create', { teamId: OPEN, ...body }, tok(who))

describe('one post', () => {
  it('is read without a login, counts a view and tells the caller his like', async () => {
    const first = await post(0, 501)
    expect(first).toMatchObject({ code: 200, data: { id: 501, teamId: OPEN, userId: 101, liked: false, likeCount: 3, commentCount: 2 } })
    const again = await post(3, 501)
    // The counts are compared with each other, so the test does not depend on the starting number.
    // It also shows that a read without a login counts as a view.
    expect(again.data.viewCount).toBe(first.data.viewCount + 1)
    await calls.post('/lf/team/community/like?postId=501', undefined, tok(3))
    // The like count goes from 3 to 4, and liked turns true because this read carries the token of
    // the member who liked the post.
    expect((await post(3, 501)).data).toMatchObject({ liked: true, likeCount: 4 })
    expect(await post(0, 9999)).toMatchObject({ code: 1, msg: '帖子不存在' })
  })
})

describe('publishing', () => {
  it('keeps a member\u2019s trimmed text and his pictures in order, newest first in the circle', async () => {
    // the address the h5 app builds, and the one an app build at the bucket's own host builds
    const images = ['/bucket/' + uploaded('upload/a.png'), bucketUrl() + '/' + uploaded('upload/b.jpg')]
    const r = await publish(3, { content: '  周六见  ', images })
    expect(r.code).toBe(200)
    // With a page size of 1 only the newest post comes back, so finding the new id here proves the
    // order as well.
    const page = await calls.get(`/lf/team/community/post/page?teamId=${OPEN}&pageNo=1&pageSize=1`, '')
    expect(page.data.list[0]).toMatchObject({ id: r.data, content: '周六见', images, userId: 3 })
  })

  // Apart from the first row the caller is member 3, who may post in the team, so the refusal
  // comes from the body. The ten pictures are no bucket addresses either, yet the text about their
  // number is expected: the count has to be checked before the addresses.
  it.each<[string, number, object, string]>([
    ['a caller outside the team', 1, { content: '你好' }, '仅本战队成员可发帖'],
    ['blanks only', 3, { content: '   ' }, '帖子内容不能为空'],
    ['a text over 5000', 3, { content: 'a'.repeat(5001) }, '帖子内容不能超过5000个字符'],
    ['ten pictures', 3, { content: 'x', images: Array.from({ length: 10 }, (_, i) => `/p/${i}.png`) }, '图片最多9张'],
    ['a script address', 3, { content: 'x', images: ['javascript:alert(1)'] }, '图片地址无效'],
    ['a picture on another host', 3, { content: 'x', images: ['https://img.example.com/b.jpg'] }, '图片地址无效'],
    ['an upload’s key on another host', 3, { content: 'x', images: ['https://img.example.com/bucket/upload/c.png'] }, '图片地址无效'],
    ['a bucket address of nothing uploaded', 3, { content: 'x', images: ['/bucket/upload/none.png'] }, '图片地址无效'],
    ['a path elsewhere on this host', 3, { content: 'x', images: ['/mini-images/avatar.png'] }, '图片地址无效'],
    ['a dissolved team', 3, { content: 'x', teamId: SEED_TEAMS.dissolved }, '该战队已解散'],
  ])('refuses %s', async (_, who, body, msg) => {
    // upload/c.png does exist for these cases, so the row with its key on another host is refused
    // because of the host and not because the object is missing.
    uploaded('upload/c.png')
    expect(await publish(who, body)).toMatchObject({ code: 1, data: null, msg })
  })
})

describe('comments', () => {
  it('pages a post\u2019s comments and replies flat, newest first, with the total', async () => {
    const page = await comments(501)
    expect(page).toMatchObject({ code: 200, data: { total: 2 } })
    // The reply 602 stands above its parent 601 because the list is flat and sorted by age. A
    // parentId of 0 marks a comment that replies to nothing.
    expect(page.data.list.map((c: Json) => [c.id, c.parentId])).toEqual([
      [602, 601],
      [601, 0],
    ])
    // The second page of size 1 holds the second newest comment, which is 601.
    expect((await comments(501, 2, 1)).data.list.map((c: Json) => c.id)).toEqual([601])
  })

  it('takes a comment and a reply from any logged-in member, and refuses a bad one', async () => {
    // Member 1 is in no team, so this shows that a comment, unlike a post, needs no membership.
    expect((await comment(1, { postId: 501, content: ' 好 ', parentId: 0 })).code).toBe(200)
    // This replies to a reply. The list below expects parentId 602, so the parent is kept as sent
    // and not lifted to the top comment 601.
    expect((await comment(1, { postId: 501, content: '回你', parentId: 602 })).code).toBe(200)
    const list = (await comments(501)).data.list as Json[]
    expect(list.slice(0, 2).map((c) => [c.content, c.parentId, c.userId])).toEqual([
      ['回你', 602, 1],
      ['好', 0, 1],
    ])
    expect(await comment(1, { postId: 501, content: '  ', parentId: 0 })).toMatchObject({ code: 1, msg: '评论内容不能为空' })
    expect(await comment(1, { postId: 501, content: 'x'.repeat(1001), parentId: 0 })).toMatchObject({ code: 1 })
    expect(await comment(1, { postId: 501, content: 'x', parentId: 999 })).toMatchObject({ code: 1, msg: '回复的评论不存在' })
    // A missing login is answered with code 401, while the refusals above carry code 1.
    expect((await comment(0, { postId: 501, content: 'x', parentId: 0 })).code).toBe(401)
  })

  it('lets the author or the captain delete a comment, nobody else', async () => {
    // A successful create answers with the new comment's id, which the delete call below needs.
    const mine = (await comment(3, { postId: 501, content: '我的', parentId: 0 })).data
    // Being in the team is not enough: member 3 is refused for a comment that is not his, and so
    // is member 1 from outside the team.
    expect(await calls.del('/lf/team/community/comment/delete?commentId=601', tok(3))).toMatchObject({ code: 1, msg: '无权删除该评论' })
    expect(await calls.del('/lf/team/community/comment/delete?commentId=601', tok(1))).toMatchObject({ code: 1 })
    expect((await calls.del('/lf/team/community/comment/delete?commentId=' + mine, tok(3))).code).toBe(200)
    // The refused calls left 601 alone and only the own comment is gone. The comments added by the
    // test before are not here either, so these tests rely on starting from fresh seed data.
    expect((await comments(501)).data.list.map((c: Json) => c.id)).toEqual([602, 601])
  })
})
