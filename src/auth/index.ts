export { signInService } from './signInService';
export { authenticate, signInOrLinkWithCredential, signInWithProviderCredential } from './signIn';
export { handleLogin, type LoginSource } from './handleLogin';
export { extractProfileInfoFromProvider } from './profileInfo';
export { buildUserRecord } from './userRecord';
export { isUserLoggedIn, logout } from './session';
export { signInFromScreen } from './signInFromScreen';
export { favoriteCategoryOf, isUserFavoriteItem, onHandleFavoriteClick } from './favorites';
export { forgetFavoriteLists, isFavoriteListLoaded, loadFavoriteList } from './favoriteLists';
