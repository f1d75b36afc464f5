// Which answer code means success: 200 for the team family, 0 for everything else (the team overview and the
// season endpoints included).
import { endpoints, type EndpointName } from './endpoints'

export type SuccessCode = 0 | 200

const TEAM_OVERVIEW = '/lf/team/rank/my-overview'

/** The success code of an endpoint path (with or without its query). */
export function successCodeOfPath(path: string): SuccessCode {
  const bare = path.split('?')[0]
  return bare.startsWith('/lf/team/') && bare !== TEAM_OVERVIEW ? 200 : 0
}

const pathByName = new Map<string, string>(endpoints.map((e) => [e.name, e.path]))

/** The success code of a client function, by its name. */
export function successCode(name: EndpointName): SuccessCode {
  const path = pathByName.get(name)
  if (path === undefined) throw new Error('unknown client function: ' + name)
  return successCodeOfPath(path)
}

/** Whether an answer of that client function reports success. */
export function isSuccess(name: EndpointName, answer: { code?: unknown } | null | undefined): boolean {
  return answer !== null && answer !== undefined && answer.code === successCode(name)
}

/** Whether an answer reports success by either family's code (the few calls that may answer either). */
export function isEitherSuccess(answer: { code?: unknown } | null | undefined): boolean {
  return [0, 200].includes(Number(answer?.code ?? NaN))
}
