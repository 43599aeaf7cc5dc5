// Every icon family is drawn from a font cut down to the glyphs the app asks for, so a name left
// out of the cut draws "?" on a screen. The glyph views warn about such a name when they draw it;
// this turns that warning into a failure of the test that drew it, whichever component passed
// the name (the app's own icons or the kit's).
const missingGlyphWarning = /is not a valid icon name for family/;
const missingGlyphs: string[] = [];

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && missingGlyphWarning.test(message)) {
    missingGlyphs.push(message);
  }
  warn(...args);
};

afterEach(() => {
  expect({ missingGlyphs: missingGlyphs.splice(0) }).toEqual({ missingGlyphs: [] });
});
