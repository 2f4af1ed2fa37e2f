/** What the wayfinding button rule asks of an appointment (an appointment controller answers it). */
export interface WayfindingAftale {
  erUdloebet(): boolean;
  kanBestilles(): boolean;
  getVideo(): { gaestePortalLink?: unknown } | null;
  getMoedested(): { wayfindingIdentifier?: string | null } | null;
}
