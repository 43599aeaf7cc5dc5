const HEX_COLOUR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "rgba(r, g, b, alpha)" of a three- or six-digit hex colour; undefined for anything else. */
export function hexToRgba(colour: string, alpha: number): string | undefined {
  const digits = HEX_COLOUR.exec(colour)?.[1];
  if (!digits) return undefined;
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [red, green, blue] = [0, 2, 4].map((start) =>
    Number.parseInt(full.slice(start, start + 2), 16),
  );
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** A border colour: the colour at alpha 0.1 unless told otherwise. */
export function generateBorderColor(colour: string, alpha = 0.1): string | undefined {
  return hexToRgba(colour, alpha);
}
