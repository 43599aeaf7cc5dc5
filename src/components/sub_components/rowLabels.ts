/*
 * Spoken labels for item rows, looked up by the icon a button shows, so a button that swaps its
 * icon swaps its label too. An icon without an entry here yields undefined.
 */
import {
  CANCEL_DOWNLOAD_DISPLAY_TEXT,
  CHECK_CIRCLE_OUTLINE,
  CLOSE,
  DELETE_OUTLINE,
  DOTS_VERTICAL,
  DOWNLOAD,
  FOLDER_OPEN_OUTLINE,
  HEART,
  HEART_OUTLINE,
  PAUSE_CIRCLE_OUTLINE,
  PLAY_CIRCLE_OUTLINE,
  REFRESH,
  RETRY_DISPLAY_TEXT,
  SHARE_VARIANT,
} from '../../constants';

/** What assistive technology reads for each button of an item row. */
export const rowLabels: Readonly<Record<string, string>> = {
  [PLAY_CIRCLE_OUTLINE]: 'Play',
  [PAUSE_CIRCLE_OUTLINE]: 'Pause',
  [FOLDER_OPEN_OUTLINE]: 'Open album',
  [DOWNLOAD]: 'Download',
  [CHECK_CIRCLE_OUTLINE]: 'Downloaded',
  [CLOSE]: CANCEL_DOWNLOAD_DISPLAY_TEXT,
  [REFRESH]: RETRY_DISPLAY_TEXT,
  [DELETE_OUTLINE]: 'Delete',
  [HEART]: 'Remove from favourites',
  [HEART_OUTLINE]: 'Add to favourites',
  [SHARE_VARIANT]: 'Share',
  [DOTS_VERTICAL]: 'More',
};

/**
 * The title is joined on as it stands: "Dawn" gives "Picture of Dawn", and an empty title leaves
 * just "Picture of ".
 */
export const pictureLabel = (title: string) => 'Picture of ' + title;
