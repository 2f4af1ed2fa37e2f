/** Video meeting details, passed on as the server sends them. */
export class VideoInfo {
  declare gaestePortalLink?: unknown;
  declare gaestePinkode?: unknown;
  declare virtuelMoedeRum?: unknown;
}
