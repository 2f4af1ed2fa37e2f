/** Type of a toast message; the number shows in the CSS class "message-type-<n>". */
export enum MessageType {
  SUCCESS,
  INFORMATION,
  PROBLEM,
}
