import { VideoInfo } from '../../core/model/video-info';

/** A video meeting that has no link yet: present, so callers treat the appointment as a video meeting. */
export class EmptyVideoInfo extends VideoInfo {}
