/*
 * Decides whether an appointment from a new poll equals the kept one, by status, identifiers,
 * time, CDA information, video data and letter flag. MinDagLists compares the lists pairwise with
 * it, and one difference leads to a full merge with new cards.
 */
import { CdaInformation } from '../../aftale/model/cda-information';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { Identifier } from '../../core/model/identifier';
import { ValueEquality } from '../../core/model/value-equality';
import type { VideoInfo } from '../../core/model/video-info';

const sameOrBothAbsent = (a: unknown, b: unknown) => (ValueEquality.isAbsent(a) && ValueEquality.isAbsent(b)) || a === b;

/** Whether a day's appointment is unchanged between two polls, as far as its cards show it. */
export class MinDagAftaleEquality {
  static equals(a: MinDagAftale, b: MinDagAftale): boolean {
    const x = a.booketAftale;
    const y = b.booketAftale;
    // The letter flag is compared strictly, so null against undefined counts as a change there,
    // unlike for the status.
    return (
      sameOrBothAbsent(a.status, b.status) &&
      Identifier.equals(x.aftaleIdentifier, y.aftaleIdentifier) &&
      MinDagAftaleEquality.sameSecond(x.aftaleTid, y.aftaleTid) &&
      Identifier.equals(x.ydelsesIdentifier, y.ydelsesIdentifier) &&
      CdaInformation.equals(x.cdaInformation, y.cdaInformation) &&
      MinDagAftaleEquality.sameVideo(x.videoInfo, y.videoInfo) &&
      x.harBrev === y.harBrev
    );
  }

  private static sameSecond(a: Date | null | undefined, b: Date | null | undefined): boolean {
    const presence = ValueEquality.presence(a, b);
    if (presence !== undefined) return presence;
    // Milliseconds are cut off, not rounded: 10.1 s and 10.9 s are equal, 10.9 s and 11.0 s are
    // not.
    return Math.floor((a as Date).getTime() / 1000) === Math.floor((b as Date).getTime() / 1000);
  }

  private static sameVideo(a: VideoInfo | null | undefined, b: VideoInfo | null | undefined): boolean {
    return ValueEquality.fields(a, b, ['gaestePortalLink', 'gaestePinkode', 'virtuelMoedeRum']);
  }
}
