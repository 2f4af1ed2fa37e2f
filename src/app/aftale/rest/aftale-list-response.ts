import type { AftaleResponseStatus } from '../../core/model/aftale-response-status';
import type { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';

/** How completely one source system answered. */
export interface AftaleSourceResponseStatus {
  responseStatus: keyof typeof AftaleResponseStatus;
}

/** One appointment of the day: the booked appointment in its JSON form and its state (the member name). */
export interface MinDagAftaleRestDTO {
  aftale: Record<string, unknown>;
  status: keyof typeof MinDagAftaleStatus;
}

/**
 * Every appointment list answer, unmapped: the appointments that arrived and a status per source system (the
 * regional booking system, EBS and the national CDA documents). An incomplete answer still carries what arrived.
 */
export interface AftaleListResponse<T = Record<string, unknown>> {
  aftaleRestDTOS?: T[] | null;
  zaverodeResponseStatus: AftaleSourceResponseStatus;
  ebsResponseStatus: AftaleSourceResponseStatus;
  nspCdaResponseStatus: AftaleSourceResponseStatus;
}

/** The "min dag" answer. */
export type MinDagAftaleListResponse = AftaleListResponse<MinDagAftaleRestDTO>;
