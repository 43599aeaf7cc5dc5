export {
  themes,
  themeNameOf,
  type DarkThemeName,
  type LightThemeName,
  type ThemeColors,
  type ThemeName,
  type ThemeRecord,
  type ThemeSelection,
} from './themes';
export { fonts } from './fonts';
export { getCurrentThemeData, useAppTheme, type AppTheme } from './kitTheme';
export { navigationThemeOf } from './navigationTheme';
export { focusRingColorOf } from './focusRingColor';
export {
  baseImageBorderRadius,
  baseImageDimension,
  deviceHeight,
  deviceWidth,
  layoutWidth,
  moderateScale,
  scale,
  verticalScale,
} from './scale';
export * from './sizes';
export { genericStyles } from './genericStyles';
export { styles } from './styles';
export { elementStyles } from './elementStyles';
export { imageIndicatorPropsObject, type ImageIndicatorProps } from './imageIndicator';
export { Icon, type IconProps } from './Icon';
export { iconFamilies, type IconType } from './iconFamilies';
export { Icomoon, type IcomoonGlyph } from './icomoon';
export { Modal, type ModalProps } from './Modal';
export { Swiper, type SwiperProps } from './Swiper';
export { FontGate } from './FontGate';
