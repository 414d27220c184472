// Shared palette and drawing pieces of the app's artwork. Every picture is a
// flat illustration with a dark rounded outline, drawn on a 240-unit canvas
// unless it says otherwise.

export const C = {
  blue: '#2D9CDB',
  blueDark: '#1F7FB8',
  blueLight: '#BDE3F7',
  bluePale: '#E3F3FC',
  dark: '#2a2a2a',
  grey: '#7F7F7F',
  line: '#CCCCCC',
  offWhite: '#f6f6f6',
  white: '#ffffff',
  green: '#27AE60',
  greenLight: '#BFE8CF',
  red: '#da5353',
  redLight: '#F7CACA',
  yellow: '#f1c40f',
  yellowDark: '#D4A80B',
  yellowLight: '#FFF1B8',
  orange: '#F2994A',
  orangeDark: '#D97A2B',
  cream: '#FFF4E0',
  peach: '#FFD9B8',
  pink: '#F7A8B8',
  brown: '#6B4430',
  purple: '#9B8DE3',
  offBlack: '#2b3137',
};

export const FONT = "'Noto Sans CJK JP', 'Noto Sans', 'DejaVu Sans', sans-serif";

/** Outline attributes; `w` is the stroke width. */
export const ol = (w = 6, color = C.dark) =>
  `stroke="${color}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

export const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}" width="100%" height="100%">${body}</svg>`;

/** A soft round backdrop behind an illustration. */
export const backdrop = (cx = 120, cy = 120, r = 104, fill = C.bluePale) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

/** A four-pointed sparkle. */
export const sparkle = (x, y, s, fill = C.yellow) =>
  `<path d="M${x} ${y - s} Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y} Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s} Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y} Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s}Z" fill="${fill}"/>`;

/** A gold coin with a P; `hole` cuts the P out instead of painting it. */
export const coin = (cx, cy, r, { stroke = 6, label = true } = {}) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.yellow}" ${ol(stroke)}/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${C.yellowDark}" stroke-width="${stroke * 0.7}"/>
  ${label ? `<text x="${cx}" y="${cy + r * 0.36}" font-family="${FONT}" font-weight="900" font-size="${r * 1.05}" text-anchor="middle" fill="${C.dark}">P</text>` : ''}`;

/** Five-pointed star path centred on (cx, cy). */
export function starPath(cx, cy, outer, inner = outer * 0.48) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join(' L')}Z`;
}

/** The brand mark: a white quill over a small wave, on whatever the caller paints behind it. */
export const quill = (color = C.white, wave = C.blueLight) => `
  <path d="M168 38 C120 52 84 96 76 150 L92 156 C104 112 130 80 168 38 Z" fill="${color}"/>
  <path d="M168 38 C176 86 152 132 98 158 L92 156 C124 126 148 88 168 38 Z" fill="${color}" opacity="0.82"/>
  <path d="M92 156 L70 196" stroke="${color}" stroke-width="9" stroke-linecap="round"/>
  <path d="M140 74 L112 112" stroke="${C.blue}" stroke-width="4" stroke-linecap="round" opacity="0.55"/>
  <path d="M44 204 Q66 190 88 204 T132 204 T176 204 T204 200" fill="none" stroke="${wave}" stroke-width="9" stroke-linecap="round"/>`;

/** App icon: rounded blue square with the quill. */
export const appIcon = (radius = 52) => `
  <rect x="0" y="0" width="240" height="240" rx="${radius}" fill="${C.blue}"/>
  <circle cx="190" cy="52" r="10" fill="${C.yellow}"/>
  ${quill()}`;

/** Kibbo: a round shiba-like pup. Drawn around (cx, cy) at scale s (1 = fills a 240 square). */
export function kibboFace(cx = 120, cy = 132, s = 1, mood = 'smile') {
  const t = `translate(${cx - 120 * s} ${cy - 132 * s}) scale(${s})`;
  const mouth =
    mood === 'open'
      ? `<path d="M106 160 Q120 182 134 160 Z" fill="${C.red}" ${ol(4)}/>`
      : `<path d="M104 160 Q112 170 120 160 Q128 170 136 160" fill="none" ${ol(5)}/>`;
  return `<g transform="${t}">
    <path d="M46 104 L58 30 L106 70 Z" fill="${C.orange}" ${ol(6)}/>
    <path d="M194 104 L182 30 L134 70 Z" fill="${C.orange}" ${ol(6)}/>
    <path d="M62 86 L67 50 L90 70 Z" fill="${C.cream}"/>
    <path d="M178 86 L173 50 L150 70 Z" fill="${C.cream}"/>
    <ellipse cx="120" cy="134" rx="84" ry="74" fill="${C.orange}" ${ol(6)}/>
    <path d="M52 156 Q58 118 94 124 Q120 110 146 124 Q182 118 188 156 Q176 204 120 206 Q64 204 52 156 Z" fill="${C.cream}"/>
    <ellipse cx="90" cy="108" rx="8" ry="5" fill="${C.cream}"/>
    <ellipse cx="150" cy="108" rx="8" ry="5" fill="${C.cream}"/>
    <circle cx="90" cy="130" r="9" fill="${C.dark}"/>
    <circle cx="150" cy="130" r="9" fill="${C.dark}"/>
    <circle cx="93" cy="127" r="3" fill="${C.white}"/>
    <circle cx="153" cy="127" r="3" fill="${C.white}"/>
    <path d="M110 146 Q120 140 130 146 Q126 156 120 157 Q114 156 110 146 Z" fill="${C.dark}"/>
    ${mouth}
    <ellipse cx="70" cy="158" rx="11" ry="7" fill="${C.pink}" opacity="0.8"/>
    <ellipse cx="170" cy="158" rx="11" ry="7" fill="${C.pink}" opacity="0.8"/>
  </g>`;
}

/** Tolly: a round blue bird with a quill-feather tuft. Same placement rules as Kibbo. */
export function tollyFace(cx = 120, cy = 132, s = 1, mood = 'smile') {
  const t = `translate(${cx - 120 * s} ${cy - 132 * s}) scale(${s})`;
  const eyes =
    mood === 'wink'
      ? `<circle cx="92" cy="124" r="10" fill="${C.dark}"/><circle cx="95" cy="120" r="3.5" fill="${C.white}"/>
         <path d="M138 124 Q150 114 162 124" fill="none" ${ol(6)}/>`
      : `<circle cx="92" cy="124" r="10" fill="${C.dark}"/><circle cx="148" cy="124" r="10" fill="${C.dark}"/>
         <circle cx="95" cy="120" r="3.5" fill="${C.white}"/><circle cx="151" cy="120" r="3.5" fill="${C.white}"/>`;
  return `<g transform="${t}">
    <path d="M120 60 C112 34 124 16 150 10 C150 34 140 50 126 62 Z" fill="${C.yellow}" ${ol(5)}/>
    <path d="M122 58 C116 44 118 32 126 22" fill="none" stroke="${C.yellowDark}" stroke-width="3" stroke-linecap="round"/>
    <circle cx="120" cy="136" r="82" fill="${C.blue}" ${ol(6)}/>
    <path d="M58 172 Q120 238 182 172 Q176 132 120 134 Q64 132 58 172 Z" fill="${C.bluePale}"/>
    <path d="M42 138 Q22 160 40 186 Q56 170 58 146 Z" fill="${C.blueDark}" ${ol(5)}/>
    <path d="M198 138 Q218 160 200 186 Q184 170 182 146 Z" fill="${C.blueDark}" ${ol(5)}/>
    ${eyes}
    <path d="M108 140 L132 140 L120 158 Z" fill="${C.orange}" ${ol(4)}/>
    <ellipse cx="72" cy="146" rx="11" ry="7" fill="${C.pink}" opacity="0.85"/>
    <ellipse cx="168" cy="146" rx="11" ry="7" fill="${C.pink}" opacity="0.85"/>
  </g>`;
}

/** A friendly girl, head and shoulders, around (cx, cy) at scale s. */
export function girl(cx = 120, cy = 120, s = 1, mood = 'smile') {
  const t = `translate(${cx - 120 * s} ${cy - 120 * s}) scale(${s})`;
  let mouth = `<path d="M108 132 Q120 144 132 132" fill="none" ${ol(5)}/>`;
  let brows = '';
  if (mood === 'puzzled') {
    mouth = `<path d="M110 138 Q116 132 122 138 Q128 144 134 138" fill="none" ${ol(4)}/>`;
    brows = `<path d="M86 92 L102 96" ${ol(4)}/><path d="M138 96 L154 90" ${ol(4)}/>`;
  } else if (mood === 'happy') {
    mouth = `<path d="M106 128 Q120 150 134 128 Z" fill="${C.red}" ${ol(4)}/>`;
  }
  return `<g transform="${t}">
    <path d="M56 120 Q50 40 120 38 Q190 40 184 120 L190 196 L50 196 Z" fill="${C.brown}" ${ol(6)}/>
    <path d="M52 240 Q56 176 120 172 Q184 176 188 240 Z" fill="${C.blue}" ${ol(6)}/>
    <path d="M104 172 L120 196 L136 172" fill="${C.white}" ${ol(4)}/>
    <rect x="106" y="140" width="28" height="36" fill="${C.peach}"/>
    <ellipse cx="120" cy="112" rx="52" ry="56" fill="${C.peach}" ${ol(6)}/>
    <path d="M66 100 Q76 52 126 56 Q166 58 174 102 Q144 96 128 70 Q110 96 66 100 Z" fill="${C.brown}" ${ol(5)}/>
    ${brows}
    <circle cx="98" cy="112" r="6.5" fill="${C.dark}"/>
    <circle cx="142" cy="112" r="6.5" fill="${C.dark}"/>
    <ellipse cx="86" cy="128" rx="8" ry="5" fill="${C.pink}" opacity="0.8"/>
    <ellipse cx="154" cy="128" rx="8" ry="5" fill="${C.pink}" opacity="0.8"/>
    ${mouth}
    <circle cx="172" cy="64" r="10" fill="${C.red}" ${ol(4)}/>
  </g>`;
}

/** A rounded speech bubble with its tail pointing at (tx, ty). */
export const bubble = (x, y, w, h, tx, ty, fill = C.white, stroke = 5) => {
  const bx = Math.min(Math.max(tx, x + 24), x + w - 24);
  const edgeY = ty > y + h ? y + h : y;
  return `<path d="M${bx - 14} ${edgeY} L${tx} ${ty} L${bx + 14} ${edgeY}" fill="${fill}" ${ol(stroke)}/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(24, h / 2)}" fill="${fill}" ${ol(stroke)}/>
    <path d="M${bx - 11} ${edgeY} L${bx + 11} ${edgeY}" stroke="${fill}" stroke-width="${stroke + 2}"/>`;
};
