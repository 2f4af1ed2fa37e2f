/** One of the other health apps the back end offers; every field is text. */
export interface AndreApp {
  headline?: string;
  desc?: string;
  /** The icon as Base64 PNG data, without a data-address prefix. */
  image?: string;
  googleUrl?: string;
  appleUrl?: string;
  appleUrlScheme?: string;
}
