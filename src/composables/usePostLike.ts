// The like of a team post: shown at once, sent, held locked 500 ms after the answer so that a quick second
// tap does not undo it, and taken back when the call fails. Before login a tap opens the login instead.
import { ref } from 'vue'
import type { TeamPost } from '@/api/types'
import { likePost_Api, unlikePost_Api } from '@/api/team'
import { useTimeouts } from '@/composables/useTimeouts'
import { teamAction } from '@/services/team-action'

export type PostLikeState = Pick<TeamPost, 'liked' | 'likeCount'>

export function usePostLike(options: {
  isLogin: () => boolean
  openLogin: () => void
  /** Shows the post with the like given. */
  show: (post: TeamPost, state: PostLikeState) => void
}) {
  const locking = ref(false)
  const { later } = useTimeouts()

  async function toggle(post: TeamPost | null): Promise<void> {
    if (!options.isLogin()) return options.openLogin()
    if (locking.value || !post) return
    locking.value = true
    const wasLiked = !!post.liked
    const count = post.likeCount ?? 0
    options.show(post, { liked: !wasLiked, likeCount: count + (wasLiked ? -1 : 1) })
    const done = wasLiked
      ? await teamAction('unlikePost_Api', () => unlikePost_Api({ postId: post.id }))
      : await teamAction('likePost_Api', () => likePost_Api({ postId: post.id }))
    if (done) {
      later(500, () => (locking.value = false))
      return
    }
    options.show(post, { liked: wasLiked, likeCount: count })
    locking.value = false
  }

  return { toggle }
}
