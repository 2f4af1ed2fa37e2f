/** The panels the avatar menu can open at. */
export enum AvatarMenuToShow {
  PAAROERENDE = 'Paaroerende',
}
