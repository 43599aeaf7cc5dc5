/*
 * Draws the sign-in picture as SVG: a skyline with windows, some birds and a walking figure.
 * Skyline, windows and birds are each turned from a small table into a single path string when the
 * module loads, so a render needs one `Path` for each group instead of one per shape. The figure
 * is written out by hand in the same canvas coordinates, and the `viewBox` scales everything
 * together. Later elements paint over earlier ones, so the order of the children is the depth
 * order.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { MD2Colors } from 'react-native-paper';

// A listener walking through the city with headphones on, phone in hand. Drawn on a
// 3827 x 2428 canvas; the ground line is at y = 2300.
const CANVAS_WIDTH = 3827;
const CANVAS_HEIGHT = 2428;
/**
 * In SVG y grows downwards, so heights are subtracted from this line: a building 900 high has its
 * top at 2300 - 900 = 1400.
 */
const GROUND = 2300;

// The skyline: [left, width, height] of each building.
const buildings: readonly [number, number, number][] = [
  [0, 260, 900],
  [280, 200, 1250],
  [500, 320, 780],
  [840, 240, 1400],
  [1100, 300, 1020],
  [1420, 220, 1600],
  [1660, 340, 880],
  [2020, 260, 1320],
  [2300, 300, 980],
  [2620, 220, 1500],
  [2860, 320, 860],
  [3200, 240, 1180],
  [3460, 367, 940],
];

/**
 * The steps run from one window's edge to the same edge of the next, leaving gaps of 110 - 56 = 54
 * across and 150 - 84 = 66 down. `inset` is the least margin at the sides.
 */
const WINDOW = { width: 56, height: 84, columnStep: 110, rowStep: 150, inset: 60 };

const rectPath = (x: number, y: number, width: number, height: number) =>
  `M${x} ${y}h${width}v${height}h${-width}Z`;

/**
 * The rectangles can be joined without a separator because each starts with its own `M`.
 */
const skylinePath = buildings.map(([x, w, h]) => rectPath(x, GROUND - h, w, h)).join('');

/** Every window of every building as one path. */
const windowsPath = buildings
  .flatMap(([x, w, h]) => {
    // The largest number of columns that fits between the insets; the last one needs only its
    // width, not a whole step. A building 320 wide gives (320 - 120 + 110 - 56) / 110 = 2.3, so
    // two columns.
    const columns = Math.floor(
      (w - 2 * WINDOW.inset + WINDOW.columnStep - WINDOW.width) / WINDOW.columnStep,
    );
    const rows = Math.floor((h - 2 * WINDOW.inset) / WINDOW.rowStep);
    // Centres the columns: two of them span 166, so on the building at 500 with width 320 the
    // first starts at 500 + 154 / 2 = 577.
    const left = x + (w - ((columns - 1) * WINDOW.columnStep + WINDOW.width)) / 2;
    // `n` counts row by row: with two columns, `n` = 3 is the second window of the second row.
    return Array.from({ length: rows * columns }, (_, n) =>
      rectPath(
        left + (n % columns) * WINDOW.columnStep,
        GROUND - h + WINDOW.inset + Math.floor(n / columns) * WINDOW.rowStep,
        WINDOW.width,
        WINDOW.height,
      ),
    );
  })
  .join('');

// Birds: [x, y, size] of each "m" stroke in the sky.
const birds: readonly [number, number, number][] = [
  [560, 380, 70],
  [740, 290, 50],
  [900, 440, 60],
  [2720, 250, 60],
  [2900, 340, 45],
  [3080, 210, 55],
];
/**
 * Two equal arches side by side, starting at the bird's left end. A size of 70 spans 140 and rises
 * 17.5, as a quadratic curve reaches half the height of its control point.
 */
const birdsPath = birds
  .map(([x, y, s]) => `M${x} ${y}q${s / 2} ${-s / 2} ${s} 0q${s / 2} ${-s / 2} ${s} 0`)
  .join('');

/**
 * Some colours serve twice: `city` also fills the middle of the ear cup, and `headphones` the
 * phone's body.
 */
const colors = {
  city: MD2Colors.red400,
  window: MD2Colors.white,
  bird: MD2Colors.blueGrey900,
  shadow: MD2Colors.grey500,
  skin: '#f2c19a',
  hair: MD2Colors.brown900,
  jacket: MD2Colors.blueGrey700,
  jacketShade: MD2Colors.blueGrey800,
  trousers: '#1c2541',
  trousersShade: '#151c33',
  shoe: MD2Colors.grey900,
  headphones: MD2Colors.grey900,
  phoneScreen: MD2Colors.blue200,
};

/**
 * Limbs are thick strokes along a bent line; without `fill: 'none'` the area inside the bend would
 * be filled as well.
 */
const limb = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The soles end at y = 2295 (2225 + 45 + 25 and 2220 + 50 + 25), just above the ground line. Only
 * the shadows are computed from `GROUND`, so moving it means moving the figure's own numbers too.
 */
function Walker() {
  return (
    <G>
      <Ellipse cx={1930} cy={GROUND + 10} rx={440} ry={46} fill={colors.shadow} opacity={0.2} />
      <Ellipse cx={1700} cy={GROUND + 4} rx={160} ry={26} fill={colors.shadow} opacity={0.35} />
      <Ellipse cx={2170} cy={GROUND + 4} rx={160} ry={26} fill={colors.shadow} opacity={0.35} />
      {/* back arm and back leg, behind the body */}
      <Path
        d="M1850 1130L1780 1390L1735 1580"
        stroke={colors.jacketShade}
        strokeWidth={100}
        {...limb}
      />
      <Circle cx={1730} cy={1610} r={46} fill={colors.skin} />
      <Path
        d="M1900 1640L1800 1950L1705 2235"
        stroke={colors.trousersShade}
        strokeWidth={130}
        {...limb}
      />
      <Path d="M1615 2225h150q45 0 45 45v25h-195z" fill={colors.shoe} />
      <Path
        d="M1960 1640L2060 1950L2150 2230"
        stroke={colors.trousers}
        strokeWidth={130}
        {...limb}
      />
      <Path d="M2095 2220h125q75 0 75 50v25h-200z" fill={colors.shoe} />
      {/* body, neck and head */}
      <Path
        d="M1830 1060Q1935 1015 2040 1060L2075 1380L2050 1695H1840L1800 1380Z"
        fill={colors.jacket}
      />
      <Rect x={1900} y={975} width={62} height={110} fill={colors.skin} />
      <Circle cx={1935} cy={880} r={140} fill={colors.skin} />
      <Path d="M2068 850q32 28 8 52z" fill={colors.skin} />
      <Circle cx={2010} cy={860} r={13} fill={colors.hair} />
      <Path
        d="M1800 885Q1785 722 1940 718Q2085 716 2078 842Q2000 790 1905 812Q1852 830 1842 905Z"
        fill={colors.hair}
      />
      {/* headphones and their cable to the phone */}
      <Path
        d="M1878 890A165 165 0 0 1 2040 752"
        stroke={colors.headphones}
        strokeWidth={34}
        {...limb}
      />
      <Path
        d="M1905 960Q1930 1250 2150 1290"
        stroke={colors.headphones}
        strokeWidth={8}
        {...limb}
      />
      <Ellipse cx={1905} cy={895} rx={52} ry={72} fill={colors.headphones} />
      <Ellipse cx={1905} cy={895} rx={28} ry={46} fill={colors.city} />
      {/* front arm holding the phone */}
      <Path d="M1990 1130L2035 1400L2165 1300" stroke={colors.jacket} strokeWidth={100} {...limb} />
      <G transform="rotate(-15 2195 1215)">
        <Rect x={2160} y={1150} width={72} height={132} rx={12} fill={colors.headphones} />
        <Rect x={2170} y={1165} width={52} height={96} rx={6} fill={colors.phoneScreen} />
      </G>
      <Circle cx={2180} cy={1292} r={46} fill={colors.skin} />
    </G>
  );
}

/** The sign-in screen's picture; `width` and `height` resize it and keep its proportions. */
function SignInIllustrationDrawing(props: SvgProps) {
  // The props are spread after the defaults, so a passed `width` or `height` wins. A passed
  // `viewBox` would win too and change which part of the canvas shows.
  return (
    <Svg
      width={CANVAS_WIDTH}
      height={CANVAS_HEIGHT}
      viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
      {...props}
    >
      <Path d={skylinePath} fill={colors.city} />
      <Path d={windowsPath} fill={colors.window} opacity={0.4} />
      <Path d={birdsPath} stroke={colors.bird} strokeWidth={14} {...limb} />
      <Walker />
    </Svg>
  );
}

export const SignInIllustration = memo(SignInIllustrationDrawing);
