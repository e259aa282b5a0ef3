// The demo's own pictures (drawn here as SVG), served under "/media/". They stand for photographs,
// so they fill whatever box a page gives them as a photograph would (preserveAspectRatio="none":
// stretched in a filled box, cut in a covered one) rather than being letterboxed inside it.
import { servicePicture } from './service_pictures';

const SKIES = ['#8ec5fc', '#a1c4fd', '#fbc2eb', '#c2e9fb', '#ffe29f'];
const WALLS = ['#f6d365', '#e0c3fc', '#84fab0', '#fda085', '#b8c6db'];
const SHIRTS = ['#07c160', '#3a7bd5', '#f28d14', '#8e44ad', '#e74c3c'];

function community(i: number): string {
  const sky = SKIES[i % SKIES.length];
  // Both palettes have five colours, so sky and wall change in step and the drawing repeats every
  // five numbers: 7 looks the same as 2.
  const wall = WALLS[i % WALLS.length];
  const windows: string[] = [];
  // Left edge, width and height of the three buildings. The wall rectangles below repeat these
  // figures with y = 300 - h, so change both together or the windows leave their walls.
  for (const [x, w, h] of [[40, 90, 150], [150, 110, 200], [280, 80, 120]] as const) {
    // Rows start 15 below the roof: for the first building at 165, then 193, 221, 249 and 277. The
    // last one reaches 291, and the grass strip, painted later, covers its foot.
    for (let yy = 300 - h + 15; yy < 285; yy += 28) {
      for (let xx = x + 12; xx < x + w - 12; xx += 24) windows.push(`<rect x="${xx}" y="${yy}" width="12" height="14" fill="#fffbe6"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300" preserveAspectRatio="none">
<rect width="400" height="300" fill="${sky}"/>
<circle cx="340" cy="60" r="28" fill="#fff6c2"/>
<rect x="40" y="150" width="90" height="150" fill="${wall}"/>
<rect x="150" y="100" width="110" height="200" fill="#ffffff" opacity="0.85"/>
<rect x="280" y="180" width="80" height="120" fill="${wall}"/>
${windows.join('')}
<rect x="0" y="285" width="400" height="15" fill="#6ab04c"/>
<circle cx="20" cy="262" r="22" fill="#2ecc71"/><rect x="17" y="270" width="6" height="18" fill="#8d6e63"/>
<circle cx="378" cy="262" r="20" fill="#27ae60"/><rect x="375" y="270" width="6" height="18" fill="#8d6e63"/>
</svg>`;
}

const DUSKS = [['#1d3557', '#457b9d'], ['#2d1e4f', '#6a4c93'], ['#243b55', '#5a7d9a'], ['#3a1c32', '#8e4162']];

/** An activity's picture: an evening scene, dark enough everywhere for the white text the cards lay over it. */
function activity(i: number): string {
  // The four colour pairs repeat every 4 numbers and the window and lantern shifts every 3, so a
  // whole picture comes back after 12.
  const [top, bottom] = DUSKS[i % DUSKS.length];
  const windows: string[] = [];
  for (const [x, w, h] of [[30, 90, 130], [150, 110, 170], [290, 80, 110]] as const) {
    for (let yy = 300 - h + 15; yy < 265; yy += 28) {
      // Columns are 24 apart, a multiple of 3, so the test darkens whole rows, one in three, and i
      // shifts which. In the first building with i = 0, row 213 is dark because 42 + 213 = 255
      // divides by 3, while 185 and 241 are lit.
      for (let xx = x + 12; xx < x + w - 12; xx += 24) if ((xx + yy + i) % 3 !== 0) windows.push(`<rect x="${xx}" y="${yy}" width="12" height="14" fill="#f6c453" opacity="0.8"/>`);
    }
  }
  // Each lantern hangs 0, 4 or 8 below 232, depending on its x and on i. For i = 0 the four
  // heights are 236, 232, 240 and 236.
  const lanterns = [70, 150, 230, 310].map((x) => `<circle cx="${x}" cy="${232 + ((x / 10 + i) % 3) * 4}" r="7" fill="#e63946" opacity="0.9"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300" preserveAspectRatio="none">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#sky)"/>
<circle cx="340" cy="50" r="18" fill="#f1faee" opacity="0.7"/>
<rect x="30" y="170" width="90" height="130" fill="#1b263b"/>
<rect x="150" y="130" width="110" height="170" fill="#14213d"/>
<rect x="290" y="190" width="80" height="110" fill="#1b263b"/>
${windows.join('')}
<path d="M40 226 Q200 250 360 226" stroke="#0d1b2a" stroke-width="2" fill="none"/>
${lanterns}
<rect x="0" y="262" width="400" height="38" fill="#0d1b2a"/>
</svg>`;
}

/** The home's slides: the advert's own words on a coloured banner. */
const ADVERTS = [
  ['全部服务', '家政 · 租售 · 拼车 · 商家 · 我的订单', '#07c160', '#05804a'],
  ['邻里互助，共建美好社区', '社区活动火热报名中', '#f28d14', '#c0561b'],
  ['物业缴费指南', '线上缴费，方便快捷', '#3a7bd5', '#24476f'],
  ['社区公告早知道', '最新通知，一览无余', '#8e44ad', '#5b2c6f'],
  ['新人专享', '筹备中，敬请期待', '#e74c3c', '#922b21'],
] as const;

function advert(i: number): string {
  // Both texts go into the SVG unescaped, so an entry must not contain a bare ampersand or
  // less-than sign.
  const [title, line, from, to] = ADVERTS[i % ADVERTS.length];
  // Unlike the other drawings here, this one carries text, so "slice" keeps its proportions and
  // crops the overflow evenly instead of stretching the letters.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="290" viewBox="0 0 660 290" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="660" height="290" fill="url(#bg)"/>
<circle cx="560" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="610" cy="250" r="70" fill="#fff" opacity="0.1"/>
<text x="60" y="140" font-family="sans-serif" font-size="52" font-weight="700" fill="#fff">${title}</text>
<text x="62" y="200" font-family="sans-serif" font-size="28" fill="#fff" opacity="0.9">${line}</text>
</svg>`;
}

function person(i: number): string {
  const shirt = SHIRTS[i % SHIRTS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="310" viewBox="0 0 320 310" preserveAspectRatio="none">
<rect width="320" height="310" fill="#eef3f8"/>
<circle cx="160" cy="120" r="62" fill="#f5cba7"/>
<path d="M98 112 Q100 50 160 52 Q222 50 222 112 Q205 80 160 82 Q115 80 98 112 Z" fill="#3d3d3d"/>
<circle cx="138" cy="124" r="6" fill="#333"/><circle cx="182" cy="124" r="6" fill="#333"/>
<path d="M140 150 Q160 166 180 150" stroke="#c0392b" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M50 310 Q60 200 160 196 Q260 200 270 310 Z" fill="${shirt}"/>
</svg>`;
}

export function picture(name: string): string | undefined {
  // One or two digits are accepted, and the drawing functions wrap them with a modulo, so 0 to 99
  // all give a picture. Other names go on to servicePicture, which has the last word on undefined.
  const m = /^(community|person|activity|advert)_(\d{1,2})\.svg$/.exec(name);
  if (!m) return servicePicture(name);
  const i = Number(m[2]);
  // The pattern has already limited m[1] to these four keys, which is what makes the cast hold. A
  // new kind must be added to the pattern, the object and the cast.
  const draw = { community, person, activity, advert }[m[1] as 'community' | 'person' | 'activity' | 'advert'];
  return draw(i);
}

/**
 * These builders don't check i: a number above 99 gives an address whose name picture() does not
 * match. picture() itself expects the bare name, without the "/media/" prefix.
 */
export const communityPicture = (i: number): string => `/media/community_${i}.svg`;
export const personPicture = (i: number): string => `/media/person_${i}.svg`;
export const activityPicture = (i: number): string => `/media/activity_${i}.svg`;
export const advertPicture = (i: number): string => `/media/advert_${i}.svg`;
