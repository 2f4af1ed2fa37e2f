import { JsonReader } from './json-reader';
import { Opgave } from './opgave';

export class OpgaveMapper {
  /** The title is `ydelsesnavn` if not empty, else `titel` if not empty, else "". */
  static mapJsonToOpgave(json: unknown): Opgave {
    const source = JsonReader.object(json) ?? {};
    const opgave = new Opgave();
    opgave.titel = JsonReader.nonEmptyText(source['ydelsesnavn']) ?? JsonReader.nonEmptyText(source['titel']) ?? '';
    opgave.tilladFlytning = JsonReader.boolean(source['tilladFlytning']);
    opgave.tilladAflysning = JsonReader.boolean(source['tilladAflysning']);
    opgave.videodeltagelse = source['videodeltagelse'];
    return opgave;
  }
}
