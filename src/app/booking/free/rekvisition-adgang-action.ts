/** What the referral check of the service dialog tells the usage statistics. */
export enum RekvisitionAdgangAction {
  ADGANG_HAR_REKVISITION = 'adgang-har-rekvisition',
  BLOKERET_INGEN_REKVISITION = 'blokeret-ingen-rekvisition',
  ADGANG_TIMEOUT = 'adgang-timeout',
  ADGANG_FEJL = 'adgang-fejl',
}
