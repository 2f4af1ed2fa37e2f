/**
 * Opens the help dialog. The video help page reopens it after a test call; it asks for this role so that the pages
 * need not import the service that loads them.
 */
export abstract class HelpDialogOpener {
  abstract openKelvoraHelp(): void;
}
