// Writes the themed pictures of src/assets/images/{light,dark}.
// Icons come from @tabler/icons, recoloured per theme; what the set lacks (cards,
// avatars, stamps, logos, certificate pictures) is drawn here in the same line style.
// PNG files are rasterised from SVG with the system Chromium.
// Run by hand after a change: node --import tsx scripts/build-images.ts
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'

/**
 * The two names serve as keys of the colour tables and also as the output folder names, so
 * renaming one moves the files it produces.
 */
type Theme = 'light' | 'dark'
const THEMES: readonly Theme[] = ['light', 'dark']

/**
 * Taken from the script's own location, so the paths below hold whatever directory the command is
 * started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const TABLER = join(ROOT, 'node_modules/@tabler/icons')
const OUT = join(ROOT, 'src/assets/images')
const BRAND_FONT = join(ROOT, 'node_modules/@fontsource/open-sans/files/open-sans-latin-700-normal.woff2')
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

// ---------------------------------------------------------------- colours

type Tone = 'ink' | 'red' | 'green' | 'muted' | 'white' | 'brand'

/**
 * Recipes ask for a tone and look the colour up when they draw. `white` and `brand` are equal in
 * both themes, while the other tones change so that lines stay visible on a light or a dark page.
 */
const PALETTE: Record<Theme, Record<Tone, string>> = {
  light: { ink: '#333333', red: '#c8102e', green: '#2e7d32', muted: '#a6a6a6', white: '#ffffff', brand: '#c8102e' },
  dark: { ink: '#f2f2f2', red: '#ff5a6e', green: '#66bb6a', muted: '#707070', white: '#ffffff', brand: '#c8102e' },
}
/** Pale disc behind a round service glyph. */
const DISC: Record<Theme, string> = { light: '#fbe5e8', dark: '#4a1820' }
/**
 * An SVG file carries just this family list, not the font, so a viewer without Open Sans falls
 * back to the next family. The logos and stamps therefore fix their text width with textLength.
 * Rasterised pictures get the real font from rasterise().
 */
const FONT = `font-family="'Open Sans',Arial,Helvetica,sans-serif" font-weight="700"`

// ---------------------------------------------------------------- svg helpers

const LINE = 'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'

/**
 * `attrs` is glued straight onto the viewBox, so it has to begin with a space. Width and height
 * stay next to each other in this order because splash() and rasterise() find and replace that
 * pair of attributes in the finished text.
 */
function svg(width: number, height: number, body: string, attrs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${attrs}>${body}</svg>\n`
}

/**
 * Holds glyphs before colouring, with `currentColor` still in them, so one entry serves both
 * themes and all recipes that use the same icon.
 */
const glyphCache = new Map<string, string>()

/** Inner markup of a tabler icon, without its invisible bounding box; plain paths merged into one. */
function glyph(name: string, style: 'outline' | 'filled' = 'outline'): string {
  // The style is part of the key because one name can exist in both sets: outline/heart and
  // filled/heart are different drawings.
  const id = `${style}/${name}`
  const cached = glyphCache.get(id)
  if (cached !== undefined) return cached
  const text = readFileSync(join(TABLER, 'icons', style, `${name}.svg`), 'utf8')
  // Starts the search at `<svg`, which skips anything written before it, and cuts after the end of
  // that opening tag. The icon's own size, stroke and fill attributes are lost with the tag, so
  // each recipe has to set them on its wrapper.
  const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'))
  // Works line by line and so expects one element per line. The last step turns ` />` into `/>`,
  // the form the pattern below matches.
  const elements = inner
    .replace(/<!--[\s\S]*?-->/g, '')
    .split(/\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.includes('d="M0 0h24v24H0z"'))
    .map((line) => line.replace(/\s*\/>$/, '/>'))
  // Matches a path whose sole attribute is `d`. A path with its own fill or other attribute must
  // stay separate, or merging would drop that attribute.
  const plainPath = /^<path d="([^"]*)"\/>$/
  const merged: string[] = []
  // Collects the data of consecutive plain paths. Joining them is sound as long as each begins
  // with an absolute `M`; a lower-case `m` would count from the end of the path before it once it
  // is no longer first.
  let d = ''
  for (const element of elements) {
    const match = plainPath.exec(element)
    if (match) {
      d += match[1]
      continue
    }
    // Writes out the paths collected so far before an element that cannot be merged, which keeps
    // the painting order of the source icon.
    if (d) merged.push(`<path d="${d}"/>`)
    d = ''
    merged.push(element)
  }
  // The loop writes collected paths only when another element follows, so a glyph that ends in
  // plain paths, or has nothing else, is completed here.
  if (d) merged.push(`<path d="${d}"/>`)
  const result = merged.join('')
  glyphCache.set(id, result)
  return result
}

/**
 * Replaces explicit uses of `currentColor`; elements without one inherit the stroke or fill that
 * the recipe puts on the wrapper.
 */
const paint = (markup: string, colour: string): string => markup.replaceAll('currentColor', colour)

/** A tabler glyph scaled into a box of `size` at (x, y); strokes keep `strokeWidth` units on the page. */
function placed(name: string, colour: string, x: number, y: number, size: number, strokeWidth = 2): string {
  // Tabler glyphs are drawn on a 24 unit grid. The transform scales the stroke too, so its width
  // is divided by the scale first: size 14 with stroke 1.5 gives scale 0.5833 and width 2.57,
  // which comes out as 1.5 again. The unary plus drops trailing zeros from the rounded text.
  const scale = size / 24
  const width = +(strokeWidth / scale).toFixed(2)
  return (
    `<g transform="translate(${x} ${y}) scale(${+scale.toFixed(4)})" fill="none" stroke="${colour}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paint(glyph(name), colour)}</g>`
  )
}

// ---------------------------------------------------------------- recipes

type Draw = (theme: Theme) => string
/**
 * main() chooses between SVG text and a screenshot by the file name's ending, not by `raster`, so
 * an entry named .png must have `raster` set. png() takes care of that.
 */
interface Picture {
  draw: Draw
  /** Set for PNG files: the size in pixels and whether the background stays transparent. */
  raster?: { width: number; height: number; transparent: boolean }
}

/**
 * Takes the icon name first and the theme later. The icon file is therefore read when main() draws
 * the picture, not while the table of names is built, and a misspelt name shows up as a read error
 * at that point.
 */
const icon =
  (name: string, tone: Tone = 'ink'): Draw =>
  (theme) => {
    const colour = PALETTE[theme][tone]
    return svg(24, 24, paint(glyph(name), colour), ` fill="none" stroke="${colour}" ${LINE}`)
  }

/**
 * Filled glyphs are closed shapes, so the wrapper sets a fill and no stroke; a stroke would make
 * them thicker than the set intends.
 */
const filled =
  (name: string, tone: Tone = 'ink'): Draw =>
  (theme) => {
    const colour = PALETTE[theme][tone]
    return svg(24, 24, paint(glyph(name, 'filled'), colour), ` fill="${colour}"`)
  }

/** Red stroke running into a warmer red, for the gradient phone. */
const gradientIcon =
  (name: string): Draw =>
  (theme) => {
    // The first colour of each pair equals the palette's `red` for that theme, written out again
    // here, so a change of that red has to be made in both places.
    const [from, to] = theme === 'light' ? ['#c8102e', '#ff6f4f'] : ['#ff5a6e', '#ffa07a']
    const defs =
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    // The gradient spans the bounding box of each element it paints. Since glyph() merges plain
    // paths into one element, those strokes share a single run of colour instead of each starting
    // afresh.
    return svg(
      24,
      24,
      defs + glyph(name).replaceAll('currentColor', 'url(#g)'),
      ` fill="none" stroke="url(#g)" ${LINE}`,
    )
  }

/** A glyph on a disc: pale disc and red glyph, or (selected) red disc and white glyph. */
const disc =
  (name: string, selected = false): Draw =>
  (theme) => {
    // Selecting swaps the roles: the palette red moves from the glyph to the disc. The glyph is
    // then white in both themes, while the pale disc of the normal state differs per theme.
    const back = selected ? PALETTE[theme].red : DISC[theme]
    const front = selected ? '#ffffff' : PALETTE[theme].red
    // A box of 14 at offset 5 leaves 5 units on each side (5 + 14 + 5 = 24), which centres the
    // glyph on the disc.
    return svg(24, 24, `<circle cx="12" cy="12" r="12" fill="${back}"/>` + placed(name, front, 5, 5, 14, 1.5))
  }

/** A glyph inside a thin ring. */
const ring =
  (name: string, tone: Tone = 'ink'): Draw =>
  (theme) => {
    const colour = PALETTE[theme][tone]
    // Radius 11 plus half the stroke reaches 11.75, just inside the 12 units available, so the
    // ring is not cut at the edge. The glyph is centred by 6 + 12 + 6 = 24 and has the ring's line
    // width.
    return svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="none" stroke="${colour}" stroke-width="1.5"/>` +
        placed(name, colour, 6, 6, 12, 1.5),
    )
  }

// ---------------------------------------------------------------- certificates

/** A sheet with a folded corner and the certificate's glyph. */
const certificate =
  (name: string): Draw =>
  (theme) => {
    const { ink, red } = PALETTE[theme]
    const sheet =
      `<path d="M12 4h18l10 10v28a2 2 0 0 1 -2 2h-26a2 2 0 0 1 -2 -2v-36a2 2 0 0 1 2 -2zM30 4v8a2 2 0 0 0 2 2h8" ` +
      `fill="none" stroke="${ink}" ${LINE}/><path d="M16 14h8" fill="none" stroke="${ink}" ${LINE}/>`
    // The 18 unit box scales the glyph by 0.75. placed() compensates by raising its stroke to
    // 2.67, so the glyph's lines look as thick as the 2 unit outline of the sheet.
    return svg(48, 48, sheet + placed(name, red, 15, 19, 18, 2))
  }

// ---------------------------------------------------------------- avatars

type Figure = 'woman' | 'man' | 'boy' | 'girl' | 'baby'
/**
 * hairBehind() handles `long`, `bob`, `bun`, `pigtails` and `ponytail`, and face() handles the
 * rest. Nothing checks that a value is drawn, so a new one has no effect until one of the two gets
 * a branch for it.
 */
type Extra = 'glasses' | 'beard' | 'moustache' | 'bun' | 'bob' | 'ponytail' | 'pigtails' | 'bow' | 'curl' | 'long'
/**
 * Only the backdrop is given per theme. Skin, hair and shirt keep their colours in both, and the
 * outline comes from the palette's ink.
 */
interface Avatar {
  figure: Figure
  skin: string
  hair: string
  shirt: string
  back: Record<Theme, string>
  extras: readonly Extra[]
}

/**
 * person() picks a backdrop by its position here, so reordering the list changes the existing
 * avatars; new entries belong at the end.
 */
const BACKS: readonly Record<Theme, string>[] = [
  { light: '#fde8eb', dark: '#4a1f27' },
  { light: '#e6eefa', dark: '#1f2d42' },
  { light: '#e7f4ea', dark: '#1f3a29' },
  { light: '#fff2d9', dark: '#3d3320' },
]

/** Head centre and radius, and the shoulders, per figure. */
const BODY: Record<Figure, { cy: number; r: number; shoulders: string }> = {
  woman: { cy: 20, r: 8, shoulders: 'M8 50c0 -9 7 -15 16 -15s16 6 16 15z' },
  man: { cy: 20, r: 8, shoulders: 'M7 50c0 -9 7 -15 17 -15s17 6 17 15z' },
  boy: { cy: 22, r: 7, shoulders: 'M11 50c0 -8 6 -13 13 -13s13 5 13 13z' },
  girl: { cy: 22, r: 7, shoulders: 'M11 50c0 -8 6 -13 13 -13s13 5 13 13z' },
  baby: { cy: 23, r: 9, shoulders: 'M13 50c0 -6 5 -11 11 -11s11 5 11 11z' },
}

/**
 * Returns the hair that avatar() paints before the shoulders and the head, so it shows only where
 * it sticks out past them. The shapes are measured from the middle line x = 24 and the head's
 * centre and radius, which lets one formula fit all figures.
 */
function hairBehind(a: Avatar, cy: number, r: number): string {
  const fill = `fill="${a.hair}"`
  const parts: string[] = []
  // A dome two units wider than the head with straight sides 12 units long. For a woman (cy 20, r
  // 8) it starts at (14, 32), rises to y 20, arcs over to x 34 and drops back to y 32. The bob
  // below is the same shape, one unit wider than the head and with sides of 6.
  if (a.extras.includes('long'))
    parts.push(`<path d="M${24 - r - 2} ${cy + 12}v-${12}a${r + 2} ${r + 2} 0 0 1 ${2 * (r + 2)} 0v12z" ${fill}/>`)
  if (a.extras.includes('bob'))
    parts.push(`<path d="M${24 - r - 1} ${cy + 6}v-${6}a${r + 1} ${r + 1} 0 0 1 ${2 * (r + 1)} 0v6z" ${fill}/>`)
  // Centred two units above the head with radius 4, so it dips two units behind it and no gap
  // shows. For cy 20 and r 8 the circle spans y 6 to 14 and the head begins at 12.
  if (a.extras.includes('bun')) parts.push(`<circle cx="24" cy="${cy - r - 2}" r="4" ${fill}/>`)
  // Same idea at the sides: with r 7 the circles sit at x 15 and 33, and their radius of 3.5
  // reaches 1.5 units behind the head.
  if (a.extras.includes('pigtails'))
    parts.push(
      `<circle cx="${24 - r - 2}" cy="${cy}" r="3.5" ${fill}/><circle cx="${24 + r + 2}" cy="${cy}" r="3.5" ${fill}/>`,
    )
  // Drawn on the right side alone and set three units below the head's centre, so it hangs down;
  // its left part is hidden by the head.
  if (a.extras.includes('ponytail')) parts.push(`<ellipse cx="${24 + r + 1}" cy="${cy + 3}" rx="3" ry="6" ${fill}/>`)
  return parts.join('')
}

/**
 * Painted after the head so that it covers the skin. The lower edge is two curves, each r wide,
 * the first rising 3.5 units and the second falling back by as much, so the shape ends where it
 * began: for r 8 it runs from x 32 over 24 to 16.
 */
function hairOnTop(a: Avatar, cy: number, r: number): string {
  // Babies get no cap. Their hair colour is still needed for the `curl` that face() draws.
  if (a.figure === 'baby') return ''
  // A cap over the upper half of the head, its lower edge curving into a fringe.
  return `<path d="M${24 - r} ${cy}a${r} ${r} 0 0 1 ${2 * r} 0c-2 -2.5 -5 -3.5 -${r} -3.5s-${r - 2} 1 -${r} 3.5z" fill="${a.hair}"/>`
}

/**
 * Builds the topmost layer. The parts are joined in the order they are pushed, and later ones
 * cover earlier ones, so glasses lie over the eyes and a bow over everything else. Eyes and mouth
 * are a fixed dark grey in both themes because the skin behind them does not change either.
 */
function face(a: Avatar, cy: number, r: number): string {
  const eyes = `<circle cx="${24 - r / 2.6}" cy="${cy}" r="1" fill="#333333"/><circle cx="${24 + r / 2.6}" cy="${cy}" r="1" fill="#333333"/>`
  // The mouth is centred on x = 24 and sized by the head. For r 7 it starts at x 22 and ends 4
  // units further on, with its control points 1.17 units lower, which bends the line into a smile.
  const smile = `<path d="M${24 - r / 3.5} ${cy + r / 2.4}c${r / 5} ${r / 6} ${(2 * r) / 3.5 - r / 5} ${r / 6} ${(2 * r) / 3.5} 0" fill="none" stroke="#333333" stroke-width="1.2" stroke-linecap="round"/>`
  const parts = [eyes, smile]
  if (a.extras.includes('beard'))
    // jaw line below the mouth, as a band of the head's lower arc
    parts.push(
      `<path d="M${24 - r} ${cy + 0.5}a${r} ${r} 0 0 0 ${2 * r} 0c-2 2.5 -5 5 -${r} 5s-${r - 2} -2.5 -${r} -5z" fill="${a.hair}"/>`,
    )
  if (a.extras.includes('moustache'))
    parts.push(
      `<path d="M${24 - 3} ${cy + 3}q3 -1.5 6 0" fill="none" stroke="${a.hair}" stroke-width="1.6" stroke-linecap="round"/>`,
    )
  // Each lens is a circle of radius 2.3 round an eye. The bridge starts at the left lens's inner
  // edge and is the distance between the eyes less two radii long: for r 8 that is 6.15 - 4.6 =
  // 1.55 units. A head with r below about 6 would make it negative.
  if (a.extras.includes('glasses'))
    parts.push(
      `<g fill="none" stroke="#333333" stroke-width="1.1"><circle cx="${24 - r / 2.6}" cy="${cy}" r="2.3"/>` +
        `<circle cx="${24 + r / 2.6}" cy="${cy}" r="2.3"/><path d="M${24 - r / 2.6 + 2.3} ${cy}h${(2 * r) / 2.6 - 4.6}"/></g>`,
    )
  // Begins one unit inside the top of the head, so the lock looks attached and not floating above
  // it.
  if (a.extras.includes('curl'))
    parts.push(
      `<path d="M23 ${cy - r + 1}c-1 -3 3 -4.5 4 -2" fill="none" stroke="${a.hair}" stroke-width="1.6" stroke-linecap="round"/>`,
    )
  // Two triangles that meet in one point near the head's upper right: for a girl (cy 22, r 7) at
  // (28, 15). The red is fixed and does not follow the theme.
  if (a.extras.includes('bow'))
    parts.push(`<path d="M${24 + r - 3} ${cy - r}l-3.5 -2.5v5zM${24 + r - 3} ${cy - r}l3.5 -2.5v5z" fill="#c8102e"/>`)
  return parts.join('')
}

const avatar =
  (a: Avatar): Draw =>
  (theme) => {
    const { cy, r, shoulders } = BODY[a.figure]
    const outline = PALETTE[theme].ink
    // The order of the elements is the painting order: backdrop, hair behind, shoulders, head,
    // cap, face. The shoulders reach down to y 50, beyond the 48 unit picture, so the clip path
    // trims them to the round edge of the backdrop.
    const body =
      `<defs><clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath></defs>` +
      `<circle cx="24" cy="24" r="24" fill="${a.back[theme]}"/>` +
      `<g clip-path="url(#c)">${hairBehind(a, cy, r)}` +
      `<path d="${shoulders}" fill="${a.shirt}" stroke="${outline}" stroke-width="1.5"/>` +
      `<circle cx="24" cy="${cy}" r="${r}" fill="${a.skin}" stroke="${outline}" stroke-width="1.5"/>` +
      `${hairOnTop(a, cy, r)}${face(a, cy, r)}</g>`
    return svg(48, 48, body)
  }

/**
 * Ordered from light to dark and picked by position in person(), so the order matters; HAIR and
 * SHIRT are picked by name.
 */
const SKIN = ['#f6d3b8', '#e8b48f', '#c98d62', '#8f5d3d'] as const
const HAIR = { brown: '#6b4226', black: '#2b2b2b', blond: '#d9a441', grey: '#a9a9a9', red: '#a8432a' } as const
const SHIRT = { red: '#c8102e', blue: '#3a6ea5', green: '#3f8f5a', grey: '#6b7280', gold: '#d08c22' } as const

/**
 * Short form for the table below. `skin` and `back` are positions in SKIN and BACKS, 0 to 3 in
 * both lists, while `hair` and `shirt` are the colours themselves. Swapping two numbers or two
 * colours still compiles, so check the order of the arguments.
 */
const person = (figure: Figure, skin: number, hair: string, shirt: string, back: number, ...extras: Extra[]): Draw =>
  avatar({ figure, skin: SKIN[skin], hair, shirt, back: BACKS[back], extras })

// ---------------------------------------------------------------- health cards

type CardColour = 'blue' | 'green' | 'green2' | 'red' | 'white'
/**
 * `text` also steers the highlight: healthCard() compares it with '#ffffff' to choose the marker
 * colour, so write white in exactly that form. `edge` is optional and is set for the white card,
 * which would otherwise have no visible border on a white page.
 */
const CARD: Record<CardColour, { fill: string; text: string; edge?: string }> = {
  blue: { fill: '#1e5aa8', text: '#ffffff' },
  green: { fill: '#2e8b57', text: '#ffffff' },
  green2: { fill: '#9ccc65', text: '#333333' },
  red: { fill: '#c8102e', text: '#ffffff' },
  white: { fill: '#ffffff', text: '#333333', edge: '#cccccc' },
}

/** Deterministic Code 39-like bar pattern. */
function bars(x: number, y: number, width: number, height: number): string {
  // A fixed start value makes the pattern the same on each run, so rebuilding does not alter the
  // card files.
  let seed = 7
  let d = ''
  let at = x
  // Stops when fewer than four units are left. The widest bar is 3, so the last one still ends
  // inside the strip: with x 28 and width 188 a bar starts before 212 and ends before 215, short
  // of the edge at 216. Each pass advances by at least 3, so the loop ends.
  while (at < x + width - 4) {
    // The product can exceed the integers a double holds exactly and is then rounded, but rounded
    // alike each time, so the sequence repeats. From 7 the first value is 1282168116: divisible by
    // 3, so the bar is 3 wide, and odd after the shift, so the gap is 3 and the next bar starts 6
    // units on.
    seed = (seed * 1103515245 + 12345) % 2147483648
    const bar = seed % 3 === 0 ? 3 : 1.5
    const gap = (seed >> 4) % 2 === 0 ? 1.5 : 3
    // Adds one closed rectangle per bar to a single path, which keeps the file smaller than an
    // element for each bar.
    d += `M${+at.toFixed(1)} ${y}h${bar}v${height}h-${bar}z`
    at += bar + gap
  }
  return `<path d="${d}" fill="#1a1a1a"/>`
}

/** The health card; `mark` draws a highlight box around what the help text is about. */
function healthCard(colour: CardColour, show: 'barcode' | 'issue'): Draw {
  // Ignores the theme, as the card shows its own printed colours. The card files are listed in
  // LIGHT_ONLY for that reason, so main() does not write a second, identical copy.
  return () => {
    const card = CARD[colour]
    // Yellow stands out on the blue, green and red cards with white text; `green2` and `white`
    // have dark text and get a red marker instead.
    const mark = card.text === '#ffffff' ? '#ffd400' : '#c8102e'
    const text = `fill="${card.text}" ${FONT}`
    const edge = card.edge ? ` stroke="${card.edge}" stroke-width="2"` : ''
    const highlight = (x: number, y: number, w: number, h: number) =>
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="none" stroke="${mark}" stroke-width="3" stroke-dasharray="8 5"/>`
    const parts = [
      `<rect x="4" y="4" width="312" height="192" rx="14" fill="${card.fill}"${edge}/>`,
      // issuer strip: a small emblem and the region's name
      `<path d="M22 20h18v10c0 6 -4 9 -9 11c-5 -2 -9 -5 -9 -11z" fill="none" stroke="${card.text}" ${LINE}/>`,
      `<text x="48" y="37" font-size="16" ${text}>Marvela</text>`,
      `<text x="188" y="37" font-size="11" ${text}>TARJETA SANITARIA</text>`,
      // holder's name as lines
      `<path d="M22 66h140M22 82h96" stroke="${card.text}" stroke-width="6" stroke-linecap="round" opacity=".55"/>`,
    ]
    // Each dashed box starts 8 units left of its text: the number at x 22 has its box from 14 to
    // 134, and the date at x 190 from 182 to 302. The number and the date are fixed sample text.
    if (show === 'issue') {
      parts.push(
        `<text x="22" y="118" font-size="10" ${text}>N.º</text><text x="22" y="140" font-size="20" ${text}>12345678</text>`,
        highlight(14, 102, 120, 48),
        `<text x="190" y="118" font-size="10" ${text}>EMISIÓN</text><text x="190" y="140" font-size="18" ${text}>01/01/2024</text>`,
        highlight(182, 102, 120, 48),
        `<path d="M22 172h180" stroke="${card.text}" stroke-width="5" stroke-linecap="round" opacity=".4"/>`,
      )
    } else {
      // The bars are nearly black, so they need the white strip behind them on a coloured card.
      // The strip runs from x 22 to 222 and the bars get 28 to 216, which leaves a quiet margin of
      // 6 on both sides. The dashed box lies outside the strip.
      parts.push(
        `<path d="M22 118h90M22 134h60" stroke="${card.text}" stroke-width="5" stroke-linecap="round" opacity=".4"/>`,
        `<rect x="22" y="150" width="200" height="34" rx="3" fill="#ffffff"/>`,
        bars(28, 154, 188, 26),
        highlight(14, 143, 216, 48),
      )
    }
    return svg(320, 200, parts.join(''))
  }
}

// ---------------------------------------------------------------- stamps and logos

const STAMP_WORD = { es_ES: 'PENDIENTE', ca_ES: 'PENDENT' } as const
/**
 * Derived from the keys above, so a new word extends the type by itself. Its stamp files still
 * have to be added to the table of names by hand.
 */
type StampLanguage = keyof typeof STAMP_WORD

const stamp =
  (language: StampLanguage): Draw =>
  (theme) => {
    const red = PALETTE[theme].red
    const word = STAMP_WORD[language]
    // Allows 17 units per letter: 153 for PENDIENTE and 119 for PENDENT, both within the inner
    // frame of 168. As textLength, it makes the viewer stretch or squeeze the letters to that
    // width whichever font it finds.
    const length = word.length * 17
    // The group turns by 8 degrees round the picture's centre (100, 40). The turned outer frame
    // just fits into the height of 80, so a larger frame or a steeper angle would be cut off.
    return svg(
      200,
      80,
      `<g transform="rotate(-8 100 40)" fill="none" stroke="${red}">` +
        `<rect x="10" y="14" width="180" height="52" rx="10" stroke-width="4"/>` +
        `<rect x="16" y="20" width="168" height="40" rx="6" stroke-width="1.5"/>` +
        `<text x="100" y="49" text-anchor="middle" font-size="26" letter-spacing="1" textLength="${length}" ` +
        `lengthAdjust="spacingAndGlyphs" fill="${red}" stroke="none" ${FONT}>${word}</text></g>`,
    )
  }

const inlineStamp =
  (language: StampLanguage): Draw =>
  (theme) => {
    const red = PALETTE[theme].red
    const word = STAMP_WORD[language]
    // Ten units per letter plus 12 of padding on each side, so the width follows the word: 114 for
    // PENDIENTE and 94 for PENDENT. Layouts cannot assume one width for both languages.
    const length = word.length * 10
    const width = length + 24
    return svg(
      width,
      28,
      `<rect x="1" y="1" width="${width - 2}" height="26" rx="6" fill="none" stroke="${red}" stroke-width="2"/>` +
        `<text x="${width / 2}" y="19" text-anchor="middle" font-size="14" textLength="${length}" ` +
        `lengthAdjust="spacingAndGlyphs" fill="${red}" ${FONT}>${word}</text>`,
    )
  }

/** Heart with a white cross: the app's mark, 32 units wide at (x, y). */
function appMark(x: number, y: number): string {
  // The scale of 1.3333 turns the 24 unit glyph into 32. The heart is inserted without paint(),
  // since its plain paths inherit the group's fill. That fill is read from the light palette,
  // which is enough because the brand colour is the same in both themes.
  return (
    `<g transform="translate(${x} ${y}) scale(1.3333)" fill="${PALETTE.light.brand}">${glyph('heart', 'filled')}` +
    `<path d="M12 8.5v6.5M8.75 11.75h6.5" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/></g>`
  )
}

/**
 * splash() looks for this picture's size of 160 by 40 as literal text, so a change of size here
 * has to be repeated there.
 */
const appLogo: Draw = (theme) =>
  svg(
    160,
    40,
    appMark(4, 4) +
      `<text x="44" y="29" font-size="22" textLength="104" lengthAdjust="spacingAndGlyphs" fill="${PALETTE[theme].ink}" ${FONT}>Medivia</text>`,
  )

/**
 * The outline and the name follow the theme's ink, while the four bars keep the brand colour.
 */
const regionLogo: Draw = (theme) => {
  const { ink, brand } = PALETTE[theme]
  return svg(
    160,
    40,
    `<path d="M7 5h26v14c0 8 -6 13 -13 16c-7 -3 -13 -8 -13 -16z" fill="none" stroke="${ink}" ${LINE}/>` +
      `<path d="M12.5 9v12M17.5 9v18M22.5 9v18M27.5 9v12" stroke="${brand}" stroke-width="3" stroke-linecap="round"/>` +
      `<text x="42" y="28" font-size="20" textLength="92" lengthAdjust="spacingAndGlyphs" fill="${ink}" ${FONT}>Marvela</text>`,
  )
}

// ---------------------------------------------------------------- rasterised pictures

const SPLASH_GRADIENT: Record<Theme, readonly [string, string]> = {
  light: ['#f8d3da', '#ffffff'],
  dark: ['#121212', '#3d0b15'],
}

const splash =
  (height: number): Draw =>
  (theme) => {
    const [from, to] = SPLASH_GRADIENT[theme]
    // Nests the logo as an inner SVG and enlarges it 3.5 times, from 160 by 40 to 560 by 140; its
    // viewBox stays as it was and does the scaling. Horizontally it is centred: 260 + 560 + 260 =
    // 1080. If the text to replace is not found, the logo silently keeps its small size.
    const logo = appLogo(theme).replace('width="160" height="40"', 'x="260" width="560" height="140"').trim()
    // The logo's y depends on the height and is added here: half the height less half of 140. For
    // 1920 that is 890, with another 890 left below. The rectangle comes before the logo, or it
    // would cover it.
    return svg(
      1080,
      height,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
        `<rect width="1080" height="${height}" fill="url(#s)"/>` +
        logo.replace('<svg ', `<svg y="${height / 2 - 70}" `),
    )
  }

/** The service's seal and a signature line, drawn under a proof of attendance. */
const signature: Draw = (theme) => {
  // Seal and baseline are laid out on 320 by 80; the PNG made from it is three times that size, so
  // the proportions match.
  const { ink, red } = PALETTE[theme]
  return svg(
    320,
    80,
    `<g fill="none" stroke="${red}" stroke-width="2"><circle cx="44" cy="40" r="34"/><circle cx="44" cy="40" r="27" stroke-width="1"/></g>` +
      `<path d="M34 26h20v11c0 7 -5 11 -10 13c-5 -2 -10 -6 -10 -13z" fill="none" stroke="${red}" ${LINE}/>` +
      `<path d="M40 30v10M44 30v16M48 30v10" stroke="${red}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M104 52c10 -26 18 -30 20 -18s-6 22 2 12s14 -30 20 -20s-4 20 6 14s12 -16 20 -10s4 14 14 8s18 -10 26 -6s20 0 28 -4" ` +
      `fill="none" stroke="${ink}" ${LINE}/><path d="M100 62h200" stroke="${ink}" stroke-width="1" opacity=".5"/>`,
  )
}

/**
 * Keep width and height in the proportion of the drawing, as 24 by 24 to 72 by 72. A different
 * ratio would not distort it but would leave empty bands, since an SVG fits its viewBox into the
 * given size.
 */
const png = (draw: Draw, width: number, height: number, transparent = true): Picture => ({
  draw,
  raster: { width, height, transparent },
})

// ---------------------------------------------------------------- the table of names

const SERVICE_GLYPHS = {
  calendar: 'calendar',
  children: 'mood-kid',
  doctor: 'stethoscope',
  hospital: 'building-hospital',
  injection: 'vaccine',
  med_box: 'first-aid-kit',
  proof: 'file-certificate',
  specialty: 'heart-rate-monitor',
} as const

/**
 * Feeds both the table of names and LIGHT_ONLY, so the card files of a new colour appear in both
 * without a second edit.
 */
const CARD_COLOURS: readonly CardColour[] = ['blue', 'green', 'green2', 'red', 'white']

/**
 * Keys are the output file names, and each picture is written once per theme unless LIGHT_ONLY
 * lists it. The heading "light folder only" further down has no effect of its own: an entry placed
 * there must also be in that set. With a spread in between, a repeated name would silently take
 * the later recipe.
 */
const draws: Record<string, Draw> = {
  'CVD_PCR.svg': certificate('test-pipe'),
  'CVD_Recovery.svg': certificate('heart-check'),
  'CVD_Vaccine.svg': certificate('vaccine'),
  'ic_add_button.svg': icon('circle-plus', 'red'),
  'ic_alarmok.svg': icon('alarm'),
  'ic_almanac.svg': icon('calendar-event'),
  'ic_arrow_red.svg': icon('chevron-right', 'red'),
  'ic_arrow_red_down.svg': icon('chevron-down', 'red'),
  'ic_avatar_mujer.svg': person('woman', 0, HAIR.brown, SHIRT.red, 0, 'long'),
  'ic_avatar_mujer_2.svg': person('woman', 1, HAIR.blond, SHIRT.blue, 1, 'bob'),
  'ic_avatar_mujer_3.svg': person('woman', 2, HAIR.black, SHIRT.green, 2, 'bun'),
  'ic_avatar_mujer_4.svg': person('woman', 3, HAIR.grey, SHIRT.gold, 3, 'bob', 'glasses'),
  'ic_avatar_hombre.svg': person('man', 0, HAIR.brown, SHIRT.blue, 1),
  'ic_avatar_hombre_2.svg': person('man', 1, HAIR.black, SHIRT.grey, 3, 'beard'),
  'ic_avatar_hombre_3.svg': person('man', 2, HAIR.blond, SHIRT.red, 0, 'glasses'),
  'ic_avatar_hombre_4.svg': person('man', 3, HAIR.grey, SHIRT.green, 2, 'moustache'),
  'ic_avatar_boy.svg': person('boy', 0, HAIR.blond, SHIRT.blue, 1),
  'ic_avatar_boy_2.svg': person('boy', 1, HAIR.red, SHIRT.green, 2),
  'ic_avatar_boy_3.svg': person('boy', 3, HAIR.black, SHIRT.gold, 3),
  'ic_avatar_girl.svg': person('girl', 0, HAIR.brown, SHIRT.red, 0, 'pigtails'),
  'ic_avatar_girl_2.svg': person('girl', 2, HAIR.black, SHIRT.blue, 1, 'ponytail'),
  'ic_avatar_girl_3.svg': person('girl', 1, HAIR.blond, SHIRT.green, 2, 'long', 'bow'),
  'ic_avatar_baby_boy.svg': person('baby', 0, HAIR.brown, SHIRT.blue, 1, 'curl'),
  'ic_avatar_baby_girl.svg': person('baby', 1, HAIR.brown, SHIRT.red, 0, 'curl', 'bow'),
  'ic_bell.svg': icon('bell'),
  'ic_bell_add.svg': icon('bell-plus'),
  'ic_bell_tick.svg': icon('bell-check', 'red'),
  'ic_briefcase.svg': icon('briefcase'),
  'ic_cal.svg': icon('calendar-due'),
  'ic_calendar.svg': icon('calendar'),
  'ic_camera.svg': icon('camera'),
  'ic_cert.svg': icon('certificate'),
  'ic_clave.svg': icon('key'),
  'ic_clock.svg': icon('clock'),
  'ic_compartir.svg': icon('share'),
  'ic_corner_bell.svg': icon('bell-ringing'),
  'ic_directory.svg': icon('address-book'),
  'ic_download.svg': icon('download'),
  'ic_download_button.svg': disc('download', true),
  'ic_drawer_logout.svg': icon('logout'),
  'ic_drawer_share.svg': icon('share-3'),
  'ic_edit.svg': icon('pencil'),
  'ic_email.svg': icon('mail'),
  'ic_euro_coin.svg': icon('coin-euro'),
  'ic_exitok.svg': icon('door-exit'),
  'ic_file_pdf.svg': icon('file-type-pdf'),
  'ic_general.svg': icon('activity-heartbeat'),
  'ic_green_ok.svg': icon('circle-check', 'green'),
  'ic_heart.svg': filled('heart', 'red'),
  'ic_HSE.svg': icon('building-hospital'),
  'ic_input_correct.svg': icon('check', 'green'),
  'ic_input_incorrect.svg': icon('x', 'red'),
  'ic_location_pin.svg': icon('map-pin'),
  'ic_login_otp.svg': icon('device-mobile-message'),
  'ic_logo_app.svg': appLogo,
  'ic_logo_domarca.svg': regionLogo,
  'ic_magnifier.svg': icon('search'),
  'ic_map.svg': icon('map'),
  'ic_med_warn_breastfeeding.svg': icon('baby-bottle'),
  'ic_med_warn_cold.svg': icon('snowflake'),
  'ic_med_warn_driving.svg': icon('car'),
  'ic_med_warn_mealtime.svg': icon('tools-kitchen-2'),
  'ic_med_warn_MSE.svg': icon('alert-octagon'),
  'ic_med_warn_pregnancy.svg': icon('baby-carriage'),
  'ic_med_warn_psicotropo1.svg': icon('brain'),
  'ic_med_warn_psicotropo2.svg': icon('brain', 'red'),
  'ic_med_warn_ROE.svg': icon('report-medical'),
  'ic_med_warn_seguimiento.svg': icon('eye-check'),
  'ic_medical_esteto.svg': icon('stethoscope'),
  'ic_medical_service.svg': icon('first-aid-kit'),
  'ic_medicine.svg': icon('pill'),
  'ic_microphone.svg': icon('microphone'),
  'ic_nav_arrow.svg': icon('chevron-right'),
  'ic_nav_arrow_white.svg': icon('chevron-right', 'white'),
  'ic_nav_back.svg': icon('arrow-left'),
  'ic_nav_centers.svg': icon('map-pins'),
  'ic_nav_cert.svg': icon('certificate-2'),
  'ic_nav_close.svg': icon('x'),
  'ic_nav_close_red.svg': icon('x', 'red'),
  'ic_nav_faqs.svg': icon('help-circle'),
  'ic_nav_hamburger.svg': icon('menu-2'),
  'ic_nav_information.svg': icon('info-circle'),
  'ic_nav_news.svg': icon('news'),
  'ic_nav_profile.svg': icon('user-circle'),
  'ic_nav_redclock3ok.svg': icon('clock-hour-3', 'red'),
  'ic_nav_settings.svg': icon('settings'),
  'ic_nav_timings.svg': icon('hourglass'),
  'ic_nav_user.svg': icon('users'),
  'ic_notificaciones.svg': icon('notification'),
  'ic_oftalmologia.svg': icon('eye'),
  'ic_ortopedia.svg': icon('bone'),
  'ic_oval_check_fill.svg': disc('check', true),
  'ic_oval_edit.svg': ring('pencil'),
  'ic_oval_edit_fill.svg': disc('pencil', true),
  'ic_pharmacy_calendar.svg': icon('calendar-time'),
  'ic_phone.svg': icon('phone'),
  'ic_phone_active.svg': icon('phone', 'red'),
  'ic_phone_disable.svg': icon('phone-off', 'muted'),
  'ic_phone_gradient.svg': gradientIcon('phone-call'),
  'ic_phone_red_line.svg': icon('phone-call', 'red'),
  'ic_phone_selected.svg': disc('phone', true),
  'ic_pills_rojook.svg': icon('pills', 'red'),
  'ic_pin_active.svg': icon('map-pin', 'red'),
  'ic_pin_disable.svg': icon('map-pin-off', 'muted'),
  'ic_pin_selected.svg': disc('map-pin', true),
  'ic_prestacion.svg': icon('clipboard-heart'),
  'ic_qr_scan.svg': icon('qrcode'),
  'ic_resto.svg': icon('dots-circle-horizontal'),
  ...Object.fromEntries(Object.entries(SERVICE_GLYPHS).map(([name, tabler]) => [`ic_round_${name}.svg`, disc(tabler)])),
  'ic_round_selected.svg': disc('check', true),
  'ic_scancode.svg': icon('barcode'),
  'ic_slash_little_slash_phone_slash_red.svg': icon('phone', 'red'),
  'ic_sms.svg': icon('message-2'),
  'ic_surgeon.svg': icon('nurse'),
  'ic_tarjetaphc.svg': icon('id'),
  'ic_trash.svg': icon('trash'),
  'ic_treatment_medicine.svg': icon('medicine-syrup'),
  'ic_urologia.svg': icon('droplet'),
  'ic_user.svg': icon('user'),
  'ic_velan.svg': icon('shield-heart'),
  'ic_video_active.svg': icon('video', 'red'),
  'ic_video_disable.svg': icon('video-off', 'muted'),
  'ic_video_selected.svg': disc('video', true),
  'ic_waitlist.svg': icon('list-numbers'),
  'ic_warning.svg': icon('alert-triangle'),
  'ic_warning2.svg': icon('alert-circle', 'red'),
  'ic_zoom_in.svg': icon('zoom-in'),
  'ic_zoom_out.svg': icon('zoom-out'),
  'stamp_pending_ca_ES.svg': stamp('ca_ES'),
  'stamp_pending_es_ES.svg': stamp('es_ES'),
  'stamp_pending_inline_ca_ES.svg': inlineStamp('ca_ES'),
  'stamp_pending_inline_es_ES.svg': inlineStamp('es_ES'),
  'star.svg': filled('star', 'red'),
  'star_empty.svg': icon('star'),
  'telephone_icon.svg': icon('device-landline-phone'),
  // light folder only
  'ic_arrow_left.svg': icon('chevron-left'),
  'ic_arrow_right.svg': icon('chevron-right'),
  'ic_bubble.svg': icon('message-circle'),
  ...Object.fromEntries(
    CARD_COLOURS.flatMap((colour) => [
      [`ic_card_barcode-${colour}.svg`, healthCard(colour, 'barcode')],
      [`ic_card_emision_PHC-${colour}.svg`, healthCard(colour, 'issue')],
    ]),
  ),
  'ic_pin1.svg': icon('map-pin', 'red'),
  'ic_video_grey.svg': icon('video'),
  'ic_video_red.svg': icon('video', 'red'),
  'segbioicon_light.svg': icon('fingerprint'),
}

/**
 * Wraps the SVG recipes and adds those that need more. main() goes through this record, so a
 * recipe that is in neither table is not written.
 */
const pictures: Record<string, Picture> = {
  ...Object.fromEntries(Object.entries(draws).map(([name, draw]) => [name, { draw }])),
  'ic_reload.png': png(icon('refresh'), 72, 72),
  // Drawn as vectors: a gradient and the logo weigh a kilobyte, where a picture of them weighs fifty.
  'splash_screen_16_9.svg': { draw: splash(1920) },
  'splash_screen_18_9.svg': { draw: splash(2160) },
  'splash_screen_3_2.svg': { draw: splash(1620) },
  'ticket-3x.png': png(signature, 960, 240),
}

/** Pictures that have no dark artwork: components take the light file whatever the theme. */
const LIGHT_ONLY = new Set([
  'ic_arrow_left.svg',
  'ic_arrow_right.svg',
  'ic_bubble.svg',
  ...CARD_COLOURS.flatMap((colour) => [`ic_card_barcode-${colour}.svg`, `ic_card_emision_PHC-${colour}.svg`]),
  'ic_pin1.svg',
  'ic_video_grey.svg',
  'ic_video_red.svg',
  'segbioicon_light.svg',
])

// ---------------------------------------------------------------- writing

async function rasterise(page: Page, picture: Picture, theme: Theme, font: string): Promise<Buffer> {
  // The assertion holds because main() comes here just for names ending in .png, and those entries
  // are made by png().
  const { width, height, transparent } = picture.raster!
  // Changes the size in the first opening tag and leaves the viewBox alone, so Chromium scales the
  // vectors before it paints them. A 24 unit icon becomes a sharp 72 pixel picture, not an
  // enlarged small one.
  const markup = picture
    .draw(theme)
    .replace(/<svg ([^>]*?)width="\d+" height="\d+"/, `<svg $1width="${width}" height="${height}"`)
  // Gives the page the picture's exact size, so the whole drawing is in view for the screenshot.
  await page.setViewportSize({ width, height })
  // The font travels inside the page as a data URL, so nothing has to be loaded from disk or
  // network. Zero margins and `display:block` keep the SVG at the page's origin without the gap an
  // inline element can leave.
  await page.setContent(
    `<!doctype html><style>@font-face{font-family:'Open Sans';font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}` +
      `html,body{margin:0;background:transparent}svg{display:block}</style>${markup}`,
  )
  // Waits for the embedded font; a screenshot taken earlier could show the logo text in a fallback
  // font.
  await page.evaluate(() => document.fonts.ready)
  // `omitBackground` removes the white page background that a screenshot has by default, which is
  // what makes the PNG transparent.
  return page.locator('svg').first().screenshot({ omitBackground: transparent, type: 'png' })
}

/**
 * Creates the folder if it is missing, then deletes the pictures directly inside it, so one
 * dropped from the table does not linger. Files with other endings stay, but an .svg or .png put
 * there by hand is lost on the next run.
 */
function clean(folder: string): void {
  mkdirSync(folder, { recursive: true })
  for (const file of readdirSync(folder)) if (/\.(svg|png)$/.test(file)) rmSync(join(folder, file))
}

async function main(): Promise<void> {
  // Runs before anything is deleted: a misspelt or outdated name in LIGHT_ONLY stops the script
  // while the old pictures are still in place.
  for (const name of LIGHT_ONLY) if (!(name in pictures)) throw new Error(`no drawing for ${name}`)
  for (const theme of THEMES) clean(join(OUT, theme))

  // Open Sans for the logo text of the rasterised pictures
  const font = readFileSync(BRAND_FONT).toString('base64')
  const browser = await chromium.launch({ executablePath: CHROMIUM })
  // One page serves all rasterised pictures. Each call changes its viewport and content, so they
  // have to be awaited one after another; running them in parallel would mix them up.
  const page = await browser.newPage()
  const written: Record<Theme, number> = { light: 0, dark: 0 }
  try {
    for (const [name, picture] of Object.entries(pictures)) {
      for (const theme of THEMES) {
        if (theme === 'dark' && LIGHT_ONLY.has(name)) continue
        const file = join(OUT, theme, name)
        // The ending decides the path: .png goes through Chromium, while the other pictures are
        // written as the text their recipe returns.
        if (name.endsWith('.png')) writeFileSync(file, await rasterise(page, picture, theme, font))
        else writeFileSync(file, picture.draw(theme))
        written[theme] += 1
      }
    }
  } finally {
    // Closes the browser after a failure as well. The folders were emptied beforehand, so a run
    // that breaks off leaves them partly filled until the next complete one.
    await browser.close()
  }

  // Lies beside the theme folders, so clean() does not touch it. The first write replaces the old
  // file, which keeps repeated runs from piling up copies.
  const licence = join(OUT, 'LICENSE-icons.txt')
  writeFileSync(
    licence,
    'The icons under light/ and dark/ are derived from Tabler Icons (@tabler/icons), used under the MIT licence below.\n\n',
  )
  // The append flag keeps the introduction written just before; without it this write would
  // replace the file.
  writeFileSync(licence, readFileSync(join(TABLER, 'LICENSE')), { flag: 'a' })
  console.log(`light: ${written.light} files, dark: ${written.dark} files`)
}

await main()
