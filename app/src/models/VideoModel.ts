import { type JsonObject, readText } from './json';
import { UNKNOWN_TITLE } from './placeholders';

/** One video of the album. */
export type VideoModel = {
  readonly titre: string;
  /** Network address of the video file. */
  readonly video: string;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const VideoModel = {
  fromJson(json: JsonObject): VideoModel {
    return {
      titre: readText(json, 'titre', UNKNOWN_TITLE),
      video: readText(json, 'video'),
    };
  },
};
