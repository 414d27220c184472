import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import * as Clipboard from 'expo-clipboard';

import { captureException } from '../../backend/errorReports';
import { I18n } from '../../i18n/I18n';
import { clipboard } from '../../styles/StyleConstants';
import { HoverableView } from '../basic/HoverableView';
import { Icon } from '../basic/Icon';
import { SpeechModal } from './SpeechModal';

export type TextMenuProps = {
  children: React.ReactNode;
  /** The text that the copy and speech choices use: the text shown at that time. */
  displayText: string;
  /** The language that the speech dialog reads in. */
  textLanguage: string;
  onPressTranslate: () => void;
};

type OptionProps = {
  iconName: string;
  label: string;
  isBorderRight: boolean;
  onSelect: () => void;
};

// iOS takes the options plain; elsewhere they take the kit's hover look.
const OptionArea = Platform.OS === 'ios' ? View : HoverableView;

const TextMenuOption = ({ iconName, label, isBorderRight, onSelect }: OptionProps) => (
  <MenuOption onSelect={onSelect} style={[styles.option, isBorderRight && styles.borderRight]}>
    <OptionArea style={styles.optionInner}>
      <Icon icon="community" name={iconName} size={20} color="#fff" />
      <Text style={styles.label}>{label}</Text>
    </OptionArea>
  </MenuOption>
);

/** The long-press menu over a text: copy, translate, speak. */
export const TextMenu = ({
  children,
  displayText,
  textLanguage,
  onPressTranslate,
}: TextMenuProps): React.ReactElement => {
  const [isSpeech, setIsSpeech] = useState(false);

  const onPressCopy = () => {
    Clipboard.setStringAsync(displayText).catch(captureException);
  };

  return (
    <>
      <Menu
        renderer={renderers.Popover}
        rendererProps={{ preferredPlacement: 'top', anchorStyle: styles.body }}
      >
        <MenuTrigger
          triggerOnLongPress
          customStyles={{ TriggerTouchableComponent: TouchableWithoutFeedback }}
        >
          {children}
        </MenuTrigger>
        <MenuOptions
          customStyles={{ optionsContainer: styles.body, optionsWrapper: styles.optionsWrapper }}
        >
          <View style={styles.row}>
            <TextMenuOption
              iconName="content-copy"
              label={I18n.t('common.copy')}
              isBorderRight
              onSelect={onPressCopy}
            />
            <TextMenuOption
              iconName="translate"
              label={I18n.t('common.translation')}
              isBorderRight
              onSelect={onPressTranslate}
            />
            <TextMenuOption
              iconName="volume-high"
              label={I18n.t('common.speech')}
              isBorderRight={false}
              onSelect={() => setIsSpeech(true)}
            />
          </View>
        </MenuOptions>
      </Menu>
      <SpeechModal
        visible={isSpeech}
        text={displayText}
        textLanguage={textLanguage}
        onClose={() => setIsSpeech(false)}
      />
    </>
  );
};

const styles = StyleSheet.create({
  body: {
    backgroundColor: clipboard,
  },
  optionsWrapper: {
    backgroundColor: 'transparent',
  },
  row: {
    flexDirection: 'row',
  },
  option: {
    width: 90,
    padding: 0,
  },
  optionInner: {
    alignItems: 'center',
    paddingVertical: 8,
  },
  borderRight: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#000',
  },
  label: {
    color: '#fff',
    marginTop: 2,
  },
});
