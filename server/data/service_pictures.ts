// Pictures of the bookable services (drawn here as SVG): tiles, section banners and shortcut icons.

const TONES = [
  ['#43cea2', '#185a9d'],
  ['#f7971e', '#ffd200'],
  ['#ee9ca7', '#ffdde1'],
  ['#4facfe', '#00f2fe'],
  ['#a18cd1', '#fbc2eb'],
  ['#f093fb', '#f5576c'],
] as const;

// Simple marks: a broom, a lamp, a lock, a house, a washing machine, a heart.
const GLYPHS = [
  '<path d="M0 -60 L0 10" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M-30 10 L30 10 L40 60 L-40 60 Z" fill="#fff"/>',
  '<circle cx="0" cy="-10" r="38" fill="#fff"/><rect x="-16" y="30" width="32" height="26" rx="4" fill="#fff" opacity="0.85"/>',
  '<rect x="-36" y="-10" width="72" height="62" rx="8" fill="#fff"/><path d="M-22 -10 V-30 A22 22 0 0 1 22 -30 V-10" stroke="#fff" stroke-width="9" fill="none"/>',
  '<path d="M-50 0 L0 -48 L50 0 Z" fill="#fff"/><rect x="-36" y="0" width="72" height="50" fill="#fff" opacity="0.9"/>',
  '<rect x="-42" y="-52" width="84" height="104" rx="10" fill="#fff"/><circle cx="0" cy="8" r="28" fill="none" stroke="#bbb" stroke-width="6"/>',
  '<path d="M0 40 C-70 -10 -40 -60 0 -28 C40 -60 70 -10 0 40 Z" fill="#fff"/>',
];

/** A tile or banner stands for a photograph and fills its box as one would; a shortcut icon keeps its shape. */
function scene(i: number, w: number, h: number, scale: number, fill = true): string {
  const [a, b] = TONES[i % TONES.length];
  const glyph = GLYPHS[i % GLYPHS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${fill ? ' preserveAspectRatio="none"' : ''}>
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.25}" fill="#fff" opacity="0.15"/>
<g transform="translate(${w / 2} ${h / 2}) scale(${scale})">${glyph}</g>
</svg>`;
}

/** The picture of a "/media/" name of the services, or undefined. */
export function servicePicture(name: string): string | undefined {
  const m = /^(service|banner|shortcut)_(\d{1,2})\.svg$/.exec(name);
  if (!m) return undefined;
  const i = Number(m[2]);
  if (m[1] === 'service') return scene(i, 320, 220, 1);
  if (m[1] === 'banner') return scene(i, 750, 300, 1.4);
  return scene(i, 100, 100, 0.55, false);
}

export const servicePictureUrl = (kind: 'service' | 'banner' | 'shortcut', i: number): string => `/media/${kind}_${i}.svg`;
