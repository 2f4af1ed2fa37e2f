/** A push notice as the app understands it, mapped from the platform's raw notice. */
export class PushNotificationMessage {
  constructor(
    readonly title: string | null,
    readonly message: string,
    readonly foreground: boolean,
    readonly messageType: string | null,
    /** The queue ticket number for queue notices. */
    readonly targetId: string | null,
    readonly paaroerendeIndex: number,
    readonly paaroerendeTotal: number,
    readonly subscriptionType: string | null,
  ) {}
}
