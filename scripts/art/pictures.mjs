// The catalogue of pictures: output path, pixel size and drawing of each.
// Sizes are 2x-3x the largest size a screen shows the picture at.

import {
  appIcon,
  backdrop,
  bubble,
  C,
  coin,
  FONT,
  girl,
  kibboFace,
  ol,
  quill,
  sparkle,
  starPath,
  svg,
  tollyFace,
} from './lib.mjs';
import { screenshots } from './screens.mjs';

const s240 = (body) => svg(240, 240, body);

/** The app icon above the product name, on a 200 x 254 canvas. */
const verticalLogo = `<g transform="translate(24 8) scale(0.6333)">${appIcon(48)}</g>
  <text x="100" y="226" font-family="${FONT}" font-weight="800" font-size="35" text-anchor="middle" fill="${C.dark}" letter-spacing="-0.5">Quillmere</text>`;

/** A pen whose nib tip is at (x, y), pointing along `rot` degrees. */
const pen = (
  x,
  y,
  rot,
  s = 1,
  body = C.blue,
) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">
  <path d="M-34 -14 L0 0 L-34 14 Z" fill="${C.yellowLight}" ${ol(5)}/>
  <path d="M-13 -5.5 L0 0 L-13 5.5 Z" fill="${C.dark}"/>
  <rect x="-152" y="-16" width="122" height="32" rx="10" fill="${body}" ${ol(6)}/>
  <rect x="-58" y="-16" width="18" height="32" fill="${C.blueDark}" ${ol(5)}/>
  <path d="M-138 -16 L-138 -25 L-84 -25" fill="none" ${ol(5)}/>
</g>`;

/** A yellow pencil whose point is at (x, y). */
const pencil = (
  x,
  y,
  rot,
  s = 1,
) => `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${s})">
  <path d="M-36 -15 L0 0 L-36 15 Z" fill="${C.peach}" ${ol(5)}/>
  <path d="M-12 -5 L0 0 L-12 5 Z" fill="${C.dark}"/>
  <rect x="-150" y="-15" width="116" height="30" fill="${C.yellow}" ${ol(6)}/>
  <path d="M-150 -5 H-36 M-150 5 H-36" stroke="${C.yellowDark}" stroke-width="3"/>
  <rect x="-176" y="-15" width="28" height="30" rx="8" fill="${C.pink}" ${ol(6)}/>
</g>`;

/** A closed book lying flat, seen from the front. */
const book = (x, y, w, h, cover) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${cover}" ${ol(6)}/>
  <rect x="${x + 10}" y="${y + h * 0.32}" width="${w - 20}" height="${h * 0.36}" rx="3" fill="${C.white}" ${ol(4)}/>
  <path d="M${x + 22} ${y + h * 0.5} H${x + w - 22}" stroke="${C.line}" stroke-width="4" stroke-linecap="round"/>`;

/** An alarm clock centred on (cx, cy) with radius r. */
const alarmClock = (cx, cy, r, face = C.white, body = C.red) => `
  <path d="M${cx - r * 0.7} ${cy - r * 1.02} a${r * 0.36} ${r * 0.36} 0 0 1 ${-r * 0.5} ${r * 0.5} Z" fill="${C.yellow}" ${ol(6)}/>
  <path d="M${cx + r * 0.7} ${cy - r * 1.02} a${r * 0.36} ${r * 0.36} 0 0 0 ${r * 0.5} ${r * 0.5} Z" fill="${C.yellow}" ${ol(6)}/>
  <path d="M${cx - r * 0.6} ${cy + r * 0.8} L${cx - r * 0.85} ${cy + r * 1.12} M${cx + r * 0.6} ${cy + r * 0.8} L${cx + r * 0.85} ${cy + r * 1.12}" ${ol(8)}/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${body}" ${ol(6)}/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="${face}" ${ol(5)}/>
  ${[0, 90, 180, 270]
    .map(
      (a) =>
        `<path d="M${cx} ${cy - r * 0.7} V${cy - r * 0.58}" transform="rotate(${a} ${cx} ${cy})" ${ol(5)}/>`,
    )
    .join('')}
  <path d="M${cx} ${cy} V${cy - r * 0.46} M${cx} ${cy} L${cx + r * 0.34} ${cy + r * 0.16}" fill="none" ${ol(7)}/>
  <circle cx="${cx}" cy="${cy}" r="6" fill="${C.dark}"/>`;

/** A puffy cloud. */
const cloud = (x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-40 14 Q-54 14 -54 0 Q-54 -16 -36 -16 Q-32 -36 -10 -34 Q6 -48 24 -32 Q46 -34 46 -12 Q60 -8 56 6 Q54 14 40 14 Z" fill="${C.white}" ${ol(5)}/>
</g>`;

/** A hand pointing up with its index fingertip at (x, y); the other fingers are folded. */
const hand = (x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})">
  <rect x="-30" y="48" width="86" height="80" rx="24" fill="${C.peach}" ${ol(6)}/>
  ${[0, 19, 38].map((dx) => `<rect x="${-4 + dx}" y="44" width="21" height="34" rx="10" fill="${C.peach}" ${ol(5)}/>`).join('')}
  <rect x="-32" y="0" width="28" height="84" rx="14" fill="${C.peach}" ${ol(6)}/>
  <path d="M-30 80 Q-54 78 -50 98 Q-46 114 -6 108" fill="${C.peach}" ${ol(6)}/>
  <path d="M-28 4 Q-18 -1 -8 4 L-8 12 Q-18 8 -28 12 Z" fill="${C.white}" opacity="0.7"/>
</g>`;

/** Flash rays bursting towards the upper left; mirrored for the right-hand flash. */
const flash = (mirror) =>
  s240(`<g ${mirror ? 'transform="translate(240 0) scale(-1 1)"' : ''}>
    <path d="M150 150 L54 84" stroke="${C.yellow}" stroke-width="20" stroke-linecap="round"/>
    <path d="M166 120 L126 30" stroke="${C.orange}" stroke-width="18" stroke-linecap="round"/>
    <path d="M130 176 L34 182" stroke="${C.orange}" stroke-width="18" stroke-linecap="round"/>
    ${sparkle(56, 40, 22, C.yellow)}
    ${sparkle(196, 206, 16, C.yellow)}
  </g>`);

/** A single dot-ring frame of the busy spinner. */
function spinnerFrame(step, steps) {
  const dots = [];
  for (let i = 0; i < steps; i++) {
    const a = (2 * Math.PI * i) / steps - Math.PI / 2;
    const age = (step - i + steps) % steps;
    const opacity = Math.max(0.18, 1 - age * 0.14);
    const r = age === 0 ? 20 : 17 - Math.min(age, 5);
    dots.push(
      `<circle cx="${(120 + 78 * Math.cos(a)).toFixed(1)}" cy="${(120 + 78 * Math.sin(a)).toFixed(1)}" r="${r}" fill="${C.blue}" opacity="${opacity.toFixed(2)}"/>`,
    );
  }
  return s240(dots.join(''));
}

const theme = {
  airplane: s240(`${backdrop()}
    ${cloud(76, 178, 0.8)}${cloud(180, 70, 0.66)}
    <g transform="translate(6 0) rotate(-22 120 122)">
      <path d="M58 98 L38 58 L64 58 L92 98 Z" fill="${C.red}" ${ol(6)}/>
      <path d="M56 100 H176 Q214 120 176 140 H56 Q40 120 56 100 Z" fill="${C.white}" ${ol(6)}/>
      <path d="M176 100 Q198 108 202 120 H180 Q174 108 176 100 Z" fill="${C.blue}"/>
      <path d="M56 130 H192" stroke="${C.red}" stroke-width="6"/>
      ${[88, 112, 136, 160].map((x) => `<circle cx="${x}" cy="116" r="6" fill="${C.blue}"/>`).join('')}
      <path d="M108 126 L82 186 L110 186 L146 126 Z" fill="${C.blue}" ${ol(6)}/>
    </g>`),
  baseball: s240(`${backdrop(120, 120, 104, C.greenLight)}
    <g transform="rotate(-45 120 120)">
      <path d="M34 112 H104 Q160 102 206 104 Q220 120 206 136 Q160 138 104 128 H34 Z" fill="#E3A869" ${ol(6)}/>
      <circle cx="30" cy="120" r="11" fill="#E3A869" ${ol(6)}/>
      <path d="M44 112 V128 M54 112 V128" stroke="${C.orangeDark}" stroke-width="4"/>
    </g>
    <circle cx="156" cy="158" r="50" fill="${C.white}" ${ol(6)}/>
    <path d="M122 122 Q142 158 122 194" fill="none" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>
    <path d="M190 122 Q170 158 190 194" fill="none" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>
    ${[136, 150, 166, 180].map((y) => `<path d="M${128 + Math.abs(158 - y) * 0.18} ${y} l10 -4 M${184 - Math.abs(158 - y) * 0.18} ${y} l-10 -4" stroke="${C.red}" stroke-width="4" stroke-linecap="round"/>`).join('')}`),
  graduationSpeech: s240(`${backdrop(120, 120, 104, C.yellowLight)}
    ${sparkle(52, 56, 16)}${sparkle(194, 44, 12)}
    <path d="M120 24 L186 50 L120 76 L54 50 Z" fill="${C.offBlack}" ${ol(6)}/>
    <path d="M86 64 V86 Q120 100 154 86 V64 L120 76 Z" fill="${C.offBlack}" ${ol(6)}/>
    <path d="M120 50 L170 60 V88" fill="none" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="170" cy="92" r="7" fill="${C.yellow}" ${ol(4)}/>
    <path d="M120 150 V116" ${ol(6)}/>
    <rect x="108" y="94" width="24" height="32" rx="12" fill="${C.grey}" ${ol(6)}/>
    <path d="M64 150 H176 L160 222 H80 Z" fill="${C.blue}" ${ol(6)}/>
    <rect x="54" y="140" width="132" height="18" rx="6" fill="${C.blueDark}" ${ol(6)}/>
    <path d="${starPath(120, 190, 18)}" fill="${C.yellow}" ${ol(4)}/>`),
  grind: s240(`${backdrop(120, 120, 104, C.redLight)}
    ${book(44, 168, 150, 36, C.green)}
    ${book(56, 132, 130, 36, C.blue)}
    ${book(38, 96, 144, 36, C.red)}
    ${pencil(174, 112, 120, 0.55)}
    <path d="M182 130 L204 118 M186 150 L212 148 M52 70 L66 84 M36 84 L54 92" ${ol(5)}/>
    <path d="M196 92 Q188 106 196 112 Q206 106 196 92 Z" fill="${C.blueLight}" ${ol(4)}/>`),
  office: s240(`${backdrop()}
    <rect x="44" y="34" width="90" height="170" rx="6" fill="${C.white}" ${ol(6)}/>
    ${[56, 86, 116, 146].map((y) => `<rect x="60" y="${y}" width="22" height="18" rx="3" fill="${C.blueLight}"/><rect x="96" y="${y}" width="22" height="18" rx="3" fill="${C.blueLight}"/>`).join('')}
    <rect x="78" y="176" width="22" height="28" fill="${C.blue}" ${ol(5)}/>
    <path d="M126 128 V114 Q126 104 136 104 H172 Q182 104 182 114 V128" fill="none" ${ol(7)}/>
    <rect x="100" y="126" width="108" height="80" rx="12" fill="${C.orange}" ${ol(6)}/>
    <path d="M100 158 H208" ${ol(5)}/>
    <rect x="144" y="150" width="20" height="16" rx="3" fill="${C.yellow}" ${ol(4)}/>`),
  president: s240(`${backdrop(120, 120, 104, C.bluePale)}
    <path d="M40 240 Q42 170 120 166 Q198 170 200 240 Z" fill="${C.offBlack}" ${ol(6)}/>
    <path d="M96 168 L120 212 L144 168 Z" fill="${C.white}" ${ol(5)}/>
    <path d="M114 178 L126 178 L130 206 L120 218 L110 206 Z" fill="${C.red}" ${ol(4)}/>
    <rect x="140" y="192" width="40" height="28" rx="4" fill="${C.white}" ${ol(4)}/>
    <rect x="140" y="192" width="40" height="9" rx="3" fill="${C.red}"/>
    <path d="M148 211 H172" stroke="${C.grey}" stroke-width="4" stroke-linecap="round"/>
    <rect x="106" y="136" width="28" height="34" fill="${C.peach}"/>
    <ellipse cx="120" cy="104" rx="50" ry="54" fill="${C.peach}" ${ol(6)}/>
    <path d="M70 100 Q64 50 116 46 Q170 44 172 96 Q150 72 112 76 Q88 78 70 100 Z" fill="${C.dark}" ${ol(5)}/>
    <circle cx="100" cy="106" r="6" fill="${C.dark}"/><circle cx="140" cy="106" r="6" fill="${C.dark}"/>
    <path d="M104 126 Q120 140 136 126" fill="none" ${ol(5)}/>
    <ellipse cx="86" cy="122" rx="8" ry="5" fill="${C.pink}" opacity="0.8"/><ellipse cx="154" cy="122" rx="8" ry="5" fill="${C.pink}" opacity="0.8"/>
    <path d="M186 60 L200 46 M194 84 L214 82 M178 40 L182 22" ${ol(5)}/>`),
  skull: s240(`${backdrop(120, 124, 104, C.greenLight)}
    <path d="M120 66 Q118 40 96 30 Q92 52 116 62" fill="${C.green}" ${ol(5)}/>
    <path d="M120 66 Q126 36 156 30 Q156 56 124 64" fill="${C.green}" ${ol(5)}/>
    <path d="M120 70 V58" ${ol(5)}/>
    <path d="M52 132 Q52 66 120 66 Q188 66 188 132 Q188 158 164 170 V198 Q164 208 154 208 H86 Q76 208 76 198 V170 Q52 158 52 132 Z" fill="${C.white}" ${ol(6)}/>
    <ellipse cx="94" cy="134" rx="20" ry="22" fill="${C.dark}"/>
    <ellipse cx="146" cy="134" rx="20" ry="22" fill="${C.dark}"/>
    <circle cx="100" cy="126" r="6" fill="${C.white}"/><circle cx="152" cy="126" r="6" fill="${C.white}"/>
    <path d="M120 156 L112 170 H128 Z" fill="${C.dark}"/>
    <path d="M100 182 V206 M120 182 V208 M140 182 V206" ${ol(5)}/>
    <ellipse cx="70" cy="162" rx="9" ry="6" fill="${C.pink}" opacity="0.8"/><ellipse cx="170" cy="162" rx="9" ry="6" fill="${C.pink}" opacity="0.8"/>
    ${sparkle(196, 78, 12)}${sparkle(44, 84, 10)}`),
};

const appPictures = [
  { out: 'src/images/airplane.png', w: 240, h: 240, draw: () => theme.airplane },
  {
    out: 'src/images/bagPoints.png',
    w: 240,
    h: 240,
    draw: () =>
      s240(`${backdrop(120, 120, 104, C.yellowLight)}
      <path d="M92 72 Q72 50 86 36 Q104 46 120 40 Q136 46 154 36 Q168 50 148 72 Z" fill="#E3A869" ${ol(6)}/>
      <path d="M92 72 Q36 108 44 168 Q52 214 120 214 Q188 214 196 168 Q204 108 148 72 Z" fill="#E3A869" ${ol(6)}/>
      <path d="M88 74 Q120 86 152 74" fill="none" stroke="${C.red}" stroke-width="9" stroke-linecap="round"/>
      ${coin(120, 150, 36, { stroke: 5 })}
      ${coin(56, 200, 20, { stroke: 5, label: false })}${coin(190, 204, 16, { stroke: 5, label: false })}
      ${sparkle(196, 60, 14)}${sparkle(40, 80, 10)}`),
  },
  { out: 'src/images/baseball.png', w: 240, h: 240, draw: () => theme.baseball },
  {
    out: 'src/images/paperAndPen.png',
    w: 144,
    h: 144,
    draw: () =>
      s240(`<g transform="rotate(-6 120 120)">
      <rect x="50" y="30" width="124" height="180" rx="10" fill="${C.white}" ${ol(8)}/>
      <path d="M72 64 H140" stroke="${C.blue}" stroke-width="9" stroke-linecap="round"/>
      ${[96, 122, 148, 174].map((y) => `<path d="M72 ${y} H${y === 174 ? 118 : 152}" stroke="${C.line}" stroke-width="8" stroke-linecap="round"/>`).join('')}
      </g>
      ${pen(136, 176, 122, 0.95)}`),
  },
  { out: 'src/images/flash_left.png', w: 96, h: 96, draw: () => flash(false) },
  { out: 'src/images/flash_right.png', w: 96, h: 96, draw: () => flash(true) },
  {
    out: 'src/images/getPoints.png',
    w: 360,
    h: 360,
    draw: () =>
      s240(`${backdrop(120, 124, 100, C.yellowLight)}
      ${coin(120, 136, 58)}
      ${coin(52, 70, 22, { stroke: 5, label: false })}${coin(190, 62, 18, { stroke: 5, label: false })}${coin(200, 170, 14, { stroke: 4, label: false })}
      <path d="M40 150 H72 M56 134 V166" stroke="${C.green}" stroke-width="12" stroke-linecap="round"/>
      ${sparkle(150, 40, 14)}${sparkle(70, 210, 12)}${sparkle(186, 214, 10, C.orange)}`),
  },
  { out: 'src/images/graduationSpeech.png', w: 240, h: 240, draw: () => theme.graduationSpeech },
  { out: 'src/images/grind.png', w: 240, h: 240, draw: () => theme.grind },
  {
    out: 'src/images/loading.gif',
    w: 120,
    h: 120,
    kind: 'gif',
    delay: 90,
    frames: Array.from({ length: 8 }, (_, i) => () => spinnerFrame(i, 8)),
  },
  {
    out: 'src/images/logo_vertical.png',
    w: 400,
    h: 508,
    draw: () => svg(200, 254, verticalLogo),
  },
  {
    out: 'src/images/note.png',
    w: 360,
    h: 360,
    draw: () =>
      s240(`${backdrop(120, 120, 104, C.bluePale)}
      <rect x="56" y="40" width="130" height="166" rx="12" fill="${C.blue}" ${ol(6)}/>
      <rect x="74" y="52" width="104" height="142" rx="6" fill="${C.white}" ${ol(5)}/>
      ${[80, 104, 128, 152].map((y) => `<path d="M90 ${y} H${y === 152 ? 134 : 162}" stroke="${C.line}" stroke-width="6" stroke-linecap="round"/>`).join('')}
      ${[62, 92, 122, 152, 182].map((y) => `<path d="M64 ${y} H84" ${ol(6)}/>`).join('')}
      <circle cx="176" cy="178" r="30" fill="${C.green}" ${ol(6)}/>
      <path d="M162 178 L172 189 L192 167" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
      ${sparkle(196, 54, 14)}${sparkle(40, 196, 12)}${sparkle(36, 60, 9, C.orange)}`),
  },
  {
    out: 'src/images/notification.png',
    w: 240,
    h: 414,
    draw: () =>
      svg(
        120,
        207,
        `<rect x="6" y="4" width="108" height="199" rx="18" fill="${C.dark}"/>
      <rect x="12" y="10" width="96" height="187" rx="13" fill="${C.bluePale}"/>
      <rect x="44" y="14" width="32" height="7" rx="3.5" fill="${C.dark}"/>
      <rect x="18" y="30" width="84" height="32" rx="8" fill="${C.white}" ${ol(2.5)}/>
      <rect x="24" y="37" width="18" height="18" rx="5" fill="${C.blue}"/>
      <path d="M30 50 L36 40" stroke="${C.white}" stroke-width="2.5" stroke-linecap="round"/>
      <path d="M48 42 H88 M48 50 H76" stroke="${C.line}" stroke-width="3.5" stroke-linecap="round"/>
      <g transform="translate(60 124)">
        <path d="M-26 20 Q-22 14 -22 -2 Q-22 -28 0 -30 Q22 -28 22 -2 Q22 14 26 20 Z" fill="${C.yellow}" ${ol(3.5)}/>
        <path d="M-8 24 Q0 34 8 24" fill="${C.yellow}" ${ol(3.5)}/>
        <circle cx="0" cy="-33" r="4" fill="${C.yellow}" ${ol(3)}/>
        <circle cx="20" cy="-24" r="10" fill="${C.red}" ${ol(3)}/>
        <text x="20" y="-20" font-family="${FONT}" font-weight="800" font-size="12" text-anchor="middle" fill="${C.white}">1</text>
        <path d="M-38 -22 Q-44 -8 -38 6 M38 -10 Q44 2 40 14" fill="none" ${ol(3)}/>
      </g>
      <rect x="26" y="176" width="68" height="10" rx="5" fill="${C.blue}"/>`,
      ),
  },
  { out: 'src/images/office.png', w: 240, h: 240, draw: () => theme.office },
  {
    out: 'src/images/pen.png',
    w: 240,
    h: 240,
    draw: () =>
      s240(`${backdrop(120, 120, 104, C.bluePale)}
      <path d="M36 194 Q60 164 82 186 T118 178" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linecap="round"/>
      ${pen(118, 178, 132, 0.8, C.red)}
      ${sparkle(186, 196, 14)}${sparkle(52, 60, 12)}${sparkle(80, 36, 8, C.orange)}`),
  },
  {
    out: 'src/images/people.png',
    w: 240,
    h: 240,
    draw: () =>
      s240(`${backdrop(120, 124, 104, C.bluePale)}
      ${bubble(22, 26, 74, 50, 62, 96)}
      <text x="59" y="63" font-family="${FONT}" font-weight="800" font-size="32" text-anchor="middle" fill="${C.blue}">A</text>
      ${bubble(144, 26, 74, 50, 178, 96)}
      <text x="181" y="62" font-family="${FONT}" font-weight="800" font-size="30" text-anchor="middle" fill="${C.red}">あ</text>
      <path d="M14 232 Q16 166 68 164 Q120 166 122 232 Z" fill="${C.blue}" ${ol(6)}/>
      <circle cx="68" cy="134" r="32" fill="${C.peach}" ${ol(6)}/>
      <path d="M38 128 Q40 96 72 98 Q100 100 100 126 Q80 112 64 114 Q48 116 38 128 Z" fill="${C.dark}" ${ol(4)}/>
      <circle cx="58" cy="138" r="4.5" fill="${C.dark}"/><circle cx="80" cy="138" r="4.5" fill="${C.dark}"/>
      <path d="M60 150 Q69 158 78 150" fill="none" ${ol(4)}/>
      <path d="M118 232 Q120 166 172 164 Q224 166 226 232 Z" fill="${C.green}" ${ol(6)}/>
      <path d="M138 140 Q132 96 172 96 Q212 96 206 140 L208 172 H136 Z" fill="${C.brown}" ${ol(5)}/>
      <circle cx="172" cy="134" r="32" fill="${C.peach}" ${ol(6)}/>
      <path d="M140 126 Q150 98 178 102 Q200 106 204 126 Q176 124 162 110 Q154 122 140 126 Z" fill="${C.brown}"/>
      <circle cx="162" cy="138" r="4.5" fill="${C.dark}"/><circle cx="184" cy="138" r="4.5" fill="${C.dark}"/>
      <path d="M164 150 Q173 158 182 150" fill="none" ${ol(4)}/>`),
  },
  {
    out: 'src/images/points.png',
    w: 72,
    h: 72,
    draw: () =>
      s240(`<defs><mask id="p"><rect width="240" height="240" fill="#fff"/>
        <path d="M94 62 H134 Q172 62 172 100 Q172 138 134 138 H118 V180 H94 Z M118 84 V116 H132 Q146 116 146 100 Q146 84 132 84 Z" fill="#000"/></mask></defs>
      <g mask="url(#p)">
        <circle cx="120" cy="120" r="112" fill="${C.yellow}"/>
        <circle cx="120" cy="120" r="88" fill="none" stroke="${C.yellowDark}" stroke-width="10"/>
      </g>`),
  },
  { out: 'src/images/president.png', w: 240, h: 240, draw: () => theme.president },
  {
    out: 'src/images/savePoints.png',
    w: 360,
    h: 360,
    draw: () =>
      s240(`${backdrop(120, 124, 104, C.redLight)}
      ${coin(128, 44, 24, { stroke: 5 })}
      <path d="M68 174 V204 H92 V184 M148 184 V204 H172 V174" fill="${C.pink}" ${ol(6)}/>
      <path d="M60 92 L52 60 L88 80 Z" fill="${C.pink}" ${ol(6)}/>
      <ellipse cx="120" cy="136" rx="78" ry="60" fill="${C.pink}" ${ol(6)}/>
      <path d="M104 86 H140" stroke="${C.dark}" stroke-width="8" stroke-linecap="round"/>
      <ellipse cx="196" cy="138" rx="16" ry="20" fill="#F58FA5" ${ol(6)}/>
      <circle cx="192" cy="132" r="3.5" fill="${C.dark}"/><circle cx="192" cy="146" r="3.5" fill="${C.dark}"/>
      <circle cx="160" cy="116" r="7" fill="${C.dark}"/>
      <path d="M42 140 Q26 134 30 120 Q36 112 44 120" fill="none" ${ol(5)}/>
      <ellipse cx="164" cy="150" rx="10" ry="6" fill="${C.white}" opacity="0.55"/>
      ${coin(40, 210, 16, { stroke: 4, label: false })}${coin(206, 210, 14, { stroke: 4, label: false })}`),
  },
  { out: 'src/images/skull.png', w: 240, h: 240, draw: () => theme.skull },
  {
    out: 'src/images/star.png',
    w: 48,
    h: 48,
    draw: () =>
      s240(
        `<path d="${starPath(120, 128, 108, 50)}" fill="${C.yellow}" stroke="${C.yellow}" stroke-width="22" stroke-linejoin="round"/>`,
      ),
  },
  {
    out: 'src/images/studentHat.png',
    w: 144,
    h: 144,
    draw: () =>
      s240(`<path d="M62 118 V164 Q120 196 178 164 V118" fill="${C.offBlack}" ${ol(8)}/>
      <path d="M120 44 L226 92 L120 140 L14 92 Z" fill="${C.offBlack}" ${ol(8)}/>
      <path d="M120 58 L196 92" stroke="#4b5560" stroke-width="8" stroke-linecap="round"/>
      <path d="M120 92 L194 112 V170" fill="none" stroke="${C.yellow}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M184 168 H204 L210 204 H178 Z" fill="${C.yellow}" ${ol(6)}/>
      <circle cx="120" cy="92" r="10" fill="${C.yellow}" ${ol(5)}/>`),
  },
  {
    out: 'src/images/study.png',
    w: 240,
    h: 240,
    draw: () =>
      s240(`${backdrop(120, 124, 104, C.yellowLight)}
      <path d="M118 34 Q86 34 86 66 Q86 84 102 96 V108 H134 V96 Q150 84 150 66 Q150 34 118 34 Z" fill="${C.yellow}" ${ol(6)}/>
      <rect x="102" y="108" width="32" height="16" rx="5" fill="${C.grey}" ${ol(5)}/>
      <path d="M108 76 Q118 88 128 76" fill="none" stroke="${C.orangeDark}" stroke-width="4" stroke-linecap="round"/>
      <path d="M62 48 L74 56 M58 80 H72 M174 48 L162 56 M178 80 H164 M118 14 V22" ${ol(5)}/>
      <path d="M20 196 Q64 176 118 196 Q172 176 216 196 V130 Q172 110 118 130 Q64 110 20 130 Z" fill="${C.white}" ${ol(6)}/>
      <path d="M118 130 V196" ${ol(5)}/>
      <path d="M20 196 Q64 176 118 196 Q172 176 216 196 L216 208 Q172 190 118 208 Q64 190 20 208 Z" fill="${C.blue}" ${ol(6)}/>
      ${[142, 156, 170].map((y) => `<path d="M36 ${y} Q66 ${y - 10} 102 ${y}" fill="none" stroke="${C.line}" stroke-width="5" stroke-linecap="round"/><path d="M134 ${y} Q168 ${y - 10} 200 ${y}" fill="none" stroke="${C.line}" stroke-width="5" stroke-linecap="round"/>`).join('')}`),
  },
  {
    out: 'src/images/studyTime.png',
    w: 240,
    h: 240,
    draw: () =>
      s240(`${backdrop(120, 124, 104, C.bluePale)}
      ${book(26, 178, 120, 30, C.green)}
      ${book(36, 148, 104, 30, C.red)}
      ${alarmClock(166, 122, 46, C.white, C.blue)}
      ${pencil(44, 138, 180, 0.5)}
      ${sparkle(44, 70, 12)}`),
  },
  {
    out: 'src/images/swipe.png',
    w: 120,
    h: 96,
    draw: () =>
      svg(
        240,
        192,
        `<path d="M34 38 H88 M34 38 l16 -14 M34 38 l16 14" fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M206 38 H152 M206 38 l-16 -14 M206 38 l-16 14" fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      ${hand(128, 20, 1.2)}`,
      ),
  },
  {
    out: 'src/images/time.png',
    w: 360,
    h: 360,
    draw: () =>
      s240(
        `${backdrop(120, 124, 104, C.bluePale)}${alarmClock(120, 128, 70)}${sparkle(200, 46, 12)}${sparkle(38, 196, 10)}`,
      ),
  },
  {
    out: 'src/images/write.png',
    w: 210,
    h: 210,
    draw: () =>
      s240(`${backdrop(120, 120, 104, C.greenLight)}
      <rect x="48" y="40" width="120" height="160" rx="10" fill="${C.white}" ${ol(6)}/>
      <path d="M68 70 H144" stroke="${C.green}" stroke-width="8" stroke-linecap="round"/>
      <path d="M68 96 H148 M68 120 H136" stroke="${C.line}" stroke-width="7" stroke-linecap="round"/>
      <path d="M68 150 Q80 134 92 150 T116 150 T136 148" fill="none" stroke="${C.blue}" stroke-width="6" stroke-linecap="round"/>
      ${pencil(136, 150, 130, 0.7)}
      ${sparkle(200, 60, 14)}${sparkle(40, 200, 10, C.orange)}`),
  },
  {
    out: 'src/images/kibbo.png',
    w: 240,
    h: 240,
    draw: () =>
      s240(`<rect width="240" height="240" fill="${C.yellowLight}"/>${kibboFace(120, 134, 0.9)}`),
  },
  {
    out: 'src/images/tolly.png',
    w: 240,
    h: 240,
    draw: () =>
      s240(`<rect width="240" height="240" fill="${C.blueLight}"/>${tollyFace(120, 130, 0.9)}`),
  },
];

const badge = (label, caption, icon) =>
  svg(
    390,
    130,
    `<rect x="3" y="3" width="384" height="124" rx="22" fill="${C.dark}" stroke="#8a8a8a" stroke-width="3"/>
    ${icon}
    <text x="122" y="54" font-family="${FONT}" font-weight="500" font-size="22" fill="${C.white}">${caption}</text>
    <text x="120" y="100" font-family="${FONT}" font-weight="700" font-size="44" fill="${C.white}">${label}</text>`,
  );

const webPictures = [
  {
    out: 'src/images/web/app.png',
    w: 96,
    h: 96,
    draw: () =>
      s240(`<rect x="58" y="14" width="124" height="212" rx="22" fill="${C.white}" ${ol(10)}/>
      <rect x="100" y="30" width="40" height="10" rx="5" fill="${C.dark}"/>
      ${bubble(78, 70, 84, 44, 100, 128, C.blue, 8)}
      ${bubble(90, 140, 72, 40, 146, 196, C.yellow, 8)}`),
  },
  {
    out: 'src/images/web/appstore.png',
    w: 390,
    h: 130,
    draw: () =>
      badge(
        'App Store',
        'Download on the',
        `<rect x="28" y="27" width="76" height="76" rx="18" fill="${C.blue}"/>
        <path d="M66 44 V82 M50 68 L66 84 L82 68" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
        <path d="M46 92 H86" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`,
      ),
  },
  {
    out: 'src/images/web/google-play-badge.png',
    w: 390,
    h: 130,
    draw: () =>
      badge(
        'Google Play',
        'Get it on',
        `<rect x="28" y="27" width="76" height="76" rx="18" fill="${C.green}"/>
        <path d="M54 44 L88 65 L54 86 Z" fill="${C.white}" stroke="${C.white}" stroke-width="6" stroke-linejoin="round"/>`,
      ),
  },
  ...screenshots,
  {
    out: 'src/images/web/girl_01.png',
    w: 300,
    h: 300,
    draw: () =>
      s240(`${backdrop(120, 124, 110, C.bluePale)}
      ${girl(108, 132, 0.92, 'puzzled')}
      ${bubble(150, 18, 78, 46, 150, 74)}
      ${[170, 188, 206].map((x) => `<circle cx="${x}" cy="43" r="5" fill="${C.dark}"/>`).join('')}
      <path d="M186 104 Q176 120 186 126 Q196 120 186 104 Z" fill="${C.blueLight}" ${ol(4)}/>`),
  },
  ...[
    ['en', 'Nice job!', 44],
    ['ja', 'よく書けたね！', 34],
    ['ko', '잘 썼어요!', 44],
    ['zh', '写得真好！', 44],
  ].map(([lang, words, size]) => ({
    out: `src/images/web/girl_${lang}.png`,
    w: 800,
    h: 400,
    draw: () =>
      svg(
        400,
        200,
        `<rect x="4" y="8" width="392" height="188" rx="28" fill="${C.bluePale}"/>
        ${girl(92, 104, 0.86, 'happy')}
        ${pen(168, 178, 140, 0.42, C.red)}
        ${bubble(176, 30, 204, 72, 160, 120)}
        <text x="278" y="${66 + size * 0.36}" font-family="${FONT}" font-weight="800" font-size="${size * 0.72}" text-anchor="middle" fill="${C.dark}" lang="${lang === 'zh' ? 'zh-CN' : lang}">${words}</text>
        ${coin(258, 150, 24, { stroke: 4 })}
        <path d="M300 150 H324 M312 138 V162" stroke="${C.green}" stroke-width="7" stroke-linecap="round"/>
        ${sparkle(352, 134, 12)}${sparkle(216, 126, 8, C.orange)}`,
      ),
  })),
  {
    out: 'src/images/web/icon.png',
    w: 120,
    h: 120,
    draw: () => s240(appIcon(52)),
  },
  {
    out: 'src/images/web/icon_small.png',
    w: 96,
    h: 96,
    draw: () =>
      s240(
        `<rect width="240" height="240" fill="${C.blue}"/><g transform="translate(24 24) scale(0.8)">${quill()}</g>`,
      ),
  },
  {
    out: 'src/images/web/note.png',
    w: 96,
    h: 96,
    draw: () =>
      s240(`<rect x="46" y="22" width="150" height="196" rx="16" fill="${C.yellow}" ${ol(10)}/>
      <rect x="72" y="22" width="124" height="196" fill="${C.yellowLight}" ${ol(10)}/>
      ${[70, 110, 150].map((y) => `<path d="M96 ${y} H170" stroke="${C.dark}" stroke-width="10" stroke-linecap="round"/>`).join('')}`),
  },
  {
    out: 'src/images/web/pen.png',
    w: 96,
    h: 96,
    draw: () =>
      s240(`<path d="M24 214 Q54 190 84 214 T144 214" fill="none" stroke="${C.blue}" stroke-width="14" stroke-linecap="round"/>
      ${pen(60, 178, 135, 1.2, C.red)}`),
  },
  {
    out: 'src/images/web/point_get.png',
    w: 96,
    h: 96,
    draw: () =>
      s240(`${coin(104, 136, 88, { stroke: 10 })}
      <circle cx="194" cy="52" r="40" fill="${C.green}" ${ol(10)}/>
      <path d="M194 74 V32 M176 50 L194 32 L212 50" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    out: 'src/images/web/sample.png',
    w: 96,
    h: 96,
    draw: () =>
      s240(`<rect x="36" y="16" width="150" height="204" rx="16" fill="${C.white}" ${ol(10)}/>
      <path d="M64 64 H156" stroke="${C.red}" stroke-width="12" stroke-linecap="round"/>
      <path d="M64 104 H126" stroke="${C.green}" stroke-width="12" stroke-linecap="round"/>
      <path d="M64 144 H146" stroke="${C.line}" stroke-width="12" stroke-linecap="round"/>
      <circle cx="180" cy="180" r="42" fill="${C.green}" ${ol(10)}/>
      <path d="M160 180 L174 194 L200 166" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    out: 'src/images/web/zebra.png',
    w: 600,
    h: 600,
    draw: () =>
      s240(`${backdrop(120, 126, 110, C.greenLight)}
      <path d="M70 236 Q74 176 96 160 H144 Q166 176 170 236 Z" fill="${C.white}" ${ol(6)}/>
      ${[186, 206, 226].map((y) => `<path d="M${82 - (y - 186) * 0.12} ${y} Q100 ${y - 8} 110 ${y - 2} M${158 + (y - 186) * 0.12} ${y} Q140 ${y - 8} 130 ${y - 2}" fill="none" ${ol(7)}/>`).join('')}
      <path d="M78 62 Q60 22 70 16 Q92 26 96 56 Z" fill="${C.white}" ${ol(6)}/>
      <path d="M162 62 Q180 22 170 16 Q148 26 144 56 Z" fill="${C.white}" ${ol(6)}/>
      <path d="M76 56 Q72 34 72 26 M164 56 Q168 34 168 26" fill="none" stroke="${C.pink}" stroke-width="6" stroke-linecap="round"/>
      <path d="M120 20 L104 44 L136 44 Z M112 30 L98 50 M128 30 L142 50" fill="${C.dark}" ${ol(6)}/>
      <path d="M62 104 Q60 46 120 44 Q180 46 178 104 Q176 134 162 152 Q152 178 120 180 Q88 178 78 152 Q64 134 62 104 Z" fill="${C.white}" ${ol(6)}/>
      <path d="M104 50 Q112 66 104 80 M136 50 Q128 66 136 80 M120 46 V70" fill="none" ${ol(7)}/>
      <path d="M64 96 Q80 98 86 90 M66 118 Q80 118 86 112 M176 96 Q160 98 154 90 M174 118 Q160 118 154 112" fill="none" ${ol(7)}/>
      <ellipse cx="120" cy="156" rx="42" ry="28" fill="#5a5f66" ${ol(6)}/>
      <ellipse cx="106" cy="154" rx="5" ry="7" fill="${C.dark}"/><ellipse cx="134" cy="154" rx="5" ry="7" fill="${C.dark}"/>
      <path d="M108 170 Q120 178 132 170" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>
      <circle cx="94" cy="106" r="8" fill="${C.dark}"/><circle cx="146" cy="106" r="8" fill="${C.dark}"/>
      <circle cx="97" cy="103" r="2.8" fill="${C.white}"/><circle cx="149" cy="103" r="2.8" fill="${C.white}"/>
      <ellipse cx="78" cy="130" rx="9" ry="6" fill="${C.pink}" opacity="0.85"/><ellipse cx="162" cy="130" rx="9" ry="6" fill="${C.pink}" opacity="0.85"/>
      ${pencil(176, 54, 150, 0.34)}
      ${sparkle(34, 70, 12)}${sparkle(208, 150, 10, C.orange)}`),
  },
  {
    out: 'src/images/web/tolly.png',
    w: 600,
    h: 600,
    draw: () =>
      s240(`${backdrop(120, 124, 110, C.bluePale)}
      <path d="M92 206 L84 226 M92 206 L96 228 M92 206 L104 224 M148 206 L136 224 M148 206 L144 228 M148 206 L156 226" stroke="${C.orange}" stroke-width="7" stroke-linecap="round"/>
      ${tollyFace(120, 132, 0.9, 'wink')}
      <path d="M196 120 Q222 92 214 62 Q190 78 180 108 Z" fill="${C.blueDark}" ${ol(5)}/>
      <g transform="rotate(-6 65 188)">
        <rect x="30" y="160" width="70" height="56" rx="6" fill="${C.yellow}" ${ol(5)}/>
        <rect x="40" y="160" width="60" height="56" fill="${C.yellowLight}" ${ol(5)}/>
        <path d="M50 178 H88 M50 192 H82" stroke="${C.dark}" stroke-width="5" stroke-linecap="round"/>
      </g>
      ${sparkle(214, 170, 12)}${sparkle(36, 70, 12)}${sparkle(204, 28, 8, C.orange)}`),
  },
];

const platformPictures = [
  { out: 'assets/icon.png', w: 1024, h: 1024, kind: 'rgb', draw: () => s240(appIcon(0)) },
  {
    out: 'assets/adaptive-icon.png',
    w: 1024,
    h: 1024,
    kind: 'rgb',
    // Opaque, so it reads on whatever background colour the launcher is given; Android masks
    // the outer third away, so the mark stays inside the middle 66 %.
    draw: () =>
      s240(
        `<rect width="240" height="240" fill="${C.blue}"/><g transform="translate(42 42) scale(0.65)"><circle cx="190" cy="52" r="10" fill="${C.yellow}"/>${quill()}</g>`,
      ),
  },
  {
    out: 'assets/splash.png',
    w: 1284,
    h: 2778,
    kind: 'rgb',
    background: '#ffffff',
    draw: () => svg(1284, 2778, `<g transform="translate(342 1008) scale(3)">${verticalLogo}</g>`),
  },
  {
    out: 'public/favicon.ico',
    w: 96,
    h: 96,
    kind: 'ico',
    sizes: [16, 32, 48],
    draw: () => s240(appIcon(52)),
  },
];

export const pictures = [...appPictures, ...webPictures, ...platformPictures];
