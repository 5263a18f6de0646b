// @ts-check
// The mock's pictures, drawn here as SVG: stand-ins for the item and prize pictures its fixtures
// name ("$origin/__mock/img/tee-red.svg"), and for the pictures that the pages ask of the shop's
// picture and asset hosts (the lucky spin's wheel, lights, start button, windows), so that every
// page can be judged offline as a shopper would see it. Served whatever the asked name ends in
// (".png", ".gif", a sized variant "!largev3"): a browser draws an SVG by its content type.

const GOLD = '#ffd36b';
const DEEP_GOLD = '#f0a020';
const RED = '#e8263f';
const DEEP_RED = '#a80f2a';
const RIM = '#b8122b';

/** @param {number} width @param {number} height @param {string} body @param {string} [extra] */
const svg = (width, height, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;

/** A hue of its own for each name, so that neighbouring stand-ins differ. @param {string} name */
function hueOf(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** A square picture with a disc and its name: an item, a promotion, a gift. @param {string} name */
export function placeholderSvg(name) {
  const hue = hueOf(name);
  const label = name.replace(/-/g, ' ');
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="hsl(${hue} 55% 88%)"/>
<circle cx="200" cy="170" r="90" fill="hsl(${hue} 50% 62%)"/>
<text x="200" y="330" font-family="sans-serif" font-size="30" text-anchor="middle" fill="hsl(${hue} 40% 25%)">${label}</text>`,
  );
}

/**
 * A coupon: a ticket with notches and a dashed tear line, stretched over whatever box shows it
 * (a coupon box is wider than high), so that the box's texts lie on the coupon.
 * @param {string} name
 */
function couponSvg(name) {
  const hue = (hueOf(name) % 40) + 340;
  return svg(
    380,
    212,
    `<path d="M16 0h348a16 16 0 0 0 16 16v70a20 20 0 0 0 0 40v70a16 16 0 0 0-16 16H16a16 16 0 0 0-16-16v-70a20 20 0 0 0 0-40V16A16 16 0 0 0 16 0z" fill="hsl(${hue} 85% 58%)"/>
<path d="M28 106h324" stroke="#fff" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="10 8"/>`,
    ' preserveAspectRatio="none"',
  );
}

/**
 * A sector of the lucky-spin wheel, drawn as the shop draws them: a 60-degree slice hanging down
 * from the middle of the top edge to the rim 284 units out, in its colour, with the prize's mark
 * in its outer half.
 * @param {string} name
 */
function sectorSvg(name) {
  const kinds = {
    coins: { fill: '#fff3d6', mark: `<circle cx="142" cy="196" r="30" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="6"/><circle cx="142" cy="196" r="14" fill="none" stroke="${DEEP_GOLD}" stroke-width="4"/>` },
    coupon: { fill: '#ffffff', mark: `<rect x="104" y="176" width="76" height="40" rx="6" fill="${RED}"/><path d="M150 180v32" stroke="#fff" stroke-width="3" stroke-dasharray="5 4"/>` },
    earbuds: { fill: '#fff3d6', mark: `<circle cx="124" cy="192" r="16" fill="#4c4c4c"/><circle cx="160" cy="192" r="16" fill="#4c4c4c"/><path d="M124 208v22M160 208v22" stroke="#4c4c4c" stroke-width="8" stroke-linecap="round"/>` },
    watch: { fill: '#ffffff', mark: `<rect x="128" y="158" width="28" height="80" rx="8" fill="#4c4c4c"/><circle cx="142" cy="198" r="26" fill="#fff" stroke="#4c4c4c" stroke-width="8"/><path d="M142 186v12l8 6" stroke="${RED}" stroke-width="4" fill="none" stroke-linecap="round"/>` },
    thanks: { fill: '#fff3d6', mark: `<path d="M142 222c-30-20-44-34-44-50a22 22 0 0 1 44-6 22 22 0 0 1 44 6c0 16-14 30-44 50z" fill="${RED}"/>` },
  };
  const kind = Object.entries(kinds).find(([key]) => name.includes(key))?.[1] ?? { fill: '#ffffff', mark: `<circle cx="142" cy="196" r="28" fill="hsl(${hueOf(name)} 55% 60%)"/>` };
  // The slice: from the top middle out to the rim at 30 degrees either side, the rim an arc of
  // radius 284 about the top middle.
  const slice = 'M142 0L0 245.95A284 284 0 0 0 284 245.95Z';
  return svg(284, 284, `<path d="${slice}" fill="${kind.fill}" stroke="${GOLD}" stroke-width="3"/>${kind.mark}`);
}

/** The lucky spin's pictures on the shop's hosts, by the last part of their path. */
const hostPictures = {
  // The block behind the page: a red sky with soft rays, as wide as the page.
  'bg.png': () =>
    svg(
      750,
      1500,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${DEEP_RED}"/></linearGradient></defs>
<rect width="750" height="1500" fill="url(#sky)"/>
<g fill="#fff" fill-opacity="0.06">${Array.from({ length: 12 }, (_, i) => `<path d="M375 520L${375 + 900 * Math.cos((i * Math.PI) / 6)} ${520 + 900 * Math.sin((i * Math.PI) / 6)}L${375 + 900 * Math.cos((i * Math.PI) / 6 + 0.2)} ${520 + 900 * Math.sin((i * Math.PI) / 6 + 0.2)}Z"/>`).join('')}</g>`,
    ),
  // The title: a gold banner with stars, no words (the page's texts carry the words).
  'title.png': () =>
    svg(
      750,
      296,
      `<path d="M120 96h510l-30 60 30 60H120l30-60z" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="6"/>
<path d="M170 126h410M170 186h410" stroke="${RED}" stroke-width="10" stroke-linecap="round"/>
<g fill="${GOLD}">${[90, 660, 375].map((x, i) => `<path transform="translate(${x} ${i === 2 ? 48 : 60})" d="M0-26l7 17 19 2-14 12 4 19-16-10-16 10 4-19-14-12 19-2z"/>`).join('')}</g>`,
    ),
  // The wheel's frame: a pale face under the sectors and a red rim with gold edges.
  'wheel-bg.png': () =>
    svg(
      666,
      680,
      `<circle cx="333" cy="333" r="326" fill="${DEEP_GOLD}"/>
<circle cx="333" cy="333" r="316" fill="${RIM}"/>
<circle cx="333" cy="333" r="290" fill="${GOLD}"/>
<circle cx="333" cy="333" r="284" fill="#fffaf0"/>`,
    ),
  'light.png': () => lightsSvg(0),
  'light-animation.gif': () => lightsSvg(1),
  // The start button over the wheel's middle: a gold disc round the centre (78 units down the
  // 206) with a start mark, its pointer reaching down to the sector that wins.
  '5dd74f2709ca141ae22860e1': () => startSvg(RED),
  '5dd74f2709ca141ae22860df': () => startSvg(DEEP_GOLD),
  // The main button's frame, a pill cut into nine by the border image.
  'share_button.png': () =>
    svg(200, 76, `<rect x="2" y="2" width="196" height="72" rx="36" fill="#ffb21a" stroke="${GOLD}" stroke-width="4"/><rect x="16" y="10" width="168" height="18" rx="9" fill="#fff" fill-opacity="0.35"/>`),
  'info-window-without-left-times.png': () => windowSvg(false),
  'info-window-with-left-times.png': () => windowSvg(true),
  // Friends and a share arrow.
  'share.png': () =>
    svg(
      400,
      240,
      `<circle cx="140" cy="110" r="44" fill="${GOLD}"/><path d="M70 230a70 60 0 0 1 140 0z" fill="${GOLD}"/>
<circle cx="270" cy="120" r="36" fill="#fff" fill-opacity="0.9"/><path d="M212 230a58 52 0 0 1 116 0z" fill="#fff" fill-opacity="0.9"/>
<path d="M300 40h60v60M360 40l-70 70" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'thanks-for-participating.png': () => ribbonSvg(422, '#ffffff'),
  'thank-you.png': () => ribbonSvg(403, '#ffffff'),
  'congratulations.png': () => ribbonSvg(422, GOLD),
  'arrow.png': () => svg(24, 24, `<path d="M8 4l8 8-8 8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
};

/** The lights round the rim: every other bulb lit, the other half in the turning picture. @param {number} phase */
function lightsSvg(phase) {
  const bulbs = Array.from({ length: 24 }, (_, i) => {
    const angle = (i * Math.PI) / 12;
    const lit = (i + phase) % 2 === 0;
    return `<circle cx="${(333 + 303 * Math.sin(angle)).toFixed(1)}" cy="${(333 - 303 * Math.cos(angle)).toFixed(1)}" r="9" fill="${lit ? '#fff7c2' : GOLD}" fill-opacity="${lit ? 1 : 0.55}"/>`;
  }).join('');
  return svg(666, 680, bulbs);
}

/** @param {string} colour */
function startSvg(colour) {
  return svg(
    160,
    206,
    `<path d="M80 196l-22-70h44z" fill="${colour}" stroke="${GOLD}" stroke-width="4" stroke-linejoin="round"/>
<circle cx="80" cy="78" r="70" fill="${GOLD}"/>
<circle cx="80" cy="78" r="58" fill="${colour}"/>
<path d="M66 50l36 28-36 28z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

/** A prize window's card: a gold frame on red, with a band for the remaining chances or not. @param {boolean} withBand */
function windowSvg(withBand) {
  return svg(
    670,
    554,
    `<rect x="4" y="4" width="662" height="546" rx="32" fill="${RED}" stroke="${GOLD}" stroke-width="8"/>
<rect x="28" y="28" width="614" height="498" rx="20" fill="none" stroke="${GOLD}" stroke-opacity="0.5" stroke-width="3"/>
${withBand ? `<rect x="170" y="500" width="330" height="36" rx="18" fill="${DEEP_RED}"/>` : ''}`,
  );
}

/** A ribbon with confetti, for the heads of the prize windows. @param {number} width @param {string} colour */
function ribbonSvg(width, colour) {
  return svg(
    width,
    120,
    `<path d="M20 30h${width - 40}l-24 30 24 30H20l24-30z" fill="${colour}" fill-opacity="0.9"/>
<g fill="${GOLD}">${[0.15, 0.35, 0.65, 0.85].map((x, i) => `<rect x="${(width * x).toFixed(0)}" y="${i % 2 ? 6 : 100}" width="12" height="12" transform="rotate(30 ${(width * x).toFixed(0)} ${i % 2 ? 12 : 106})"/>`).join('')}</g>`,
  );
}

/** The picture the mock answers for its own name under "/__mock/img/". @param {string} name */
export function mockPicture(name) {
  if (name.startsWith('prize-')) return sectorSvg(name);
  if (name.includes('coupon')) return couponSvg(name);
  return placeholderSvg(name);
}

/**
 * The stand-in for a picture of the shop's hosts, by its path ("/assets/20190124/wheel-bg.png",
 * "/media/5dd74f2709ca141ae22860e1!largev3"): one drawn for it, else a placeholder named after it.
 * @param {string} path
 */
export function hostPicture(path) {
  const last = (path.split('/').pop() ?? '').replace(/!.*$/, '');
  const drawn = hostPictures[/** @type {keyof typeof hostPictures} */ (last)];
  if (drawn) return drawn();
  const name = last.replace(/\.[a-z0-9]+$/i, '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'picture';
  return mockPicture(name.slice(0, 80));
}
