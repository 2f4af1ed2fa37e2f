import type { Moedested } from '../../core/model/moedested';
import type { VideoInfo } from '../../core/model/video-info';

/** What the wayfinding button rule asks of an appointment (an appointment controller answers it). */
export interface WayfindingAftale {
  erUdloebet(): boolean;
  getVideo(): VideoInfo | null;
  kanBestilles(): boolean;
  getMoedested(): Moedested | null;
}
