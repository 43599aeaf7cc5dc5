// The three favourites screens: the listener's favourites of one category, or, signed out, the
// message to sign in first.
import { Button, Surface } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { NoContent } from '../../components/sub_components/no_content';
import { onNextFrame } from '../../components/onNextFrame';
import {
  ACCOUNT,
  ALBUM,
  AUTHENTICATION,
  LOGIN_DISPLAY_TEXT,
  LOGIN_ERROR_MESSAGE,
  PODCAST,
  SINGLE,
  type MusicCategory,
} from '../../constants';
import { navigate } from '../../navigationService';
import type { FavoriteLists, RootState } from '../../store';
import { genericStyles, useAppTheme } from '../../theme';
import FavoriteCommonMusic from '../FavoriteCommonMusic';
import { useIsSignedIn } from '../useIsSignedIn';

/**
 * The press does not navigate directly but hands the move to onNextFrame, so the handler returns
 * before the screen changes.
 */
function SignInFirst() {
  const { colors } = useAppTheme();
  return (
    <Surface style={[genericStyles.flexOne, { backgroundColor: colors.background }]}>
      <NoContent message={LOGIN_ERROR_MESSAGE}>
        <Button
          mode="outlined"
          icon={ACCOUNT}
          textColor={colors.primary}
          onPress={() => onNextFrame(() => navigate(AUTHENTICATION))}
        >
          {LOGIN_DISPLAY_TEXT}
        </Button>
      </NoContent>
    </Surface>
  );
}

/**
 * Typed as a full Record, so a category added to MusicCategory does not compile until its list is
 * named here.
 */
const listFields: Record<MusicCategory, keyof FavoriteLists> = {
  single: 'favoriteSingleMusicData',
  album: 'favoriteAlbumMusicData',
  podcast: 'favoritePodcastMusicData',
};

function FavoriteScreen({ type }: { type: MusicCategory }) {
  const signedIn = useIsSignedIn();
  const data = useSelector(
    (state: RootState) => state.appReducer.userFavoriteMusicData[listFields[type]],
  );
  // Read for each category because a hook cannot be called conditionally; only the album branch
  // passes it on.
  const oneAlbumData = useSelector((state: RootState) => state.commonReducer.oneAlbumData);
  // undefined means that it is not yet known whether the listener is signed in. It has to be told
  // apart before the falsy check below, or a signed-in listener would briefly see the request to
  // sign in.
  if (signedIn === undefined) return null;
  if (!signedIn) return <SignInFirst />;
  return type === ALBUM ? (
    <FavoriteCommonMusic type={type} data={data} oneAlbumData={oneAlbumData} />
  ) : (
    <FavoriteCommonMusic type={type} data={data} />
  );
}

/**
 * Each route gets a component of its own with the category fixed. They are made once at module
 * level, since a component created during a render would be a new type each time and lose its
 * state.
 */
export const FavoriteSingleMusic = () => <FavoriteScreen type={SINGLE} />;
export const FavoriteAlbumMusic = () => <FavoriteScreen type={ALBUM} />;
export const FavoritePodcastMusic = () => <FavoriteScreen type={PODCAST} />;
