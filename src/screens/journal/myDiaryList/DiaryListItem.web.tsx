/*
 * Draws one diary entry as plain browser elements, styled by a single sheet that is built from the
 * shared colours and sizes and added to the page when the module loads. The row picks class names
 * from that sheet; only the status colour is set inline, since it differs by entry. A click, Enter
 * or Space on the row ends in onPressItem with the item, while clicks on the corrector pictures
 * are stopped before they reach the row.
 */
import React, { type CSSProperties, type KeyboardEvent, memo, type MouseEvent } from 'react';

import { I18n } from '../../../i18n/I18n';
import {
  borderLightColor,
  fontSizeM,
  fontSizeS,
  hoverGray,
  primaryColor,
  subTextColor,
} from '../../../styles/StyleConstants';
import { ProfileIcons } from '../../../ui/composite/ProfileIcons';
import { getMyDiaryStatus } from '../../../utils/diaryUtil';
import { getAlgoliaDay } from '../../../utils/timeUtil';
import { type DiaryListItemEntry, type DiaryListItemProps } from './DiaryListItem.types';

export type { DiaryListItemEntry, DiaryListItemProps } from './DiaryListItem.types';

// Long lists draw many of these rows in a moment (a block of them per scroll past twenty): in
// the browser the row is plain elements with a style sheet of its own, styled as the kit styles
// its views and texts, which costs a fraction of the kit's components. The corrector pictures stay
// the kit's pressable pictures.

const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** What the kit gives every view and every text in the browser. */
const VIEW = `align-content: flex-start; align-items: stretch; background-color: transparent;
  border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto;
  flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0;
  min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0;`;
/**
 * The font shorthand also resets weight and line height, so a class that changes any of these must
 * come after .qm-text in the sheet.
 */
const TEXT = `background-color: transparent; border: 0 solid black; box-sizing: border-box;
  color: black; display: inline; font: 14px ${SYSTEM_FONT}; list-style: none; margin: 0;
  padding: 0; position: relative; text-align: start; text-decoration: none;
  white-space: pre-wrap; overflow-wrap: break-word;`;

/**
 * Order matters here. Within a rule the shared block comes first, so later declarations win:
 * .qm-row gets its bottom line by raising the width from 0 to 1px, with the solid style still
 * coming from VIEW. Between rules of equal weight the later one wins, which is why .qm-text stands
 * before the date, status and title classes. The hover colour is limited to devices that can
 * hover, so it does not stick after a tap. The three-line limit needs -webkit-box, the vertical
 * orient and the clamp together.
 */
const CSS = `
.qm-row { ${VIEW} background-color: #fff; padding: 12px 16px; border-bottom-width: 1px;
  border-bottom-color: ${borderLightColor}; cursor: pointer; outline: none; }
@media (hover: hover) { .qm-row:hover { background-color: ${hoverGray}; } }
.qm-row:active { opacity: 0.7; }
.qm-row-header { ${VIEW} flex-direction: row; justify-content: space-between; align-items: center;
  margin-bottom: 6px; }
.qm-row-line { ${VIEW} flex-direction: row; align-items: center; }
.qm-row-gap { ${VIEW} width: 8px; }
.qm-row-dot { ${VIEW} width: 8px; height: 8px; border-radius: 4px; margin-right: 4px; }
.qm-row-title-line { ${VIEW} flex-direction: row; align-items: center; flex-shrink: 1; }
.qm-row-pill { ${VIEW} border-radius: 4px; padding: 2px 6px; align-items: center;
  justify-content: center; align-self: flex-start; margin-right: 8px;
  background-color: ${subTextColor}; }
.qm-row-content { ${VIEW} flex-direction: row; align-items: flex-start; margin-top: 6px; }
.qm-row-icons { ${VIEW} margin-left: 12px; }
.qm-text { ${TEXT} }
.qm-row-date { color: ${subTextColor}; font-size: ${fontSizeS}px; }
.qm-row-status { font-size: ${fontSizeS}px; }
.qm-row-pill-text { font-size: ${fontSizeS}px; text-align: center; color: #fff; }
.qm-row-title { flex: 1 1 0%; color: ${primaryColor}; font-size: ${fontSizeM}px; font-weight: bold;
  max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  overflow-wrap: normal; }
.qm-row-text { flex: 1 1 0%; color: ${primaryColor}; font-size: ${fontSizeM}px;
  line-height: ${fontSizeM * 1.3}px; display: -webkit-box; max-width: 100%; overflow: clip;
  text-overflow: ellipsis; -webkit-box-orient: vertical; -webkit-line-clamp: 3; }
`;

// One style sheet for every row, put in the page when the first row module loads.
if (typeof document !== 'undefined' && !document.getElementById('qm-diary-rows')) {
  // Reached only where there is a document, so importing the module without a DOM does nothing. A
  // sheet already in the page is kept as it is.
  const sheet = document.createElement('style');
  // Must match the id looked up in the condition above, or a second run of the module would add
  // the sheet again.
  sheet.id = 'qm-diary-rows';
  sheet.textContent = CSS;
  document.head.appendChild(sheet);
}

/**
 * Stands in for the kit's text. With dir="auto" the browser takes the direction from the content,
 * and the sheet's text-align: start follows it, so right-to-left entries align to the right.
 */
const Text = ({
  className,
  style,
  children,
}: {
  className: string;
  /**
   * For values that vary by entry, such as the status colour; an inline style wins over the
   * sheet's classes.
   */
  style?: CSSProperties;
  children: React.ReactNode;
}) => (
  <div dir="auto" className={`qm-text ${className}`} style={style}>
    {children}
  </div>
);

/** One entry in a list: date, status, title, the start of the text and its correctors. */
function DiaryListItemBase<T extends DiaryListItemEntry>({
  mine = false,
  item,
  onPressUser,
  onPressItem,
}: DiaryListItemProps<T>) {
  // Undefined for other people's entries, which leaves out the dot and its label together.
  const status = mine ? getMyDiaryStatus(item) : undefined;
  // The pill needs both parts: a category whose subcategory is null, missing or empty shows the
  // title alone.
  const isTheme = !!item.themeCategory && !!item.themeSubcategory;
  const onKeyDown = (event: KeyboardEvent) => {
    // A div with a tabIndex can take focus, but the browser does not turn keys into clicks on it
    // as it does for a button. Other keys return untouched, so Tab still moves on.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    onPressItem(item);
  };

  return (
    <div
      data-testid={`diary-list-item-${item.objectID ?? ''}`}
      tabIndex={0}
      className="qm-row"
      onClick={() => onPressItem(item)}
      onKeyDown={onKeyDown}
    >
      <div className="qm-row-header">
        <Text className="qm-row-date">{getAlgoliaDay(item.createdAt, 'Y-M-D')}</Text>
        {status ? (
          <div className="qm-row-line">
            <div className="qm-row-gap" />
            <div className="qm-row-line">
              <div
                data-testid="diary-status-dot"
                className="qm-row-dot"
                style={{ backgroundColor: status.color }}
              />
              <Text className="qm-row-status" style={{ color: status.color }}>
                {status.text}
              </Text>
            </div>
          </div>
        ) : null}
      </div>
      <div className="qm-row-title-line">
        {isTheme ? (
          <div className="qm-row-pill">
            <Text className="qm-row-pill-text">{I18n.t('myDiaryList.theme')}</Text>
          </div>
        ) : null}
        <Text className="qm-row-title">{item.title}</Text>
      </div>
      <div className="qm-row-content">
        <Text className="qm-row-text">{item.text}</Text>
        {item.correction ? (
          // A press on a picture opens its corrector, not the entry.
          <div className="qm-row-icons" onClick={(event: MouseEvent) => event.stopPropagation()}>
            <ProfileIcons
              correction={item.correction}
              correction2={item.correction2}
              correction3={item.correction3}
              onPressUser={onPressUser}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The memo check is by identity, so a parent that builds a new onPressItem or onPressUser on each
 * render makes its rows draw again. The cast keeps the component generic in the entry type.
 */
export const DiaryListItem = memo(DiaryListItemBase) as typeof DiaryListItemBase;
