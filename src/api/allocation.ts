// Allocation client: drawing a ticket's position, paid re-draws, free and pending positions, the next draw.
import { request, type ApiResponse } from '@/services/request'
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

export function freePositions_Api(activeId: Id): Promise<ApiResponse<FreePositions>> {
  return request({ url: pathQuery('/lf/fish-ticket/free-positions', { activeId }), method: 'GET' })
}

export function pendingPositions_Api(ticketId: Id): Promise<ApiResponse<PendingPosition[]>> {
  return request({ url: pathQuery('/lf/fish-ticket/pending-positions', { ticketId }), method: 'GET' })
}

/** The member's next draw; empty when none. */
export function getNextActive_Api(): Promise<ApiResponse<NextDrawRecord | null>> {
  return request({ url: '/lf/fish-ticket/drawMark', method: 'GET' })
}
