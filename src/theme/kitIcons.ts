// The kit's own icons ("magnify" of the search bar, ...) are drawn from the app's cut-down
// "material-community" font: metro.config.js resolves the kit's import of the full family here.
export { MaterialCommunityIcons as default } from './iconSets';
