// The app's own pictures: one table of group, key, file name and drawing.
// draw-pictures.mjs renders every drawing to src/assets/imgs/<file>.png and writes
// src/frame/images.ts from the same table, so names and files cannot drift apart.
//
// Drawings are flat SVG in point units (w × h); they are rendered at 3× so React Native
// can scale them down to the size a style gives. Shapes only: no text, no fonts.

// ---------------------------------------------------------------- palette

const GREEN = '#00BEA4';
/**
 * The far stop of the three brand gradients in DEFS, with GREEN as the near one. Changing either
 * recolours shapes painted through BRAND, BRAND_DIAG and BRAND_24 as well as those that name the
 * colour directly.
 */
const BLUE = '#01A1E0';
const ORANGE = '#EE8C51';
const RED = '#EE5451';
const GREY = '#999999';
const DARK = '#333333';
const MID = '#666666';
const LIGHT = '#DDDDDD';
/**
 * Also stands in for openings, such as the middle of pinFilled or the wheels of the truck. Those
 * areas are opaque, so they look open only over a white ground.
 */
const WHITE = '#FFFFFF';
const WECHAT = '#07C160';
const ALIPAY = '#1677FF';

// Paints defined in every document: brand gradients over the shape's box, and
// `g24`, the same gradient fixed to the 24-unit icon grid (safe for straight lines).
const BRAND = 'url(#brand)';
/**
 * Stretched over the box of the painted shape, so a shape runs the whole gradient whatever its
 * size. SVG does not paint such a gradient when the box has no width or no height, so a purely
 * horizontal or vertical stroke needs BRAND_24 or a flat colour.
 */
const BRAND_DIAG = 'url(#brandDiag)';
/**
 * Runs from (2, 4) to (22, 20) in the coordinates where the shape sits. Inside place those are the
 * 24-unit grid, so the separate strokes of an icon share one sweep of colour, which scales along
 * with the icon.
 */
const BRAND_24 = 'url(#g24)';

/**
 * svgDocument puts these into each document, used or not, so the ids brand, brandDiag, g24 and
 * soft are taken. A drawing that defines its own id (left, stub, round, fade) needs a different
 * name. Two drawings may use the same id, as the half stars do with left, since each is wrapped in
 * its own document.
 */
const DEFS = `<defs>
<linearGradient id="brand" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
<linearGradient id="brandDiag" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
<linearGradient id="g24" gradientUnits="userSpaceOnUse" x1="2" y1="4" x2="22" y2="20"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>
<linearGradient id="soft" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E4F7F3"/><stop offset="1" stop-color="#E3F2FA"/></linearGradient>
</defs>`;

/** A whole SVG document of w × h points. */
export function svgDocument(w, h, body) {
  // The viewBox equals the width and height, so one unit in the body is one point. The body goes
  // in as it is and must be well-formed SVG; what it draws outside w × h is cut off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${DEFS}${body}</svg>`;
}

/**
 * A drawing is kept as its size and an SVG fragment, without the svg element or DEFS. A body that
 * refers to a brand gradient therefore has no paint until svgDocument wraps it.
 */
const pic = (w, h, body) => ({ w, h, body });

// ---------------------------------------------------------------- primitives

const n = (x) => +x.toFixed(2);

/** Stroked outline group on the 24-unit icon grid. */
const line = (paint, inner, width = 1.8) =>
  `<g fill="none" stroke="${paint}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;

/** Place 24-unit icon content, scaled to `size` points, centred in a w × h picture. */
const place = (w, h, size, inner) =>
  `<g transform="translate(${n((w - size) / 2)} ${n((h - size) / 2)}) scale(${n(size / 24)})">${inner}</g>`;

/** A square icon picture: `size` points, the 24-grid drawing filling `fill` of it. */
const icon = (size, inner, fill = 1) => pic(size, size, place(size, size, size * fill, inner));

/**
 * Walks ten corners around the centre, switching between the outer and inner radius, and returns
 * them as the points of a polygon. For a 20-point star the call is (10, 10.8, 9.6, 4): the first
 * corner is 10,1.2 and the second 12.35,7.56.
 */
const starPoints = (cx, cy, outer, inner) => {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up because y grows downwards in SVG, and advances
    // 36 degrees per corner. Index 0 uses the outer radius, so a tip points up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
};

/**
 * Builds a closed outline tooth by tooth, each centred on its own multiple of the step angle. With
 * 8 teeth the step is 45 degrees and the outline has 32 points. The inner radius must stay below
 * the outer one for the teeth to point outwards.
 */
const gearPath = (cx, cy, outer, inner, teeth) => {
  const parts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    // Foot, two top corners, foot. At a step of 45 degrees the top reaches 9.9 degrees to either
    // side of the tooth's middle and the feet 22.5 degrees, so a tooth ends exactly where the next
    // begins and the outline has no gap.
    const pts = [
      [inner, a - step * 0.5],
      [outer, a - step * 0.22],
      [outer, a + step * 0.22],
      [inner, a + step * 0.5],
    ];
    for (const [r, t] of pts) {
      // Only the first point of the whole gear is a move; a new move for each tooth would split
      // the outline into separate pieces. For the gear icon it is M18.84 9.17.
      parts.push(
        `${parts.length === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(t))} ${n(cy + r * Math.sin(t))}`,
      );
    }
  }
  // The last foot already lies on the first point, so Z adds no visible edge but makes the join
  // there a proper corner instead of two line ends.
  return `${parts.join(' ')} Z`;
};

// ---------------------------------------------------------------- 24-grid glyphs
// Each takes the paint and returns SVG elements on the 24-unit grid.

const G = {
  // Mirror image of chevronRight about x = 12 (15 and 7 become 9 and 17), so a change of shape
  // belongs in both.
  chevronLeft: (c) => line(c, '<path d="M15 4 L7 12 L15 20"/>', 2),
  chevronRight: (c) => line(c, '<path d="M9 4 L17 12 L9 20"/>', 2),
  // The stroke in the fill's own colour rounds the triangle's corners and adds half a unit all
  // round. Several filled glyphs below use the same means.
  caretDown: (c) =>
    `<path d="M5.5 9 H18.5 L12 16 Z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`,
  person: (c) =>
    line(
      c,
      '<circle cx="12" cy="8" r="4.2"/><path d="M4 21 C4 16.2 7.6 13.2 12 13.2 C16.4 13.2 20 16.2 20 21"/>',
    ),
  // The dots sit in a group of their own because line sets fill to none for what it wraps.
  bubble: (c) =>
    line(
      c,
      '<path d="M5 4.5 H19 A2 2 0 0 1 21 6.5 V15 A2 2 0 0 1 19 17 H11 L7 20.5 V17 H5 A2 2 0 0 1 3 15 V6.5 A2 2 0 0 1 5 4.5 Z"/>',
    ) +
    `<g fill="${c}"><circle cx="8" cy="10.8" r="1.1"/><circle cx="12" cy="10.8" r="1.1"/><circle cx="16" cy="10.8" r="1.1"/></g>`,
  // The four corner brackets are separate paths. The bar across the middle has no height, so this
  // glyph cannot take BRAND or BRAND_DIAG.
  scan: (c) =>
    line(
      c,
      '<path d="M3.5 8.5 V5.5 A2 2 0 0 1 5.5 3.5 H8.5"/><path d="M15.5 3.5 H18.5 A2 2 0 0 1 20.5 5.5 V8.5"/><path d="M20.5 15.5 V18.5 A2 2 0 0 1 18.5 20.5 H15.5"/><path d="M8.5 20.5 H5.5 A2 2 0 0 1 3.5 18.5 V15.5"/><path d="M3 12 H21"/>',
    ),
  cart: (c) =>
    line(
      c,
      '<path d="M2.5 3.5 H5.2 L7.6 14.6 A1.2 1.2 0 0 0 8.8 15.5 H17.6 A1.2 1.2 0 0 0 18.8 14.6 L20.8 7 H6.1"/>',
    ) +
    `<g fill="${c}"><circle cx="9.5" cy="19.6" r="1.6"/><circle cx="17" cy="19.6" r="1.6"/></g>`,
  magnifier: (c) =>
    line(c, '<circle cx="10.8" cy="10.8" r="6.6"/><path d="M15.8 15.8 L20.6 20.6"/>', 2),
  // The optional width is for callers that need a heavier cross: shop_colse passes 2.2, while
  // zhifu_guanbi keeps 2.
  close: (c, w = 2) => line(c, '<path d="M6 6 L18 18"/><path d="M18 6 L6 18"/>', w),
  plusCircle: (c) =>
    line(c, '<circle cx="12" cy="12" r="9"/><path d="M12 8 V16"/><path d="M8 12 H16"/>'),
  pin: (c) =>
    line(
      c,
      '<path d="M12 21.5 C12 21.5 5 15.3 5 9.6 A7 7 0 0 1 19 9.6 C19 15.3 12 21.5 12 21.5 Z"/><circle cx="12" cy="9.6" r="2.5"/>',
    ),
  // The middle is a disc painted over the pin, not a cut-out, so hole has to match the ground on
  // which the picture is shown.
  pinFilled: (c, hole) =>
    `<path d="M12 22 C12 22 4.5 15.5 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 15.5 12 22 12 22 Z" fill="${c}"/><circle cx="12" cy="9.5" r="2.8" fill="${hole}"/>`,
  clipboard: (c) =>
    line(
      c,
      '<rect x="5" y="4.5" width="14" height="17" rx="2"/><rect x="9" y="2.5" width="6" height="3.6" rx="1.2"/><path d="M8.5 11 H15.5"/><path d="M8.5 14.5 H15.5"/><path d="M8.5 18 H12.5"/>',
    ),
  clipboardCross: (c) =>
    line(
      c,
      '<rect x="5" y="4.5" width="14" height="17" rx="2"/><rect x="9" y="2.5" width="6" height="3.6" rx="1.2"/><path d="M12 10.5 V17"/><path d="M8.75 13.75 H15.25"/>',
    ),
  // The teeth reach 9.6 units from the centre and the stroke adds 0.85, so the gear takes up about
  // 1.55 to 22.45 of the grid. A larger outer radius soon runs past the picture's edge.
  gear: (c) =>
    line(c, `<path d="${gearPath(12, 12, 9.6, 7.4, 8)}"/><circle cx="12" cy="12" r="3"/>`, 1.7),
  doctor: (c) =>
    line(
      c,
      '<circle cx="12" cy="7.4" r="4"/><path d="M4 21.5 C4 16.4 7.6 13 12 13 C16.4 13 20 16.4 20 21.5 Z"/><path d="M12 15.8 V20"/><path d="M9.9 17.9 H14.1"/>',
    ),
  idCard: (c) =>
    line(
      c,
      '<rect x="2.5" y="5" width="19" height="14" rx="2"/><circle cx="8.6" cy="10.4" r="2.1"/><path d="M5.6 15.6 C5.9 13.9 7.1 13 8.6 13 C10.1 13 11.3 13.9 11.6 15.6"/><path d="M14.2 10 H18.4"/><path d="M14.2 13.8 H17.2"/>',
    ),
  // The sweep flag 0 on the two side arcs bends them inwards, which makes the ticket's notches
  // between y = 10 and y = 14; the corner arcs use 1 and bend outwards.
  coupon: (c) =>
    line(
      c,
      '<path d="M4 6 H20 A1.5 1.5 0 0 1 21.5 7.5 V10 A2 2 0 0 0 21.5 14 V16.5 A1.5 1.5 0 0 1 20 18 H4 A1.5 1.5 0 0 1 2.5 16.5 V14 A2 2 0 0 0 2.5 10 V7.5 A1.5 1.5 0 0 1 4 6 Z"/><path d="M15.5 6.5 V8"/><path d="M15.5 11.2 V12.8"/><path d="M15.5 16 V17.5"/><path d="M7 9.4 L9 12 L11 9.4"/><path d="M9 12 V15"/><path d="M7.2 12.9 H10.8"/>',
    ),
  pencil: (c) =>
    line(
      c,
      '<path d="M4.5 19.5 L5.4 15.4 L15.6 5.2 A1.6 1.6 0 0 1 17.9 5.2 L18.8 6.1 A1.6 1.6 0 0 1 18.8 8.4 L8.6 18.6 Z"/><path d="M13.8 7 L17 10.2"/><path d="M12.5 20.2 H19.5"/>',
    ),
  building: (c) =>
    line(
      c,
      '<path d="M3.5 20.5 H20.5"/><path d="M5 20.5 V8.6 L12 3.8 L19 8.6 V20.5"/><path d="M12 9.2 V15.2"/><path d="M9 12.2 H15"/><path d="M10.2 20.5 V17.6 H13.8 V20.5"/>',
    ),
  clock: (c) => line(c, '<circle cx="12" cy="12" r="9"/><path d="M12 7 V12 L15.6 14.2"/>'),
  house: (c) =>
    line(
      c,
      '<path d="M3 11.2 L12 3.6 L21 11.2"/><path d="M5.6 9.2 V20.4 H18.4 V9.2"/><path d="M10 20.4 V15 H14 V20.4"/>',
    ),
  // Drawn lying flat and then turned 45 degrees about the grid's centre, so the dividing line
  // stays square to the capsule. The corner radius 3.8 is half the height 7.6, which gives fully
  // round ends; change the two together.
  capsule: (c) =>
    line(
      c,
      '<g transform="rotate(-45 12 12)"><rect x="3" y="8.2" width="18" height="7.6" rx="3.8"/><path d="M12 8.2 V15.8"/></g>',
    ),
  document: (c) =>
    line(
      c,
      '<path d="M6 2.8 H14.4 L19 7.4 V19.8 A1.4 1.4 0 0 1 17.6 21.2 H6 A1.4 1.4 0 0 1 4.6 19.8 V4.2 A1.4 1.4 0 0 1 6 2.8 Z"/><path d="M14.2 3 V7.6 H18.8"/><path d="M8 11.5 H15.6"/><path d="M8 15 H15.6"/><path d="M8 18.4 H12.4"/>',
    ),
  bag: (c) =>
    line(
      c,
      '<path d="M4.6 7.6 H19.4 L18.4 20.8 H5.6 Z"/><path d="M8.8 10.4 V6.4 A3.2 3.2 0 0 1 15.2 6.4 V10.4"/>',
    ),
  // The clasp's dot follows outside line, since inside it the fill would be none.
  wallet: (c) =>
    line(
      c,
      '<path d="M5.2 7.5 L15.5 3.6 L17 7.5"/><rect x="3" y="7.5" width="18" height="13" rx="2"/><path d="M21 11.6 H16.4 A2.4 2.4 0 0 0 16.4 16.4 H21"/>',
    ) + `<circle cx="16.8" cy="14" r="1" fill="${c}"/>`,
  box: (c) =>
    line(
      c,
      '<path d="M12 2.8 L20.4 7.2 V16.8 L12 21.2 L3.6 16.8 V7.2 Z"/><path d="M3.8 7.3 L12 11.7 L20.2 7.3"/><path d="M12 11.7 V21"/><path d="M7.8 5 L16.2 9.5"/>',
    ),
  // The wheels come last and are filled so that they cover the body's lower edge at y = 16.5,
  // which would otherwise run through them. Their fill stays white whatever the paint, so with
  // white paint, as in order_wuliu, they are solid discs.
  truck: (c) =>
    line(c, '<path d="M2.5 5.5 H14 V16.5 H2.5 Z"/><path d="M14 9 H18.2 L21.5 12.6 V16.5 H14"/>') +
    `<g fill="${WHITE}" stroke="${c}" stroke-width="1.8"><circle cx="6.6" cy="17.4" r="2.1"/><circle cx="17.4" cy="17.4" r="2.1"/></g>`,
  back: (c) =>
    line(
      c,
      '<path d="M9 4.5 L4.5 9 L9 13.5"/><path d="M4.8 9 H14.5 A5.5 5.5 0 0 1 14.5 20 H8.5"/>',
    ),
  // The box's right side stops at y = 12 and its middle edge at y = 15, which leaves the lower
  // right corner free for the tick.
  boxCheck: (c) =>
    line(
      c,
      '<path d="M12 2.8 L20.4 7.2 V12"/><path d="M12 21.2 L3.6 16.8 V7.2 L12 2.8"/><path d="M3.8 7.3 L12 11.7 L20.2 7.3"/><path d="M12 11.7 V15"/><path d="M14.4 18.2 L16.6 20.4 L21 16"/>',
    ),
  eye: (c) =>
    line(
      c,
      '<path d="M2 12 C4.4 7.6 7.9 5.4 12 5.4 C16.1 5.4 19.6 7.6 22 12 C19.6 16.4 16.1 18.6 12 18.6 C7.9 18.6 4.4 16.4 2 12 Z"/><circle cx="12" cy="12" r="3"/>',
    ),
  playCircle: (c) =>
    line(c, '<circle cx="12" cy="12" r="9"/>') +
    `<path d="M10 8.2 L16 12 L10 15.8 Z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`,
  thumb: (c) =>
    line(
      c,
      '<path d="M7.5 10.5 V20.5 H4.2 A1 1 0 0 1 3.2 19.5 V11.5 A1 1 0 0 1 4.2 10.5 Z"/><path d="M7.5 10.5 L11.2 3.6 A2 2 0 0 1 14.6 5.3 L14 9.4 H19.1 A2 2 0 0 1 21 11.8 L19.6 18.9 A2 2 0 0 1 17.6 20.5 H7.5"/>',
    ),
  // The hand starts at x = 8.8 here, not at 7.5 as in thumb. Less the half unit of stroke on
  // either side, 0.3 units stay open between cuff and hand; without that shift the two would merge
  // into one shape.
  thumbFilled: (c) =>
    `<path d="M7.5 10.5 V20.5 H4.2 A1 1 0 0 1 3.2 19.5 V11.5 A1 1 0 0 1 4.2 10.5 Z M8.8 10.5 L12.2 3.6 A2 2 0 0 1 15.6 5.3 L15 9.4 H19.1 A2 2 0 0 1 21 11.8 L19.6 18.9 A2 2 0 0 1 17.6 20.5 H8.8 Z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`,
  headphones: (c) =>
    line(
      c,
      '<path d="M4 16 V12.5 A8 8 0 0 1 20 12.5 V16"/><rect x="3" y="13.5" width="4.4" height="7" rx="1.6"/><rect x="16.6" y="13.5" width="4.4" height="7" rx="1.6"/>',
    ),
  // The cross is white whatever the paint, so the glyph needs a coloured paint for it to show.
  heartCross: (c) =>
    `<path d="M12 20.6 C5.4 16.2 2.6 12.6 2.6 8.8 A4.8 4.8 0 0 1 12 7 A4.8 4.8 0 0 1 21.4 8.8 C21.4 12.6 18.6 16.2 12 20.6 Z" fill="${c}"/>` +
    line(WHITE, '<path d="M12 9.2 V15"/><path d="M9.1 12.1 H14.9"/>', 1.8),
  // The four ticks end exactly on the ring: 12 minus its radius 6.4 is 5.6. A new radius means new
  // tick ends.
  crosshair: (c) =>
    line(
      c,
      '<circle cx="12" cy="12" r="6.4"/><path d="M12 2.5 V5.6"/><path d="M12 18.4 V21.5"/><path d="M2.5 12 H5.6"/><path d="M18.4 12 H21.5"/>',
    ) + `<circle cx="12" cy="12" r="2.4" fill="${c}"/>`,
  check: (c, w = 2.2) => line(c, '<path d="M6.6 12.4 L10.4 16.2 L17.6 8.4"/>', w),
  // The triangle's box, 8.6 to 18.6, lies right of the middle on purpose of balance: its centre of
  // mass is at x = 11.93, close to 12, so it looks centred inside a round button.
  play: (c) =>
    `<path d="M8.6 5.4 L18.6 12 L8.6 18.6 Z" fill="${c}" stroke="${c}" stroke-width="1.4" stroke-linejoin="round"/>`,
  // The bars share the height of play, 5.4 to 18.6, so a button that swaps between the two glyphs
  // keeps its visual size.
  pause: (c) =>
    `<g fill="${c}"><rect x="6.6" y="5.4" width="3.8" height="13.2" rx="1"/><rect x="13.6" y="5.4" width="3.8" height="13.2" rx="1"/></g>`,
  speakerMute: (c) =>
    `<path d="M3.5 9 H7 L11.5 5 V19 L7 15 H3.5 Z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>` +
    line(c, '<path d="M15 9.5 L20 14.5"/><path d="M20 9.5 L15 14.5"/>', 1.8),
  fullscreen: (c) =>
    line(
      c,
      '<path d="M3.5 9 V3.5 H9"/><path d="M15 3.5 H20.5 V9"/><path d="M20.5 15 V20.5 H15"/><path d="M9 20.5 H3.5 V15"/>',
      2,
    ),
  leafSprig: (c) =>
    `<path d="M12 21 C12 15.5 12.4 11 14.6 6.6" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M12.4 14.6 C7.2 14.8 4 11.8 3.6 7 C8.4 7 11.8 9.6 12.4 14.6 Z" fill="${c}"/>` +
    `<path d="M13.2 10.6 C13.2 6 16 3 20.6 2.6 C20.8 7.2 18 10.2 13.2 10.6 Z" fill="${c}"/>`,
  picture: (c) =>
    line(c, '<rect x="3" y="4.5" width="18" height="15" rx="2"/>', 1.6) +
    `<path d="M5 18 L10 11.8 L13.2 15.4 L15.4 13.2 L19 18 Z" fill="${c}"/><circle cx="15.8" cy="8.8" r="1.8" fill="${c}"/>`,
  mortar: (c) =>
    line(
      c,
      '<path d="M3.5 11.5 H20.5"/><path d="M4.5 11.5 C4.5 16.6 7.8 20 12 20 C16.2 20 19.5 16.6 19.5 11.5"/><path d="M13 11.5 L19.4 3.6"/><path d="M9 20 V21.5 H15 V20"/>',
    ),
  bowlSteam: (c) =>
    line(
      c,
      '<path d="M3.5 12.5 H20.5"/><path d="M4.5 12.5 C4.5 17 7.8 20.2 12 20.2 C16.2 20.2 19.5 17 19.5 12.5"/><path d="M8.5 9.5 C7.4 8.2 9.6 6.8 8.5 5.2"/><path d="M12 9.5 C10.9 8.2 13.1 6.8 12 5.2"/><path d="M15.5 9.5 C14.4 8.2 16.6 6.8 15.5 5.2"/>',
    ),
  baby: (c) =>
    line(
      c,
      '<circle cx="12" cy="13" r="8"/><path d="M12 5 C10 5 9.6 3.2 11.2 2.8"/><path d="M9.2 16.4 C10.8 17.6 13.2 17.6 14.8 16.4"/>',
    ) + `<g fill="${c}"><circle cx="9" cy="12.2" r="1.1"/><circle cx="15" cy="12.2" r="1.1"/></g>`,
  moxa: (c) =>
    line(
      c,
      '<rect x="9.6" y="10" width="4.8" height="11.5" rx="1.2"/><path d="M9.6 13.6 H14.4"/>',
    ) + `<path d="M12 2.4 C14.8 5.2 15.4 7 12 9.2 C8.6 7 9.2 5.2 12 2.4 Z" fill="${c}"/>`,
  // The filled path goes down the right half of the ring, then back up through two arcs of half
  // the radius, bulging left below the centre and right above it. The lower dot therefore lies on
  // paint and is white, while the upper one lies on the open half and takes the paint.
  yinYang: (c) =>
    line(c, '<circle cx="12" cy="12" r="9"/>', 1.6) +
    `<path d="M12 3 A9 9 0 0 1 12 21 A4.5 4.5 0 0 1 12 12 A4.5 4.5 0 0 0 12 3 Z" fill="${c}"/>` +
    `<circle cx="12" cy="7.5" r="1.4" fill="${c}"/><circle cx="12" cy="16.5" r="1.4" fill="${WHITE}"/>`,
  mountainPin: (c) =>
    line(
      c,
      '<path d="M2.5 20.5 L8.8 11 L12.4 16 L15.2 12.6 L21.5 20.5 Z"/><path d="M16.5 9.2 C16.5 9.2 13.6 6.6 13.6 4.6 A2.9 2.9 0 0 1 19.4 4.6 C19.4 6.6 16.5 9.2 16.5 9.2 Z"/>',
    ),
  leafLens: (c) =>
    line(
      c,
      '<circle cx="10.5" cy="10.5" r="7"/><path d="M15.6 15.6 L20.8 20.8"/><path d="M7.6 13.4 C7.6 9.8 9.8 7.6 13.4 7.6 C13.4 11.2 11.2 13.4 7.6 13.4 Z"/>',
    ),
  personPlus: (c) =>
    line(
      c,
      '<circle cx="9.5" cy="8" r="4"/><path d="M2.5 20.5 C2.5 15.9 5.6 13 9.5 13 C11.4 13 13.1 13.7 14.3 14.9"/><path d="M18.5 13.5 V20.5"/><path d="M15 17 H22"/>',
    ),
  pinPlus: (c) =>
    line(
      c,
      '<path d="M12 21.5 C12 21.5 4.8 15.3 4.8 9.6 A7.2 7.2 0 0 1 19.2 9.6 C19.2 15.3 12 21.5 12 21.5 Z"/><path d="M12 6.6 V12.6"/><path d="M9 9.6 H15"/>',
    ),
  // The same bar as in plus, so the two stepper buttons line up when they stand side by side.
  minus: (c) => line(c, '<path d="M7 12 H17"/>', 2),
  plus: (c) => line(c, '<path d="M7 12 H17"/><path d="M12 7 V17"/>', 2),
  warning: (c) =>
    `<rect x="10.6" y="5.6" width="2.8" height="9" rx="1.4" fill="${c}"/><circle cx="12" cy="18" r="1.6" fill="${c}"/>`,
  hourglass: (c) =>
    line(
      c,
      '<path d="M6.5 3 H17.5"/><path d="M6.5 21 H17.5"/><path d="M7.5 3 C7.5 8 12 9.4 12 12 C12 14.6 7.5 16 7.5 21"/><path d="M16.5 3 C16.5 8 12 9.4 12 12 C12 14.6 16.5 16 16.5 21"/>',
    ) +
    `<path d="M9.2 19.6 C9.6 17.4 12 16.8 12 15.6 C12 16.8 14.4 17.4 14.8 19.6 Z" fill="${c}"/>`,
  // Drawn on the full grid like the others; ALIPAY_PAY shrinks it with a second place call.
  yen: (c) =>
    line(
      c,
      '<path d="M8 6 L12 11.4 L16 6"/><path d="M12 11.4 V18.4"/><path d="M8.6 12.4 H15.4"/><path d="M8.6 15.4 H15.4"/>',
      1.9,
    ),
};

// ---------------------------------------------------------------- composite pictures

/** A filled circle of `size` points with a white 24-grid glyph inside. */
const badge = (size, paint, glyph, glyphShare = 0.56) =>
  pic(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${paint}"/>` +
      place(size, size, size * glyphShare, glyph),
  );

/** Five-point star picture: full, half (left half lit) or empty. */
const star = (size, lit, unlit, kind) => {
  // The centre lies a little below the middle because a five-point star reaches further up than
  // down. At size 20 it is at y = 10.8, the top tip at 1.2 and the lower tips at about 18.57,
  // which leaves room above and below for the stroke.
  const pts = starPoints(size / 2, size * 0.54, size * 0.48, size * 0.2);
  // Takes only the paint, so the lit and unlit versions have the same outline and cover each other
  // exactly in the half star. The stroke, 1.2 at size 20, rounds the tips.
  const shape = (paint) =>
    `<polygon points="${pts}" fill="${paint}" stroke="${paint}" stroke-width="${n(size * 0.06)}" stroke-linejoin="round"/>`;
  // Only full and empty are tested; any other kind gives the half star.
  if (kind === 'full') return pic(size, size, shape(lit));
  if (kind === 'empty') return pic(size, size, shape(unlit));
  // The unlit star is drawn whole and the lit one over it, clipped to the left half. The order
  // matters: the other way round, the unlit star would hide the lit half.
  return pic(
    size,
    size,
    `<clipPath id="left"><rect x="0" y="0" width="${size / 2}" height="${size}"/></clipPath>` +
      shape(unlit) +
      `<g clip-path="url(#left)">${shape(lit)}</g>`,
  );
};

/** Light grey box holding a picture mark, for pictures that are still loading. */
const placeholder = (w, h) => {
  // Taken from the shorter side so that the mark fits wide and tall boxes alike. For
  // placeholder(375, 140) it is 53.2 points, which place centres at (160.9, 43.4) with a scale of
  // 2.22.
  const mark = Math.min(w, h) * 0.38;
  return pic(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F2F2F2"/>` + place(w, h, mark, G.picture('#D5D5D5')),
  );
};

/** Map pin of 30 × 37 points with a white disc holding a glyph. */
const mapPin = (paint, glyph) =>
  pic(
    30,
    37,
    `<ellipse cx="15" cy="35.4" rx="5" ry="1.4" fill="#000" opacity=".15"/>` +
      `<path d="M15 35.5 C15 35.5 2 23 2 14 A13 13 0 0 1 28 14 C28 23 15 35.5 15 35.5 Z" fill="${paint}" stroke="${WHITE}" stroke-width="1.4"/>` +
      `<circle cx="15" cy="14" r="9.6" fill="${WHITE}"/>` +
      `<g transform="translate(8.5 7.5) scale(${n(13 / 24)})">${glyph}</g>`,
  );

/** Article style badge for a thumbnail's top-left corner. */
const cornerBadge = (glyph) =>
  pic(
    30,
    30,
    `<path d="M0 0 H30 V20 A10 10 0 0 1 20 30 H0 Z" fill="${BRAND_DIAG}"/>` +
      place(30, 30, 18, glyph(WHITE)),
  );

/** Round badge variant used by the home tab's copies of the style badges. */
const roundBadge = (glyph) =>
  pic(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="${WHITE}" stroke="${BRAND_DIAG}" stroke-width="2"/>` +
      place(30, 30, 16, glyph(BRAND_24)),
  );

/** Soft round icon: pale tint disc with a coloured glyph, for category entries. */
const tintIcon = (tint, glyph) =>
  pic(44, 44, `<circle cx="22" cy="22" r="22" fill="${tint}"/>` + place(44, 44, 26, glyph));

/** Tab bar button picture: 38 × 51 points (76 × 102 design units), glyph centred. */
const tab = (glyph) => pic(38, 51, place(38, 51, 30, glyph));

/** Empty-list illustration: 300 × 240 points, soft brand backdrop, no text. */
const emptyScene = (object) =>
  pic(
    300,
    240,
    `<ellipse cx="150" cy="212" rx="108" ry="9" fill="#EDF2F4"/>` +
      `<circle cx="150" cy="116" r="92" fill="url(#soft)"/>` +
      `<circle cx="50" cy="72" r="6" fill="${GREEN}" opacity=".28"/>` +
      `<circle cx="252" cy="58" r="4" fill="${BLUE}" opacity=".32"/>` +
      `<circle cx="262" cy="168" r="7" fill="${GREEN}" opacity=".2"/>` +
      `<path d="M58 162 V178 M50 170 H66" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity=".35"/>` +
      `<path d="M236 100 V110 M231 105 H241" stroke="${GREEN}" stroke-width="2.5" stroke-linecap="round" opacity=".4"/>` +
      object,
  );

/**
 * Built once when the module loads, in the 300 × 240 coordinates of emptyScene, whose backdrop is
 * centred on (150, 116). Within a scene later shapes cover earlier ones. The coupon repeats one
 * outline three times, as white ground, as gradient clipped to the stub left of x = 120, and as
 * rim, so a new shape must go into all three. In orders the three y values make the rows, and only
 * the first row gets the green dot and the tick.
 */
const EMPTY = {
  doctors: emptyScene(
    `<g transform="translate(-16 0)" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">` +
      `<path d="M92 202 V176 C92 146 118 128 150 128 C182 128 208 146 208 176 V202 Z" fill="${WHITE}"/>` +
      `<path d="M132 131 L150 158 L168 131" fill="none"/><path d="M150 158 V202" fill="none"/>` +
      `<circle cx="150" cy="88" r="30" fill="${WHITE}"/>` +
      `<rect x="166" y="168" width="24" height="24" rx="6" fill="${BRAND_DIAG}" stroke="none"/>` +
      `<path d="M178 173 V187 M171 180 H185" stroke="${WHITE}" stroke-width="3.6"/>` +
      `</g>` +
      `<circle cx="214" cy="146" r="21" fill="${WHITE}" fill-opacity=".85" stroke="${BRAND_DIAG}" stroke-width="7"/>` +
      `<path d="M229 161 L248 180" stroke="${BLUE}" stroke-width="9" stroke-linecap="round"/>`,
  ),
  patients: emptyScene(
    `<rect x="72" y="74" width="156" height="104" rx="12" fill="${WHITE}" stroke="${BLUE}" stroke-width="4"/>` +
      `<circle cx="112" cy="120" r="22" fill="#E3F2FA"/>` +
      `<circle cx="112" cy="113" r="8" fill="${BLUE}" opacity=".75"/>` +
      `<path d="M97 136 C98 127 104 123 112 123 C120 123 126 127 127 136 Z" fill="${BLUE}" opacity=".75"/>` +
      `<rect x="144" y="106" width="62" height="9" rx="4.5" fill="#D4EDF7"/>` +
      `<rect x="144" y="126" width="44" height="9" rx="4.5" fill="#D7F1EC"/>` +
      `<path d="M74 156 H226 V166 A10 10 0 0 1 216 176 H84 A10 10 0 0 1 74 166 Z" fill="${GREEN}" opacity=".12"/>` +
      `<circle cx="226" cy="78" r="21" fill="${BRAND_DIAG}"/>` +
      `<path d="M226 68 V88 M216 78 H236" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  address: emptyScene(
    `<g stroke="${GREEN}" stroke-width="3.5" stroke-linejoin="round">` +
      `<path d="M66 118 L116 102 L116 190 L66 206 Z" fill="#D9F2EC"/>` +
      `<path d="M116 102 L184 118 L184 206 L116 190 Z" fill="${WHITE}"/>` +
      `<path d="M184 118 L234 102 L234 190 L184 206 Z" fill="#D9F2EC"/>` +
      `</g>` +
      `<path d="M78 178 C104 160 142 190 222 138" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-dasharray="9 8" stroke-linecap="round" opacity=".55"/>` +
      `<ellipse cx="150" cy="164" rx="16" ry="5" fill="#000" opacity=".08"/>` +
      `<path d="M150 162 C150 162 116 124 116 94 A34 34 0 0 1 184 94 C184 124 150 162 150 162 Z" fill="${BRAND_DIAG}"/>` +
      `<circle cx="150" cy="94" r="13" fill="${WHITE}"/>`,
  ),
  coupons: emptyScene(
    `<clipPath id="stub"><rect x="0" y="0" width="120" height="240"/></clipPath>` +
      `<g transform="rotate(-6 150 125)">` +
      `<path d="M72 80 H110 A10 10 0 0 0 130 80 H228 A12 12 0 0 1 240 92 V158 A12 12 0 0 1 228 170 H130 A10 10 0 0 0 110 170 H72 A12 12 0 0 1 60 158 V92 A12 12 0 0 1 72 80 Z" fill="${WHITE}"/>` +
      `<g clip-path="url(#stub)"><path d="M72 80 H110 A10 10 0 0 0 130 80 H228 A12 12 0 0 1 240 92 V158 A12 12 0 0 1 228 170 H130 A10 10 0 0 0 110 170 H72 A12 12 0 0 1 60 158 V92 A12 12 0 0 1 72 80 Z" fill="${BRAND_DIAG}"/></g>` +
      `<path d="M72 80 H110 A10 10 0 0 0 130 80 H228 A12 12 0 0 1 240 92 V158 A12 12 0 0 1 228 170 H130 A10 10 0 0 0 110 170 H72 A12 12 0 0 1 60 158 V92 A12 12 0 0 1 72 80 Z" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M120 96 V154" stroke="${GREEN}" stroke-width="3" stroke-dasharray="6 6" opacity=".6"/>` +
      `<circle cx="90" cy="125" r="19" fill="none" stroke="${WHITE}" stroke-width="4"/>` +
      `<path d="M82.5 115 L90 124.5 L97.5 115 M90 124.5 V136 M83.5 127 H96.5 M83.5 132 H96.5" fill="none" stroke="${WHITE}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="142" y="104" width="74" height="10" rx="5" fill="#D4EDF7"/>` +
      `<rect x="142" y="124" width="54" height="9" rx="4.5" fill="#D7F1EC"/>` +
      `<rect x="142" y="142" width="34" height="9" rx="4.5" fill="#ECF1F3"/>` +
      `</g>`,
  ),
  orders: emptyScene(
    `<rect x="96" y="64" width="108" height="142" rx="12" fill="${WHITE}" stroke="${BLUE}" stroke-width="4"/>` +
      `<rect x="124" y="52" width="52" height="24" rx="8" fill="${BRAND}"/>` +
      [102, 132, 162]
        .map(
          (y, i) =>
            `<circle cx="122" cy="${y}" r="7" fill="${i === 0 ? GREEN : '#D7F1EC'}"/>` +
            (i === 0
              ? `<path d="M118.5 ${y} L121.2 ${y + 2.8} L126 ${y - 2.6}" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
              : '') +
            `<rect x="138" y="${y - 4.5}" width="${[48, 40, 30][i]}" height="9" rx="4.5" fill="#DCEFF7"/>`,
        )
        .join(''),
  ),
  parcel: emptyScene(
    `<g stroke="${BLUE}" stroke-width="3.5" stroke-linejoin="round">` +
      `<path d="M90 120 L150 100 L210 120 L150 140 Z" fill="#C6E5F0"/>` +
      `<path d="M90 120 L150 140 L150 204 L90 182 Z" fill="#DDF3EE"/>` +
      `<path d="M150 140 L210 120 L210 182 L150 204 Z" fill="#CFEAF5"/>` +
      `<path d="M90 120 L68 144 L128 165 L150 140 Z" fill="${WHITE}"/>` +
      `<path d="M210 120 L232 144 L172 165 L150 140 Z" fill="${WHITE}"/>` +
      `</g>` +
      `<circle cx="124" cy="76" r="6" fill="${GREEN}" opacity=".55"/>` +
      `<circle cx="170" cy="64" r="9" fill="${BLUE}" opacity=".35"/>` +
      `<circle cx="150" cy="86" r="4" fill="${GREEN}" opacity=".4"/>`,
  ),
  cart: emptyScene(
    `<path d="M102 104 H226 L210 164 H116 Z" fill="#DDF3EE"/>` +
      `<path d="M140 120 V148 M168 120 V148 M196 120 V148" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M68 80 H90 L112 166 H210 L228 102 H98" fill="none" stroke="${BRAND_DIAG}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="124" cy="190" r="10" fill="${WHITE}" stroke="${GREEN}" stroke-width="6"/>` +
      `<circle cx="198" cy="190" r="10" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>`,
  ),
};

// The app mark: a herb sprig on the brand gradient.
const LOGO = pic(
  72,
  72,
  `<rect width="72" height="72" rx="18" fill="${BRAND_DIAG}"/>` +
    place(72, 72, 50, G.leafSprig(WHITE)),
);

// Video watermark: the herb mark beside two faint bars, white over the picture.
const WATERMARK = pic(
  60,
  24,
  `<g opacity=".7">` +
    `<g transform="translate(1 1) scale(${n(22 / 24)})">${G.leafSprig(WHITE)}</g>` +
    `<rect x="27" y="6" width="31" height="4.4" rx="2.2" fill="${WHITE}"/>` +
    `<rect x="27" y="14" width="22" height="4.4" rx="2.2" fill="${WHITE}"/>` +
    `</g>`,
);

/**
 * Drawn on the 24 grid and scaled by 1.04 to fill 25 points. The second bubble is outlined in the
 * disc's own green, which reads as a gap where it overlaps the first, so that stroke must change
 * along with the disc's colour.
 */
const WECHAT_PAY = pic(
  25,
  25,
  place(
    25,
    25,
    25,
    `<circle cx="12" cy="12" r="12" fill="${WECHAT}"/>` +
      `<ellipse cx="10" cy="10.2" rx="6.4" ry="5.3" fill="${WHITE}"/>` +
      `<path d="M6.2 13.8 L5.4 16.6 L8.6 14.9 Z" fill="${WHITE}"/>` +
      `<ellipse cx="15.4" cy="14.2" rx="5.2" ry="4.3" fill="${WHITE}" stroke="${WECHAT}" stroke-width=".9"/>` +
      `<path d="M18.4 17.3 L19.2 19.4 L16.6 18.3 Z" fill="${WHITE}"/>` +
      '',
  ),
);

/**
 * place is nested here: the inner call fits the yen sign into 13.4 units in the middle of the
 * grid, the outer one scales the grid to 25 points. The scales multiply, 0.56 × 1.04, so the
 * sign's 1.9 stroke ends up about 1.1 points wide.
 */
const ALIPAY_PAY = pic(
  25,
  25,
  place(
    25,
    25,
    25,
    `<circle cx="12" cy="12" r="12" fill="${ALIPAY}"/>` +
      line(WHITE, '<circle cx="12" cy="12" r="7.2"/>', 1.6) +
      place(24, 24, 13.4, G.yen(WHITE)),
  ),
);

/**
 * The clip cuts the square ground and the shoulders, which run down to y = 66, to one circle. The
 * corners outside it stay transparent, so the picture is round without help from a style.
 */
const DEFAULT_AVATAR = pic(
  64,
  64,
  `<clipPath id="round"><circle cx="32" cy="32" r="32"/></clipPath>` +
    `<g clip-path="url(#round)"><rect width="64" height="64" fill="#E6ECEF"/>` +
    `<circle cx="32" cy="25" r="12" fill="${WHITE}"/>` +
    `<path d="M8 66 C8 49 19 40 32 40 C45 40 56 49 56 66 Z" fill="${WHITE}"/></g>`,
);

// Small white pointer under a map info label.
const INFO_POINTER = pic(
  14,
  8,
  `<path d="M0.5 0 L7 7.2 L13.5 0 Z" fill="${WHITE}"/>` +
    `<path d="M0.5 0.2 L7 7.2 L13.5 0.2" fill="none" stroke="#E2E2E2" stroke-width=".8" stroke-linejoin="round"/>`,
);

// Locate button: white disc with a thin rim and a blue crosshair.
const LOCATE = pic(
  40,
  40,
  `<circle cx="20" cy="20" r="19.4" fill="${WHITE}" stroke="#E4E4E4" stroke-width="1.2"/>` +
    place(40, 40, 24, G.crosshair(BLUE)),
);

// Horizontal lines with a dot at the inner end, beside centred headings.
const sideLine = (toRight) => {
  // The line fades in from its outer end, so the gradient's direction flips with the side: x1 = 0
  // to x2 = 1 when the solid end is on the right, 1 to 0 when it is on the left. The id fade
  // serves both, as each becomes its own picture.
  const grad = `<linearGradient id="fade" x1="${toRight ? 0 : 1}" y1="0" x2="${toRight ? 1 : 0}" y2="0"><stop offset="0" stop-color="${GREEN}" stop-opacity="0"/><stop offset="1" stop-color="${GREEN}"/></linearGradient>`;
  // The dot overlaps the solid end of the line: at 56 it spans 53.6 to 58.4 and the line ends at
  // 54; at 4 it spans 1.6 to 6.4 and the line starts at 6. Move dot and line together or a gap
  // opens.
  const dot = toRight ? 56 : 4;
  return pic(
    60,
    6,
    grad +
      `<rect x="${toRight ? 0 : 6}" y="2.4" width="54" height="1.2" rx=".6" fill="url(#fade)"/><circle cx="${dot}" cy="3" r="2.4" fill="${GREEN}"/>`,
  );
};

// Ornament on both sides of a heading: three diamonds, symmetric so one picture serves both.
const HEADING_ORNAMENT = pic(
  26,
  12,
  `<path d="M4 6 L7 3 L10 6 L7 9 Z" fill="${GREEN}" opacity=".5"/>` +
    `<path d="M9 6 L13 1.4 L17 6 L13 10.6 Z" fill="${BRAND_DIAG}"/>` +
    `<path d="M16 6 L19 3 L22 6 L19 9 Z" fill="${BLUE}" opacity=".5"/>`,
);

/**
 * A filled bar and not a stroked line, because BRAND needs a shape with some height to be painted
 * at all.
 */
const UNDERLINE = pic(
  60,
  4,
  `<rect x="0" y="0.8" width="60" height="2.4" rx="1.2" fill="${BRAND}"/>`,
);

// Small solid triangle pointing right, marking the amount due.
const ROW_TRIANGLE = pic(
  10,
  10,
  `<path d="M2.6 1.6 L8.6 5 L2.6 8.4 Z" fill="${RED}" stroke="${RED}" stroke-width="1" stroke-linejoin="round"/>`,
);

/**
 * The two states cover nearly the same disc, radius 9.2 when ticked and 8.7 plus half of the 1.4
 * stroke, 9.4, when not, so the box barely changes size when it is toggled.
 */
const checkBox = (ticked) =>
  ticked
    ? pic(
        20,
        20,
        `<circle cx="10" cy="10" r="9.2" fill="${BRAND_DIAG}"/>` +
          place(20, 20, 20, G.check(WHITE)),
      )
    : pic(
        20,
        20,
        `<circle cx="10" cy="10" r="8.7" fill="${WHITE}" stroke="#C8C8C8" stroke-width="1.4"/>`,
      );

/**
 * Takes the glyph function itself and paints it MID. The frame is inset by 0.6, half its stroke,
 * so its outer edge falls exactly on 0 and 20 and is not cut off.
 */
const stepperButton = (glyph) =>
  pic(
    20,
    20,
    `<rect x=".6" y=".6" width="18.8" height="18.8" rx="3" fill="${WHITE}" stroke="${LIGHT}" stroke-width="1.2"/>` +
      place(20, 20, 16, glyph(MID)),
  );

/** White line icon over the brand gradient header, with a soft disc behind it. */
const headerIcon = (size, glyph) =>
  pic(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${WHITE}" opacity=".16"/>` +
      place(size, size, size * 0.62, glyph(WHITE)),
  );

/** Dark translucent disc with a white control glyph, over a playing video. */
const videoButton = (glyph) =>
  pic(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#000" opacity=".42"/>` + place(48, 48, 26, glyph(WHITE)),
  );

// ---------------------------------------------------------------- the table
// [key, drawing] uses the key as file name; [key, drawing, file] names the file;
// [key, { sameAs: 'group.key' }] reuses another key's picture.

export const pictureGroups = [
  [
    'navBar',
    [
      ['Rimg', icon(24, G.person(DARK)), 'wode'],
      ['xiala', icon(12, G.caretDown(MID))],
      ['xiaoxi', icon(24, G.bubble(DARK))],
      ['sao', icon(24, G.scan(DARK))],
      ['tongyong_fanhui', icon(24, G.chevronLeft(MID))],
      ['yiguanliebiao_line', UNDERLINE],
      ['Down', icon(12, G.caretDown(WHITE))],
      ['News', icon(24, G.bubble(WHITE))],
      ['Sweep', icon(24, G.scan(WHITE))],
      ['shopCart', icon(24, G.cart(WHITE)), 'shopcart'],
      ['search_returnbai', icon(24, G.chevronLeft(WHITE))],
    ],
  ],
  [
    'drawer',
    [
      ['inc_dingdan', icon(22, G.clipboard(BRAND_24))],
      ['inc_dizhi', icon(22, G.pin(BRAND_24))],
      ['inc_jiuzhenren', icon(22, G.idCard(BRAND_24))],
      ['inc_shezhi', icon(22, G.gear(BRAND_24))],
      ['inc_yisheng', icon(22, G.doctor(BRAND_24))],
      ['inc_youhuijuan', icon(22, G.coupon(BRAND_24))],
      ['inc_xiugai', icon(16, G.pencil(GREY))],
    ],
  ],
  [
    'home',
    [
      ['yuezhen', badge(68, GREEN, G.clipboardCross(WHITE), 0.5)],
      ['in_yaofang', mapPin(ORANGE, G.capsule(ORANGE))],
      ['daodian1_tubiao', mapPin(BLUE, G.building(BLUE)), 'in_ygicon'],
      ['in_yuezhen_lan', badge(68, BLUE, G.clipboardCross(WHITE), 0.5)],
      ['in_ddxing', star(20, BLUE, LIGHT, 'full')],
      ['in_ddxing_1', star(20, BLUE, LIGHT, 'empty')],
      ['in_ddxing_2', star(20, BLUE, LIGHT, 'half')],
      ['in_djxing', star(20, ORANGE, LIGHT, 'full')],
      ['in_weizhi', LOCATE],
      ['in_daojiatu', mapPin(GREEN, G.house(GREEN)), 'in_daojiaicon'],
      ['in_yfmcbg', INFO_POINTER],
    ],
  ],
  [
    'order',
    [
      ['tongyong_xiangyou', icon(16, G.chevronRight(GREY))],
      ['dingdan_sosuo', icon(18, G.magnifier(GREY))],
    ],
  ],
  [
    'stars',
    [
      ['starFilled', star(20, '#FFB400', LIGHT, 'full')],
      ['starEmpty', star(20, '#FFB400', LIGHT, 'empty')],
      ['starHalf', star(20, '#FFB400', LIGHT, 'half')],
      ['pingjiafuwu_xingb', star(24, ORANGE, LIGHT, 'full')],
      ['pingjiafuwu_xingb_1', star(24, ORANGE, LIGHT, 'half')],
      ['pingjiafuwu_xingb_2', star(24, ORANGE, LIGHT, 'empty')],
    ],
  ],
  [
    'global',
    [
      ['tongyong_xiangyou', { sameAs: 'order.tongyong_xiangyou' }],
      ['yzdd_tianjia', icon(20, G.plusCircle(GREEN))],
      ['logo', LOGO],
      ['zhifu_guanbi', icon(18, G.close(GREY))],
      ['weixin', WECHAT_PAY],
      ['zhifubao', ALIPAY_PAY],
    ],
  ],
  ['DocList', [['yishengliebiao_weizhi', icon(14, G.pin(GREY))]]],
  [
    'myPatients',
    [
      ['inc_xiugai', { sameAs: 'drawer.inc_xiugai' }],
      ['tianjia_jiuzhengren', icon(22, G.personPlus(BRAND_24))],
    ],
  ],
  ['myAddress', [['tianjia_dizhi', icon(22, G.pinPlus(BRAND_24))]]],
  ['reserve', [['yuezhen_yiguan', icon(16, G.building('#FC8979'))]]],
  [
    'GoClinic',
    [
      ['yzdd_yiguan', icon(18, G.building(BLUE))],
      ['yzdd_shijian', icon(18, G.clock(BLUE))],
    ],
  ],
  [
    'orderResult',
    [
      ['yuyue_chenggong', badge(50, GREEN, G.check(WHITE, 2.4), 0.7)],
      ['tianjiajzr_jinggao', badge(50, RED, G.warning(WHITE), 0.7)],
    ],
  ],
  [
    'nulls',
    [
      ['yishengleibiao_kong', EMPTY.doctors],
      ['jiuzhenren_kong', EMPTY.patients],
      ['dizhi_kong', EMPTY.address],
      ['youhuijuan_kong', EMPTY.coupons],
      ['dingdan_kong', EMPTY.orders],
      ['pixmap_indeximg', placeholder(375, 140)],
      ['pixmap_inlist', placeholder(120, 90)],
      ['pixmap_inyaoshitongyuan', placeholder(163, 100)],
      ['pixmap_indangjirexiao', placeholder(105, 90)],
      ['pixmap_shoplist', placeholder(187, 150)],
      ['pixmap_shopxiangqing', placeholder(100, 100)],
      ['pixmap_zixunlist', placeholder(100, 75)],
      ['pixmap_cartlist', placeholder(70, 70)],
      ['order_iconkong', EMPTY.parcel],
    ],
  ],
  [
    'shopGlobal',
    [
      ['index', tab(G.house(GREY))],
      ['index_result', tab(G.house(BRAND_24))],
      ['information', tab(G.document(GREY))],
      ['information_result', tab(G.document(BRAND_24))],
      ['market', tab(G.bag(GREY))],
      ['market_result', tab(G.bag(BRAND_24))],
      ['us', tab(G.person(GREY))],
      ['us_result', tab(G.person(BRAND_24))],
      [
        'menu_yuezhen',
        pic(
          68,
          68,
          `<circle cx="34" cy="34" r="34" fill="${BRAND_DIAG}"/>` +
            `<path d="M28.5 18 H39.5 V28.5 H50 V39.5 H39.5 V50 H28.5 V39.5 H18 V28.5 H28.5 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>`,
        ),
      ],
    ],
  ],
  [
    'shopMain',
    [
      ['Icon_dian', badge(42, BLUE, G.building(WHITE))],
      ['Icon_yao', badge(42, ORANGE, G.capsule(WHITE))],
      ['Icon_jia', badge(42, GREEN, G.house(WHITE))],
      ['Icon_zixun', icon(20, G.document(BRAND_24))],
      ['inforImg_icon01', roundBadge(G.play), 'zixun_icon01'],
      ['inforImg_icon02', roundBadge(G.headphones), 'zixun_icon02'],
      ['inforImg_icon03', roundBadge(G.document), 'zixun_icon03'],
      ['Icon_shangcheng', icon(20, G.bag(BRAND_24))],
      ['right_black', icon(14, G.chevronRight(DARK))],
    ],
  ],
  [
    'infomation',
    [
      ['inforIcon_fangji', tintIcon('#E2F5F1', G.bowlSteam(GREEN))],
      ['inforIcon_yuer', tintIcon('#FDEEE5', G.baby(ORANGE))],
      ['inforIcon_jiufa', tintIcon('#FDE8E8', G.moxa(RED))],
      ['inforIcon_bianshi', tintIcon('#E2F1FA', G.yinYang(BLUE))],
      ['inforImg_icon01', cornerBadge(G.play)],
      ['inforImg_icon02', cornerBadge(G.headphones)],
      ['inforImg_icon03', cornerBadge(G.document)],
      ['inforIcon_jiajia', icon(14, G.heartCross(GREEN), 1.1)],
      ['inforList_icon01', icon(12, G.playCircle(GREY), 1.1)],
      ['inforList_icon02', icon(12, G.eye(GREY), 1.1)],
      ['inforList_icon03', icon(12, G.thumb(GREY), 1.1)],
      ['inforList_icon03red', icon(12, G.thumbFilled(RED), 1.1)],
    ],
  ],
  [
    'marker',
    [
      ['marketIcon_bianbie', tintIcon('#E2F5F1', G.leafLens(GREEN))],
      ['marketIcon_daodi', tintIcon('#E2F1FA', G.mountainPin(BLUE))],
      ['marketIcon_gongyi', tintIcon('#FDEEE5', G.mortar(ORANGE))],
      ['market_lineleft', sideLine(true)],
      ['market_lineright', sideLine(false)],
      ['market_rexiao_bg', HEADING_ORNAMENT],
    ],
  ],
  [
    'us',
    [
      ['us_orderyuezhen', icon(20, G.clipboardCross(BLUE))],
      ['us_ordershangcheng', icon(20, G.bag(GREEN))],
      ['usIcon_zhifu', icon(24, G.wallet(BRAND_24))],
      ['usIcon_fahuo', icon(24, G.box(BRAND_24))],
      ['usIcon_shouhuo', icon(24, G.truck(BRAND_24))],
      ['usIcon_tuihuo', icon(24, G.back(BRAND_24))],
      ['usImg_touxiangmr', DEFAULT_AVATAR],
    ],
  ],
  [
    'goods',
    [
      ['goods_gouwuche', icon(22, G.cart(MID))],
      [
        'shop_colse',
        pic(
          20,
          20,
          `<circle cx="10" cy="10" r="9.3" fill="none" stroke="#BBBBBB" stroke-width="1.2"/>` +
            place(20, 20, 14, G.close(GREY, 2.2)),
        ),
      ],
    ],
  ],
  [
    'shopOrder',
    [
      ['order_weizhi', icon(20, G.pinFilled(BRAND_24, WHITE))],
      ['order_wlicon', icon(20, G.truck(GREEN))],
      ['order_daojishi', headerIcon(30, G.hourglass)],
      ['order_daifahuo', headerIcon(60, G.box)],
      ['order_wuliu', headerIcon(60, G.truck)],
      ['order_qianshou', headerIcon(60, G.boxCheck)],
      ['order_sanjiao', ROW_TRIANGLE],
      ['order_ddicon', icon(16, G.document(BRAND_24))],
    ],
  ],
  [
    'shopCart',
    [
      ['shop_iconweixuanzhong', checkBox(false)],
      ['shop_iconxuanzhong', checkBox(true)],
      ['shopcart_zhanwei', EMPTY.cart],
      ['shop_xqjian', stepperButton(G.minus)],
      ['shop_xqjia', stepperButton(G.plus)],
    ],
  ],
  [
    'Video',
    [
      ['videodetails_bofang', videoButton(G.play)],
      ['videodetails_zanting', videoButton(G.pause)],
      ['videodetails_iconshuiyin', WATERMARK],
      ['videodetails_jingyin', icon(24, G.speakerMute(WHITE))],
      ['videodetails_quanping', icon(24, G.fullscreen(WHITE))],
    ],
  ],
  [
    'Sound',
    [
      // Shown while the sound plays; a press pauses.
      ['audiodetails_bofang', badge(50, BRAND_DIAG, G.pause(WHITE), 0.6)],
      // Shown while it is paused; a press plays.
      ['audiodetails_zanting', badge(50, BRAND_DIAG, G.play(WHITE), 0.6)],
    ],
  ],
];

/**
 * The table flattened: one entry per key, in table order, with its file name and
 * either its drawing or the key whose picture it shares.
 */
export function pictureEntries() {
  // Filled in a first pass over the table; the shared keys get their file names in a second pass,
  // when all the entries are known.
  const entries = [];
  for (const [group, keys] of pictureGroups) {
    for (const [key, drawing, file] of keys) {
      // The first half of the test keeps the in operator from throwing on a missing drawing. A
      // drawing made by pic has w, h and body but no sameAs, so it goes to the other branch.
      if (drawing && 'sameAs' in drawing) {
        // No file yet and no drawing: the second loop adds the file, and the absent drawing marks
        // the entry as one that has nothing of its own to render.
        entries.push({ group, key, sameAs: drawing.sameAs });
      } else {
        // With the table's rows, Rimg gets the file wode and xiala, which names none, gets xiala.
        // Groups do not appear in file names, so a key used in two groups needs a name of its own
        // in one: inforImg_icon01 is zixun_icon01 in shopMain and keeps its key in infomation.
        entries.push({ group, key, file: file ?? key, drawing });
      }
    }
  }
  // Looked up by group and key together, since a key alone can occur in several groups, as
  // inc_xiugai does in drawer and myPatients. The map holds the same objects as entries, not
  // copies.
  const byName = new Map(entries.map((e) => [`${e.group}.${e.key}`, e]));
  // Runs only after the map is complete, so a shared key may point to a group further down the
  // table.
  for (const e of entries) {
    if (!e.sameAs) continue;
    const target = byName.get(e.sameAs);
    // A shared key must name an entry with its own drawing. Pointing to another shared key is
    // refused too, because that entry's file may not be set yet; this keeps the result independent
    // of table order. A mistyped name stops the run here with both keys in the message.
    if (!target || target.sameAs) throw new Error(`${e.group}.${e.key}: no picture ${e.sameAs}`);
    // Changes the entry in place, so the returned list shows it. global.tongyong_xiangyou, for
    // example, ends with the file tongyong_xiangyou taken from the order group.
    e.file = target.file;
  }
  // The list and its entries are new on each call, but the drawings in them are the table's own
  // objects, so callers should treat those as read-only.
  return entries;
}
