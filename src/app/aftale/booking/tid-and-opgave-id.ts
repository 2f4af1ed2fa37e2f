import type { Identifier } from '../../core/model/identifier';

/** One free time: its start and the task under which the server offers it. */
export class TidAndOpgaveId {
  constructor(
    public tid: Date | null = null,
    public opgaveIdentifier: Identifier | null = null,
  ) {}
}
