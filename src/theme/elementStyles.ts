import { StyleSheet } from 'react-native';

import { moderateScale } from './scale';

/** Styles of the shared elements: the modal panel, the picture slider, the list end, the slider. */
export const elementStyles = StyleSheet.create({
  /** The blank space that closes a list. */
  blankSpace: { height: moderateScale(40) },
  modalStyle: { margin: 0 },
  modalContentStyle: { flex: 1, padding: 0 },
  swiper: { width: '100%', height: moderateScale(150) },
  swiperPaginationStyle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: moderateScale(10),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  slider: { paddingTop: moderateScale(16) },
});
