import type { AftaleResponseStatus } from '../core/model/aftale-response-status';
import type { MinDagAftaleStatus } from '../core/model/min-dag-aftale-status';

/** How completely one source system answered. */
export interface AftaleSourceResponseStatus {
  responseStatus: keyof typeof AftaleResponseStatus;
}

/** One appointment of the day: the booked appointment in its JSON form and its state (the member name). */
export interface MinDagAftaleRestDTO {
  aftale: Record<string, unknown>;
  status: keyof typeof MinDagAftaleStatus;
}

/** The "min dag" answer, unmapped; the appointment subsystem maps it. */
export interface AftaleListResponse {
  aftaleRestDTOS: MinDagAftaleRestDTO[];
  zaverodeResponseStatus: AftaleSourceResponseStatus;
  ebsResponseStatus: AftaleSourceResponseStatus;
  nspCdaResponseStatus: AftaleSourceResponseStatus;
}
