// The kit's own icons ("magnify" of the search bar, ...) are drawn from the app's cut-down
// "material-community" font: metro.config.js resolves the kit's import of the full family here.
import { createElement, type ComponentProps } from 'react';

import { MaterialCommunityIcons } from './iconSets';

type KitIconProps = ComponentProps<typeof MaterialCommunityIcons>;

/**
 * In the browser the kit marks its glyphs as pictures without a name; like the app's own icons
 * they are kept from screen readers, as the control around them carries the label.
 */
export default function KitIcon(props: KitIconProps) {
  return createElement(MaterialCommunityIcons, { ...props, 'aria-hidden': true });
}
