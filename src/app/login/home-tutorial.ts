/**
 * The front page's offer of the tutorial. The tutorial lives with the user menu, which shows this area's pages in
 * turn, so the front page asks for this role and the composition root binds it to the tutorial's service.
 */
export abstract class HomeTutorial {
  abstract handleTutorial(): void;
}
