/*
 * Checks that an icon is its family's glyph in the right font, size and colour, hidden from
 * accessibility queries, and that an unknown family renders nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { iconFamilies, type IconType } from './iconFamilies';

/**
 * The glyph map gives a code point, so the text to look for is that one character.
 */
const glyphOf = (type: IconType, name: string) =>
  String.fromCodePoint(Number(iconFamilies[type].getRawGlyphMap()[name as never]));

describe('Icon', () => {
  test.each<[IconType, string, string]>([
    ['material-community', 'playlist-music', 'material-community'],
    ['material-icons', 'person', 'material'],
    ['evil-icons', 'chevron-right', 'evilicons'],
    ['font-awesome', 'facebook', 'FontAwesome'],
    ['entypo', 'home', 'entypo'],
    ['zocial', 'twitter', 'zocial'],
    ['icomoon', 'Play-Icon', 'icomoon'],
  ])('"%s" draws %s in the %s font, kept from screen readers', async (type, name, fontFamily) => {
    render(<Icon type={type} name={name} size={24} color="#ef5350" />);
    const text = glyphOf(type, name);
    // Waits for the glyph to appear, and has to ask for hidden elements because the icon is marked
    // as hidden.
    const glyph = await screen.findByText(text, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontFamily, fontSize: 24, color: '#ef5350' });
    expect(screen.queryByText(text)).toBeNull();
  });

  test('an unknown family draws nothing', () => {
    render(<Icon type="ionicons" name="heart" size={24} />);
    expect(screen.toJSON()).toBeNull();
  });
});
