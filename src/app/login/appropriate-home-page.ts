/** The page a freshly logged-in citizen lands on, as the server names it. */
export enum AppropriateHomePage {
  MIN_DAG = 0,
  BOOK_TID = 1,
  AFTALER = 2,
}
