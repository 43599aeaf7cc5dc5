export {
  REQUEST_TIMEOUT_MS,
  get,
  networkRequest,
  patch,
  post,
  put,
  type FailureRecord,
  type RequestOptions,
  type RequestResult,
  type ResponseRecord,
} from './transport';
export { fieldText, requestForm, type FieldValue, type FormFields } from './form';
export {
  cancelSlotNames,
  cancelSlots,
  isNetworkRequestCanceled,
  networkRequestCancelToken,
  type CancelSlotName,
  type CancelSource,
} from './cancellation';
export {
  checkIfNetworkError,
  checkIfValidResponse,
  internetChecker,
  isAddressReachable,
  isEmpty,
} from './checks';
export { runRequest, type FailureMode, type RequestPlan, type ScreenReport } from './sequence';
export type { FavoritesAnswer, FollowerRecord, MetadataRecord, VideoRecord } from './answers';
export { readMetadata, readMusicItem } from './answers';
export { artistListLoadState, loadArtistsFromService } from './artistListLoad';
export {
  fetchAlbumTracks,
  fetchArtistData,
  fetchMetaData,
  fetchMusicData,
  fetchPreviousNextMusicData,
  fetchSearchedMusicData,
  fetchSocialMediaFollowers,
  fetchTopMusicData,
  fetchUnprocessedFileDetails,
  fetchYoutubeVideoData,
  type CategoryItem,
  type SocialNetworkName,
} from './catalogue';
export {
  deviceRegistration,
  fetchFavoritesMusicData,
  fetchUserDetails,
  fetchUserFavorites,
  getMusicLikes,
  updateDeviceLocation,
  updateOrDeleteUserFavorites,
  userRegistration,
  type LocationCoordinates,
  type DeviceRecord,
} from './account';
