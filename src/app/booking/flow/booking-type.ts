/** The kind of booking the SMS configuration is asked for. */
export enum BookingType {
  AFTALE_FLYT = 0,
  NY_AFTALE = 1,
  FRI_BOOKING = 2,
  OPGAVEKODE = 3,
}
