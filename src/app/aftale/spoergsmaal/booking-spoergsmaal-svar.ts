/** The booking question of an appointment and the answer the citizen gave, passed on as the server sends it. */
export interface BookingSpoergsmaalSvar {
  spoergsmaal?: { identifier?: unknown; text?: string | null } | null;
  svar?: { text?: string | null; foreignKey?: unknown } | null;
}
