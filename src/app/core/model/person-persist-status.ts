/** How the first-login person fetch ended. */
export enum PersonPersistStatus {
  PERSISTED,
  NOT_PERSISTED,
  HANDLED,
}
