// The first view and the six sections of the landing page.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { I18n, type TranslateOptions, type TranslationKey } from '../../../i18n/I18n';
import { webImages } from '../../../images/web';
import {
  fontSizeLL,
  fontSizeTitle,
  maxLayoutChange,
  offBlack,
  primaryColor,
} from '../../../styles/StyleConstants';
import { AppDownload } from '../../../ui/web';
import { getImage } from './getImage';
import { WebPart } from './WebPart';
import { BodyText, getSize, TextAlignContext, Title } from './WebTexts';

/**
 * The two flags act apart. isMaxLayoutChange chooses alignment, row or column, while
 * isMobileDevice is only passed on to getSize for the 80 % text sizes. options goes unchanged into
 * each I18n.t call.
 */
export type SectionProps = {
  isMaxLayoutChange: boolean;
  isMobileDevice: boolean;
  options?: TranslateOptions;
};

/**
 * Calls no React hook despite its name, so hook order does not matter here. It binds options once
 * and returns a lookup that is a new function on each render. The key type limits callers to known
 * translation keys.
 */
const useText = (options?: TranslateOptions) => (key: TranslationKey) => I18n.t(key, options);

/**
 * alignTop matters when the title wraps: the icon then stays level with the first line, where the
 * default centres it against the whole height of the title.
 */
type HeadingRowProps = {
  icon: ImageSourcePropType;
  title: string;
  isMobileDevice: boolean;
  alignTop?: boolean;
};

/** A section's heading: its 32-square icon and the title. */
const HeadingRow = ({ icon, title, isMobileDevice, alignTop = false }: HeadingRowProps) => (
  <View style={[styles.headingRow, alignTop && styles.headingRowTop]}>
    <Image source={icon} style={styles.headingIcon} resizeMode="contain" />
    <View style={styles.headingTitle}>
      <Title text={title} isMobileDevice={isMobileDevice} />
    </View>
  </View>
);

/** A picture scaled into its box, or an empty box when there is none. */
const Picture = ({
  source,
  width,
  height,
}: {
  /**
   * undefined is allowed because getImage answers it for a kind it does not know. The empty box
   * keeps the same width and height, so the neighbouring slot does not move.
   */
  source: ImageSourcePropType | undefined;
  /**
   * These measure the box, not the drawn picture. With "contain" the whole image is fitted in
   * without cropping, so a square source in a 400 by 200 box is drawn 200 by 200.
   */
  width: number;
  height: number;
}) =>
  source ? (
    <Image source={source} style={{ width, height }} resizeMode="contain" />
  ) : (
    <View style={{ width, height }} />
  );

/** The texts of a slot: left-aligned on a wide window, centred otherwise. */
const TextBlock = ({
  isMaxLayoutChange,
  children,
}: {
  /**
   * Drives two things that have to agree: the context value that Title and BodyText read for their
   * lines, and the alignItems that centres the children as blocks. Texts placed outside a
   * TextBlock get the context's default, 'left'.
   */
  isMaxLayoutChange: boolean;
  children: React.ReactNode;
}) => (
  <TextAlignContext.Provider value={isMaxLayoutChange ? 'left' : 'center'}>
    <View style={[styles.textBlock, !isMaxLayoutChange && styles.textBlockCentred]}>
      {children}
    </View>
  </TextAlignContext.Provider>
);

/**
 * texts are drawn in the given order and keyed by index, which suits the fixed lists the sections
 * build. An omitted alignTop arrives at HeadingRow as undefined and becomes false there.
 */
type TitledTextProps = {
  isMaxLayoutChange: boolean;
  isMobileDevice: boolean;
  icon: ImageSourcePropType;
  title: string;
  texts: string[];
  alignTop?: boolean;
};

/** A section's texts: the heading row, then its paragraphs. */
const TitledText = ({
  isMaxLayoutChange,
  isMobileDevice,
  icon,
  title,
  texts,
  alignTop,
}: TitledTextProps) => (
  <TextBlock isMaxLayoutChange={isMaxLayoutChange}>
    <HeadingRow icon={icon} title={title} isMobileDevice={isMobileDevice} alignTop={alignTop} />
    {texts.map((text, index) => (
      <BodyText key={index} text={text} isMobileDevice={isMobileDevice} />
    ))}
  </TextBlock>
);

/**
 * Draws its texts as plain Text because they are white on a dark band, while Title and BodyText
 * set primaryColor. It still takes its sizes from getSize, so they shrink together with the other
 * headings and texts.
 */
export const WebFirstView = ({
  isMaxLayoutChange,
  isMobileDevice,
  options,
  isAbout,
}: SectionProps & { isAbout: boolean }) => {
  const t = useText(options);
  // Passed to each Text by hand, since no TextAlignContext is provided here and a plain Text would
  // not read it.
  const align = isMaxLayoutChange ? styles.left : styles.centred;
  const titleSize = getSize(isMobileDevice, fontSizeTitle);
  // The line height below follows the shrunk size, not the full one: 20 gives 26, and on a small
  // device 16 gives 20.8.
  const subSize = getSize(isMobileDevice, fontSizeLL);
  // The outer band paints its background over the full width while the content stops at
  // maxLayoutChange. Only the row layout gives the text flex: 1, to take the width the download
  // block leaves; in the column it would act on the height instead.
  return (
    <View style={styles.firstBand}>
      <View style={[styles.firstContent, isMaxLayoutChange ? styles.firstRow : styles.firstColumn]}>
        <View style={[styles.firstText, isMaxLayoutChange && styles.firstTextWide]}>
          <Text
            accessibilityRole="header"
            style={[styles.firstTitle, align, { fontSize: titleSize, lineHeight: titleSize * 1.3 }]}
          >
            {t('web.firstViewTitle')}
          </Text>
          <Text style={[styles.firstSub, align, { fontSize: subSize, lineHeight: subSize * 1.3 }]}>
            {t('web.firstViewSubTitle')}
          </Text>
        </View>
        {/* Inside the app the invitation to get the app would say nothing. */}
        {isAbout ? null : <AppDownload options={options} />}
      </View>
    </View>
  );
};

/**
 * The picture sits in the left slot and the text in the right one, so leftTop is false, as in
 * WebReason. The sections that put their text in the left or centre slot set leftTop. The landing
 * test expects this section's text in the first slot on a narrow window.
 */
export const WebWhat = ({ isMaxLayoutChange, isMobileDevice, options }: SectionProps) => {
  const t = useText(options);
  return (
    <WebPart
      isMaxLayoutChange={isMaxLayoutChange}
      leftTop={false}
      warapper={styles.topSpace}
      renderLeft={<Picture source={getImage('correct')} width={300} height={300} />}
      renderRight={
        <TitledText
          isMaxLayoutChange={isMaxLayoutChange}
          isMobileDevice={isMobileDevice}
          icon={webImages.App}
          title={t('web.wahtTitle')}
          texts={[t('web.wahtText1'), t('web.wahtText2')]}
        />
      }
    />
  );
};

export const WebWhy = ({ isMaxLayoutChange, isMobileDevice, options }: SectionProps) => {
  const t = useText(options);
  // The picture halves on a narrow window to leave room for the chat lines, the only part of the
  // bubble that can shrink. In a bubble 320 wide, padding, border and margin take 42, so the lines
  // get 203 beside a 75 picture but only 128 beside a 150 one.
  const girl = isMaxLayoutChange ? 150 : 75;
  return (
    <WebPart
      isMaxLayoutChange={isMaxLayoutChange}
      leftTop
      renderLeft={
        <TitledText
          isMaxLayoutChange={isMaxLayoutChange}
          isMobileDevice={isMobileDevice}
          icon={webImages.Pen}
          title={t('web.whyTitle')}
          texts={[t('web.whyText')]}
        />
      }
      renderRight={
        <View style={styles.chat}>
          <View style={styles.chatLines}>
            <Text style={styles.chatLine}>{t('web.whyCnatText1')}</Text>
            <Text style={styles.chatLine}>{t('web.whyCnatText2')}</Text>
            <Text style={styles.chatLine}>{t('web.whyCnatText3')}</Text>
          </View>
          <Image source={webImages.Giar} style={{ width: girl, height: girl }} />
        </View>
      }
    />
  );
};

/**
 * "as const" keeps the entries as literal types, which lets t accept them as translation keys;
 * plain strings would not compile. Each title also serves as the React key of its block, so titles
 * must differ.
 */
const REASONS = [
  ['web.reasonTitle1', 'web.reasonText11', 'web.reasonText12'],
  ['web.reasonTitle2', 'web.reasonText21', 'web.reasonText22'],
  ['web.reasonTitle3', 'web.reasonText31', 'web.reasonText32'],
] as const;

/**
 * Takes no isMobileDevice because its texts use the fixed sizes 20 and 16 from the stylesheet and
 * never go through getSize.
 */
export const WebReason = ({ isMaxLayoutChange, options }: Omit<SectionProps, 'isMobileDevice'>) => {
  const t = useText(options);
  // These lines are outside a TextBlock, so the alignment is set directly. The container's
  // alignItems places each reason as a block, and textAlign places the shorter lines within that
  // block; centring needs both.
  const align = isMaxLayoutChange ? styles.left : styles.centred;
  return (
    <WebPart
      isMaxLayoutChange={isMaxLayoutChange}
      leftTop={false}
      renderLeft={<Picture source={webImages.Zebra} width={300} height={300} />}
      renderRight={
        <View style={[styles.reasons, isMaxLayoutChange ? styles.start : styles.centerItems]}>
          {REASONS.map(([title, text1, text2]) => (
            <View key={title} style={styles.reason}>
              <Text style={[styles.reasonTitle, align]}>{t(title)}</Text>
              <Text style={[styles.reasonText, align]}>{t(text1)}</Text>
              <Text style={[styles.reasonText, align]}>{t(text2)}</Text>
            </View>
          ))}
        </View>
      }
    />
  );
};

/**
 * The only section that sets alignTop, so its icon stays at the top of a wrapped title. The
 * picture follows the visitor's language, with the English one for languages that have none of
 * their own.
 */
export const WebCorrect = ({ isMaxLayoutChange, isMobileDevice, options }: SectionProps) => {
  const t = useText(options);
  return (
    <WebPart
      isMaxLayoutChange={isMaxLayoutChange}
      leftTop
      renderLeft={
        <TitledText
          isMaxLayoutChange={isMaxLayoutChange}
          isMobileDevice={isMobileDevice}
          icon={webImages.PointGet}
          title={t('web.correctTitle')}
          texts={[t('web.correctText1')]}
          alignTop
        />
      }
      renderRight={<Picture source={getImage('girl')} width={400} height={200} />}
    />
  );
};

/**
 * The third entry is both the kind given to getImage and the React key. The order decides the
 * slot: left, centre, right. WebExample takes exactly three results out of this table, so a fourth
 * row would be built but not drawn.
 */
const DETAILS = [
  ['web.exampleDetailTitle1', 'web.exampleDetailText1', 'entry'],
  ['web.exampleDetailTitle2', 'web.exampleDetailText2', 'comment'],
  ['web.exampleDetailTitle3', 'web.exampleDetailText3', 'summary'],
] as const;

export const WebExample = ({ isMaxLayoutChange, isMobileDevice, options }: SectionProps) => {
  const t = useText(options);
  // map keeps a left-out detail as undefined in its position, so the others stay in their slots.
  // Without the second picture, for example, the third detail is still drawn on the right;
  // filtering the list would move it to the centre.
  const [first, second, third] = DETAILS.map(([title, text, kind]) => {
    // No locale is passed, so getImage reads the device's. On an English device 'entry' gives
    // EntryJa, on any other EntryEn.
    const picture = getImage(kind);
    // A detail without its picture is left out whole.
    if (!picture) return undefined;
    // The explanation is looked up first and its Text is dropped when the translation is empty, so
    // that no blank line with its bottom margin stays between the title and the picture.
    return (
      <View key={kind} style={styles.detail}>
        <Text style={styles.detailTitle}>{t(title)}</Text>
        {t(text) ? <Text style={styles.detailText}>{t(text)}</Text> : null}
        <Image source={picture} style={styles.detailPicture} resizeMode="contain" />
      </View>
    );
  });
  // Two bands: the heading alone in a centre slot, then the three details side by side in theirs.
  // The heading passes a fixed false for isMaxLayoutChange to stay centred above the pictures at
  // every width. The detail slots ask for no side padding, as three details of 320 already need
  // 960.
  return (
    <>
      <WebPart
        isMaxLayoutChange={isMaxLayoutChange}
        leftTop
        renderCenter={
          <TitledText
            isMaxLayoutChange={false}
            isMobileDevice={isMobileDevice}
            icon={webImages.Sample}
            title={t('web.exampleTitle')}
            texts={[t('web.exampleText')]}
          />
        }
      />
      <WebPart
        isMaxLayoutChange={isMaxLayoutChange}
        leftTop
        leftContainer={styles.noSides}
        centerContainer={styles.noSides}
        rightContainer={styles.noSides}
        renderLeft={first}
        renderCenter={second}
        renderRight={third}
      />
    </>
  );
};

export const WebStart = ({ isMaxLayoutChange, isMobileDevice, options }: SectionProps) => {
  const t = useText(options);
  return (
    <WebPart
      isMaxLayoutChange={isMaxLayoutChange}
      leftTop
      renderLeft={
        <TitledText
          isMaxLayoutChange={isMaxLayoutChange}
          isMobileDevice={isMobileDevice}
          icon={webImages.Note}
          title={t('web.startTitle')}
          texts={[t('web.startText')]}
        />
      }
      renderRight={<Picture source={webImages.Tolly} width={300} height={300} />}
    />
  );
};

/**
 * Fixed line heights keep the 1.3 ratio used with getSize: 18 gives 23.4 and 16 gives 20.8, so
 * change size and line height together. The flexShrink on headingTitle and chatLines makes long
 * texts wrap beside their picture instead of pushing past the row, because React Native does not
 * shrink items by default.
 */
const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  start: { alignItems: 'flex-start' },
  centerItems: { alignItems: 'center' },
  topSpace: { paddingTop: 32 },
  noSides: { paddingHorizontal: 0 },
  firstBand: { width: '100%', backgroundColor: offBlack, paddingVertical: 32 },
  firstContent: {
    width: '100%',
    maxWidth: maxLayoutChange,
    alignSelf: 'center',
    paddingHorizontal: 16,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  firstColumn: { flexDirection: 'column', alignItems: 'center' },
  firstText: { maxWidth: '100%' },
  firstTextWide: { flex: 1, paddingRight: 32 },
  firstTitle: { color: '#fff', fontWeight: 'bold', marginBottom: 16 },
  firstSub: { color: '#fff' },
  textBlock: { alignSelf: 'stretch' },
  textBlockCentred: { alignItems: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headingRowTop: { alignItems: 'flex-start' },
  headingIcon: { width: 32, height: 32, marginRight: 12 },
  headingTitle: { flexShrink: 1 },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 16,
    maxWidth: '100%',
  },
  chatLines: { flexShrink: 1, marginRight: 8 },
  chatLine: { fontSize: 18, color: primaryColor, lineHeight: 23.4 },
  reasons: { alignSelf: 'stretch' },
  reason: { marginBottom: 32 },
  reasonTitle: { fontSize: 20, fontWeight: 'bold', color: primaryColor, marginBottom: 8 },
  reasonText: { fontSize: 16, lineHeight: 20.8, color: primaryColor, marginBottom: 2 },
  detail: { alignItems: 'center', width: 320, maxWidth: '100%' },
  detailTitle: {
    fontSize: 20,
    fontWeight: 'bold',
    color: primaryColor,
    marginBottom: 8,
    textAlign: 'center',
  },
  detailText: {
    fontSize: 16,
    lineHeight: 20.8,
    color: primaryColor,
    marginBottom: 8,
    textAlign: 'center',
  },
  detailPicture: { width: 320, height: 200, marginBottom: 16 },
});
