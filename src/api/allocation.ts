// Allocation client: drawing a ticket's position, paid re-draws, free and pending positions, the next draw.
import { request, type ApiResponse } from '@/services/request'
import { bareCall, queryCall } from './call'
import { pathQuery } from './query'
import type { AllocationResult, FreePositions, Id, NextDrawRecord, PendingPosition, ReAllocationResult } from '@/api/types'

export function allocationNum_Api(ticketId: Id): Promise<ApiResponse<AllocationResult>> {
  return request({ url: pathQuery('/lf/fish-ticket/allocation', { id: ticketId }), method: 'GET' })
}

export function reAllocationNum_Api(ticketId: Id): Promise<ApiResponse<ReAllocationResult>> {
  return request({ url: pathQuery('/lf/fish-ticket/re-allocation', { id: ticketId }), method: 'GET' })
}

/** Moves the ticket to the chosen drawn position. */
export function confirmReAllocationNum_Api(ticketId: Id, positionId: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/fish-ticket/confirm-re-allocation', { id: ticketId, positionId }), method: 'GET' })
}

export function releaseReAllocationNum_Api(ticketId: Id): Promise<ApiResponse<boolean>> {
  return request({ url: pathQuery('/lf/fish-ticket/release-re-allocation', { id: ticketId }), method: 'GET' })
}

export const freePositions_Api = queryCall<Id, FreePositions>('/lf/fish-ticket/free-positions', 'activeId')

export const pendingPositions_Api = queryCall<Id, PendingPosition[]>('/lf/fish-ticket/pending-positions', 'ticketId')

/** The member's next draw; empty when none. */
export const getNextActive_Api = bareCall<NextDrawRecord | null>('/lf/fish-ticket/drawMark')
