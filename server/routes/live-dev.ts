// Development controls of the live catch: a test or a demo acts as the venue that weighs catches, and
// reads which tickets an activity has.
import type { FastifyPluginAsync } from 'fastify'
import { answer, ok, refuse } from '../envelope'
import { TEXT, findActivity, ticketsOfActivity } from '../domain/tickets'
import { settingsOf, venueCatch } from '../domain/live'
import { idOf } from './shared'

type Body = Record<string, unknown> | undefined

export const devLiveRoutes: FastifyPluginAsync = async (app) => {
  // The venue weighs a catch at the ticket given, or at a random ticket in use of the activity.
  app.post<{ Body: Body }>('/__dev/live/catch', async (req) => {
    const activeId = idOf(req.body?.activeId)
    if (activeId === undefined || !findActivity(activeId)) return refuse(TEXT.noActivity)
    const weight = req.body?.weight === undefined ? undefined : Number(req.body.weight)
    if (weight !== undefined && !Number.isFinite(weight)) return refuse('weight 不是数字')
    return answer(venueCatch(activeId, idOf(req.body?.ticketId), weight))
  })

  // The tickets of an activity with their catch, and its heat.
  app.get<{ Querystring: { activeId?: string } }>('/__dev/live/board', async (req) => {
    const activeId = idOf(req.query.activeId)
    if (activeId === undefined || !findActivity(activeId)) return refuse(TEXT.noActivity)
    return ok({
      fishHot: settingsOf(activeId).fishHot,
      tickets: ticketsOfActivity(activeId).map((t) => ({
        id: t.id,
        memberId: t.memberId,
        state: t.state,
        fishWeight: t.fishWeight,
        fishCount: t.fishCount,
      })),
    })
  })
}
