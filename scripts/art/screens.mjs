// Landing-page screenshots: mock phone screens drawn in the app's own colours.
// The En pictures show an English entry with an English interface, the Ja
// pictures a Japanese entry with a Japanese interface.

import { C, kibboFace, svg, tollyFace } from './lib.mjs';

const font = (lang) =>
  `font-family:'Noto Sans CJK ${lang === 'ja' ? 'JP' : 'JP'}','Noto Sans','DejaVu Sans',sans-serif`;

const avatar = (who, size) =>
  `<div style="width:${size}px;height:${size}px;border-radius:50%;overflow:hidden;flex:none">${svg(
    240,
    240,
    who === 'kibbo'
      ? `<rect width="240" height="240" fill="${C.yellowLight}"/>${kibboFace(120, 134, 0.9)}`
      : `<rect width="240" height="240" fill="${C.blueLight}"/>${tollyFace(120, 130, 0.9)}`,
  )}</div>`;

const statusBar = `<div style="height:34px;display:flex;align-items:center;justify-content:space-between;padding:4px 26px 0;font-size:14px;font-weight:700;color:${C.dark}">
  <span>9:41</span><span style="display:flex;gap:5px;align-items:center">
  <span style="width:16px;height:10px;border-radius:2px;background:${C.dark}"></span>
  <span style="width:24px;height:12px;border-radius:3px;border:2px solid ${C.dark};padding:1px"><span style="display:block;width:70%;height:100%;background:${C.dark};border-radius:1px"></span></span></span></div>`;

const header = (
  title,
  right = '',
) => `<div style="height:52px;display:flex;align-items:center;justify-content:center;position:relative;border-bottom:1px solid ${C.line};font-size:18px;font-weight:700;color:${C.dark}">
  <span style="position:absolute;left:18px;font-size:30px;font-weight:400;color:${C.dark};line-height:1;top:8px">‹</span>${title}${right}</div>`;

const user = (
  who,
  name,
  extra = '',
) => `<div style="display:flex;align-items:center;gap:8px;font-size:13px;color:${C.dark}">
  ${avatar(who, 36)}<span>${name}</span>${extra}</div>`;

const pill = (text, color) =>
  `<span style="font-size:12px;color:${color};border:1px solid ${color};border-radius:12px;padding:1px 10px;line-height:18px">${text}</span>`;

/** A phone body with its screen; `crop` phones run off the bottom of the picture. */
const phone = ({ left, top, width, height, lang, content }) => `
  <div style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;background:${C.dark};border-radius:44px;padding:11px">
    <div style="position:relative;width:100%;height:100%;background:#fff;border-radius:34px;overflow:hidden;${font(lang)}">
      <div style="position:absolute;left:50%;top:8px;width:96px;height:24px;margin-left:-48px;background:${C.dark};border-radius:12px"></div>
      ${statusBar}${content}
    </div>
  </div>`;

const cropPhone = (lang, content) =>
  phone({ left: 130, top: 22, width: 380, height: 760, lang, content });

const texts = {
  en: {
    myDiary: 'My Diary',
    correction: 'Correction',
    date: 'Dec 12, 2026',
    corrected: 'Corrected',
    title: 'A trip to Kyoto',
    body: 'Yesterday I go to Kyoto with my sister. We ate matcha ice cream and saw many old temples. It was very fun day!',
    tabs: ['Entry', 'Correction 1', 'Correction 2'],
    original: `Yesterday I <s style="color:${C.red}">go</s> to Kyoto with my sister.`,
    fix: `Yesterday I <span style="color:${C.green}">went</span> to Kyoto with my sister.`,
    comment: 'Use the past tense for something that happened yesterday.',
    original2: `It was <s style="color:${C.red}">very</s> fun day!`,
    fix2: `It was <span style="color:${C.green}">a very</span> fun day!`,
    summaryLabel: 'Summary',
    summary: 'A lovely entry, easy to follow! Just watch your verb tenses and articles.',
    review: 'Review',
    writer: ['kibbo', 'kenta_k'],
    corrector: ['tolly', 'emma_w'],
    sentences: [
      'Yesterday I go to Kyoto with my sister.',
      'We ate matcha ice cream and saw many old temples.',
      'It was very fun day!',
    ],
    fixLabel: 'Fix',
    commentLabel: 'Comment',
    done: 'Done',
  },
  ja: {
    myDiary: 'マイ日記',
    correction: '添削',
    date: '2026年12月12日',
    corrected: '添削済み',
    title: '京都への旅行',
    body: '昨日、妹と京都に行きます。抹茶アイスを食べて、古いお寺をたくさん見ました。とても楽しい日でした！',
    tabs: ['日記', '添削 1', '添削 2'],
    original: `昨日、妹と京都に<s style="color:${C.red}">行きます</s>。`,
    fix: `昨日、妹と京都に<span style="color:${C.green}">行きました</span>。`,
    comment: '昨日のことなので、過去形を使いましょう。',
    original2: `古いお寺を<s style="color:${C.red}">たくさん見ました</s>。`,
    fix2: `古いお寺を<span style="color:${C.green}">たくさん見て回りました</span>。`,
    summaryLabel: 'まとめ',
    summary: 'とても読みやすい日記でした！時制に気をつけると、もっと自然になります。',
    review: 'レビューする',
    writer: ['tolly', 'emma_w'],
    corrector: ['kibbo', 'kenta_k'],
    sentences: [
      '昨日、妹と京都に行きます。',
      '抹茶アイスを食べて、古いお寺をたくさん見ました。',
      'とても楽しい日でした！',
    ],
    fixLabel: '修正',
    commentLabel: 'コメント',
    done: '完了',
  },
};

const entry = (t, lang) =>
  cropPhone(
    lang,
    `${header(t.myDiary)}
    <div style="display:flex;border-bottom:1px solid ${C.line};font-size:13px">
      ${t.tabs.map((tab, i) => `<div style="flex:1;text-align:center;padding:10px 0;${i === 0 ? `color:${C.blue};border-bottom:3px solid ${C.blue};font-weight:700` : `color:${C.grey}`}">${tab}</div>`).join('')}
    </div>
    <div style="padding:16px 20px;color:${C.dark}">
      ${user(...t.writer)}
      <div style="display:flex;align-items:center;gap:10px;margin-top:14px;font-size:12px;color:${C.grey}">${t.date}${pill(t.corrected, C.green)}</div>
      <div style="font-size:20px;font-weight:700;margin:10px 0 8px">${t.title}</div>
      <div style="font-size:15px;line-height:1.6">${t.body}</div>
    </div>`,
  );

const comment = (t, lang) =>
  cropPhone(
    lang,
    `${header(t.correction)}
    <div style="padding:14px 20px;color:${C.dark}">
      ${user(...t.corrector)}
      <div style="margin-top:14px;padding-bottom:12px;border-bottom:1px solid ${C.line}">
        <div style="font-size:15px;line-height:1.5">${t.original}</div>
        <div style="font-size:15px;line-height:1.5;margin-top:8px">${t.fix}</div>
        <div style="margin-top:10px;background:${C.offWhite};border-radius:8px;padding:10px 12px;font-size:13px;line-height:1.5">${t.comment}</div>
      </div>
      <div style="margin-top:12px">
        <div style="font-size:15px;line-height:1.5">${t.original2}</div>
        <div style="font-size:15px;line-height:1.5;margin-top:8px">${t.fix2}</div>
      </div>
    </div>`,
  );

const stars = `<span style="color:${C.yellow};font-size:18px;letter-spacing:2px">★★★★★</span>`;

const summary = (t, lang) =>
  cropPhone(
    lang,
    `${header(t.correction)}
    <div style="padding:14px 20px;color:${C.dark}">
      ${user(...t.corrector)}
      <div style="margin-top:16px;font-size:15px;font-weight:700">${t.summaryLabel}</div>
      <div style="margin-top:8px;font-size:15px;line-height:1.6">${t.summary}</div>
      <div style="margin-top:16px;display:flex;align-items:center;justify-content:center">${stars}</div>
      <div style="margin:14px auto 0;width:220px;height:44px;border-radius:22px;background:${C.blue};color:#fff;font-weight:700;font-size:15px;display:flex;align-items:center;justify-content:center">${t.review}</div>
    </div>`,
  );

const correct = (t, lang) =>
  phone({
    left: 8,
    top: 8,
    width: 314,
    height: 584,
    lang,
    content: `<div style="padding:6px 16px 10px;border-bottom:1px solid ${C.line};color:${C.dark}">
      <div style="display:flex;align-items:center;justify-content:space-between">
        ${user(...t.writer)}
        <span style="font-family:'DejaVu Sans Mono',monospace;font-size:17px;color:${C.blue};font-weight:700">29:41</span>
      </div>
      <div style="font-size:16px;font-weight:700;margin-top:8px">${t.title}</div>
    </div>
    <div style="padding:0 16px;color:${C.dark};font-size:13px;line-height:1.5">
      <div style="padding:10px 0;border-bottom:1px solid ${C.line}">
        <div>${t.sentences[0]}</div>
        <div style="margin-top:8px;font-size:11px;color:${C.grey}">${t.fixLabel}</div>
        <div style="background:${C.offWhite};border:1px solid ${C.line};border-radius:8px;padding:6px 8px">${t.fix}</div>
        <div style="margin-top:6px;font-size:11px;color:${C.grey}">${t.commentLabel}</div>
        <div style="background:${C.offWhite};border:1px solid ${C.line};border-radius:8px;padding:6px 8px;font-size:12px">${t.comment}</div>
      </div>
      ${t.sentences
        .slice(1)
        .map(
          (s) =>
            `<div style="padding:10px 0;border-bottom:1px solid ${C.line};display:flex;justify-content:space-between;gap:8px"><span>${s}</span><span style="color:${C.blue};font-size:18px;line-height:1">✎</span></div>`,
        )
        .join('')}
    </div>
    <div style="position:absolute;left:16px;right:16px;bottom:24px;height:44px;border-radius:22px;background:${C.blue};color:#fff;font-weight:700;font-size:15px;display:flex;align-items:center;justify-content:center">${t.done}</div>`,
  });

export const screenshots = ['en', 'ja'].flatMap((lang) => {
  const t = texts[lang];
  const suffix = lang === 'en' ? 'en' : 'ja';
  return [
    { out: `src/images/web/comment_${suffix}.png`, w: 640, h: 400, draw: () => comment(t, lang) },
    { out: `src/images/web/correct_${suffix}.png`, w: 330, h: 600, draw: () => correct(t, lang) },
    { out: `src/images/web/entry_${suffix}.png`, w: 640, h: 400, draw: () => entry(t, lang) },
    { out: `src/images/web/summary_${suffix}.png`, w: 640, h: 400, draw: () => summary(t, lang) },
  ];
});
