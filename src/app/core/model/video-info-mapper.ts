import { JsonReader } from './json-reader';
import { VideoInfo } from './video-info';

export class VideoInfoMapper {
  /** Null when the input is absent; the three fields are passed on as sent. */
  static mapJsonToVideoInfo(json: unknown): VideoInfo | null {
    const source = JsonReader.object(json);
    if (!source) {
      return null;
    }
    const videoInfo = new VideoInfo();
    videoInfo.gaestePortalLink = source['gaestePortalLink'];
    videoInfo.gaestePinkode = source['gaestePinkode'];
    videoInfo.virtuelMoedeRum = source['virtuelMoedeRum'];
    return videoInfo;
  }
}
