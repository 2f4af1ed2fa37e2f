/** The name the back end gives its booking environment. */
export class BookingEnvironment {
  navn = '';
}
