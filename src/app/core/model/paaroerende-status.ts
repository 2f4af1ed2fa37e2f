import { PersonInfo } from './person-info';

/** Whom the citizen acts for; announced on every change of the acting person. */
export class PaaroerendeStatus {
  constructor(
    public impersonated: boolean = false,
    public person: PersonInfo = new PersonInfo(),
  ) {}
}
