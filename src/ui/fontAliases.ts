// The font families the voucher pictures name, as aliases of the bundled open fonts. Each alias
// also carries the Myanmar and Thai faces for those scripts, chosen by unicode range, so text in
// either script never falls back to boxes. CSS family names ignore case: "montserrat" is also
// "Montserrat".
const files = import.meta.glob<string>(
  [
    '/node_modules/@fontsource/montserrat/files/montserrat-latin{,-ext}-*-{normal,italic}.woff2',
    '/node_modules/@fontsource/itim/files/itim-{latin,latin-ext,thai}-400-normal.woff2',
    '/node_modules/@fontsource/source-sans-3/files/source-sans-3-latin{,-ext}-*-normal.woff2',
    '/node_modules/@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-{latin,latin-ext,myanmar}-*-normal.woff2',
    '/node_modules/@fontsource/noto-sans-thai/files/noto-sans-thai-thai-*-normal.woff2',
  ],
  { query: '?url', import: 'default', eager: true },
);

const RANGES = {
  latin: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  thai: 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC',
  myanmar: 'U+1000-109F,U+200C-200D,U+25CC,U+A92E,U+A9E0-A9FE,U+AA60-AA7F,U+116D0-116E3',
} as const;

type Subset = keyof typeof RANGES;

interface Alias {
  families: readonly string[];
  /** The @fontsource package of the Latin faces. */
  font: string;
  weights: readonly number[];
  /** The face's own style; an alias of one face draws it whatever style is asked. */
  style?: 'italic';
  /** Subsets the font has itself besides Latin (Itim has Thai). */
  ownSubsets?: readonly Subset[];
}

const ALL_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900];

export const FONT_ALIASES: readonly Alias[] = [
  { families: ['gothamblack'], font: 'montserrat', weights: [900] },
  { families: ['montserrat', 'montserrat_thin'], font: 'montserrat', weights: ALL_WEIGHTS },
  { families: ['MontserratMediumItalic'], font: 'montserrat', weights: [500], style: 'italic' },
  { families: ['itim'], font: 'itim', weights: [400], ownSubsets: ['thai'] },
  { families: ['bmking', 'w01arthouse'], font: 'noto-sans-myanmar', weights: [400, 700] },
  { families: ['MyRiadPro'], font: 'source-sans-3', weights: [400, 600, 700] },
];

const fileOf = (font: string, subset: Subset, weight: number, style: string) =>
  files[`/node_modules/@fontsource/${font}/files/${font}-${subset}-${weight}-${style}.woff2`];

function face(family: string, url: string | undefined, subset: Subset, weight: number | string): string {
  if (!url) return '';
  return `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};src:url('${url}') format('woff2');unicode-range:${RANGES[subset]};}`;
}

/** The @font-face rules of every alias. */
export function fontAliasRules(): string {
  return FONT_ALIASES.flatMap(({ families, font, weights, style = 'normal', ownSubsets = [] }) =>
    families.flatMap((family) =>
      weights.flatMap((weight) => {
        // A one-face alias answers every weight asked of it.
        const asked = weights.length === 1 ? '100 900' : weight;
        const scripts = (['thai', 'myanmar'] as const).map((subset) =>
          ownSubsets.includes(subset) ? face(family, fileOf(font, subset, weight, style), subset, asked) : face(family, fileOf(`noto-sans-${subset}`, subset, weight, 'normal'), subset, asked),
        );
        return [face(family, fileOf(font, 'latin', weight, style), 'latin', asked), face(family, fileOf(font, 'latin-ext', weight, style), 'latin-ext', asked), ...scripts];
      }),
    ),
  )
    .filter(Boolean)
    .join('\n');
}

/** The alias families and weights a capture loads first. */
export const aliasLoads = (): [string, number][] => FONT_ALIASES.flatMap(({ families, weights }) => families.flatMap((family) => weights.map((weight): [string, number] => [family, weight])));

/** Adds the alias rules to the page once. */
export function installFontAliases(): void {
  if (typeof document === 'undefined' || document.getElementById('vm-font-aliases')) return;
  const style = document.createElement('style');
  style.id = 'vm-font-aliases';
  style.textContent = fontAliasRules();
  document.head.appendChild(style);
}
