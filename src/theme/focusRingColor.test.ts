import { focusRingColorOf } from './focusRingColor';
import { themes } from './themes';

/** The relative luminance of a "#rrggbb" colour, as the web's contrast rules define it. */
function luminance(hex: string): number {
  const [red, green, blue] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(one: string, other: string): number {
  const [lighter, darker] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const everyTheme = Object.values(themes).flatMap((table) =>
  Object.values(table).map(({ displayName, colors }) => [displayName, colors] as const),
);

// A control's focus mark needs 3 to 1 against what lies around it to be seen.
test.each(everyTheme)('in %s the focus ring stands out from the ground', (_, colors) => {
  const ring = focusRingColorOf(colors);
  expect(ring).toMatch(/^#[0-9a-f]{6}$/i);
  expect(contrast(ring, colors.background)).toBeGreaterThanOrEqual(3);
});
