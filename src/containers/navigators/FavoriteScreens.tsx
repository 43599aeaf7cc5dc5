// The three favourites screens: the listener's favourites of one category, or, signed out, the
// message to sign in first.
import { Surface } from 'react-native-paper';
import { useSelector } from 'react-redux';

import { NoContent } from '../../components/sub_components/no_content';
import { ALBUM, LOGIN_ERROR_MESSAGE, PODCAST, SINGLE, type MusicCategory } from '../../constants';
import type { FavoriteLists, RootState } from '../../store';
import { genericStyles, useAppTheme } from '../../theme';
import FavoriteCommonMusic from '../FavoriteCommonMusic';
import { useIsSignedIn } from '../useIsSignedIn';

function SignInFirst() {
  const { colors } = useAppTheme();
  return (
    <Surface style={[genericStyles.flexOne, { backgroundColor: colors.background }]}>
      <NoContent message={LOGIN_ERROR_MESSAGE} />
    </Surface>
  );
}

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
  const oneAlbumData = useSelector((state: RootState) => state.commonReducer.oneAlbumData);
  if (signedIn === undefined) return null;
  if (!signedIn) return <SignInFirst />;
  return type === ALBUM ? (
    <FavoriteCommonMusic type={type} data={data} oneAlbumData={oneAlbumData} />
  ) : (
    <FavoriteCommonMusic type={type} data={data} />
  );
}

export const FavoriteSingleMusic = () => <FavoriteScreen type={SINGLE} />;
export const FavoriteAlbumMusic = () => <FavoriteScreen type={ALBUM} />;
export const FavoritePodcastMusic = () => <FavoriteScreen type={PODCAST} />;
