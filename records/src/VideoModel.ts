import { UNKNOWN_TITLE } from './placeholders.ts';
import { type RecordOf, recordTable, text } from './recordTable.ts';

const fields = {
  titre: text('titre', UNKNOWN_TITLE),
  /** Network address of the video file. */
  video: text('video'),
};

/** One video of the album. */
export type VideoModel = RecordOf<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share one name
export const VideoModel = recordTable(fields);
