// The screens but the platform's home and the in-app web pages, in one module that the app reads
// when the first of them is drawn. The web export makes one bundle of it: screens read from
// bundles of their own would put the code they share into a common bundle, which the start loads.
export { default as Authentication } from './Authentication';
export { default as ArtistHome } from './ArtistHome';
export { default as SingleMusic } from './SingleMusic';
export { default as AlbumMusic } from './AlbumMusic';
export { default as PodcastMusic } from './PodcastMusic';
export { default as Video } from './Video';
export { FavoriteAlbumMusic, FavoritePodcastMusic, FavoriteSingleMusic } from './FavoriteScreens';
export { default as DownloadSingleMusic } from './DownloadSingleMusic';
export { default as DownloadAlbumMusic } from './DownloadAlbumMusic';
export { default as DownloadPodcastMusic } from './DownloadPodcastMusic';
export { default as Settings } from './Settings';
export { default as MusicPlayerScreen } from './MusicPlayerScreen';
