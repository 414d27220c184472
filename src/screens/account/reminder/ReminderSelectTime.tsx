/*
 * Lays out the whole reminder editor and connects it to the state and handlers of
 * useReminderSelectTime. Both reminder types stay mounted in folding panels, and the chosen type
 * decides which panel is open, which radio is checked and which block takes touches. Saving is
 * started from a button placed in the navigation header, outside this component's own tree.
 */
import React, { useLayoutEffect } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, mainColor, primaryColor } from '../../../styles/StyleConstants';
import { HeaderButton, LoadingModal, RadioBox } from '../../../ui/BasicComponents';
import { CheckItem } from '../../../ui/compositeComponents';
import { accountStyles } from '../accountStyles';
import { ReminderCustomTime } from './ReminderCustomTime';
import { ReminderFixTime } from './ReminderFixTime';
import { ReminderNotificationAlert } from './ReminderNotificationAlert';
import { type FoldingPanelMotions, useFoldingPanel } from './useFoldingPanel';
import { type ReminderSelectTimeInput, useReminderSelectTime } from './useReminderSelectTime';

/**
 * Everything except navigation is passed on unchanged to the editor hook.
 */
export type ReminderSelectTimeProps = ReminderSelectTimeInput & {
  navigation: { setOptions: (options: { headerRight: () => React.ReactNode }) => void };
};

/**
 * Motions live at module level because useFoldingPanel lists them as an effect dependency: an
 * object made during render would restart the animation each time. The open height is a ceiling
 * for the panel, and content taller than it is cut off by the hidden overflow.
 */
const fixMotions: FoldingPanelMotions = {
  open: { maxHeight: 300, heightMs: 500, opacityMs: 200 },
  fold: { maxHeight: 0, heightMs: 300, opacityMs: 200 },
};

/**
 * The ceiling is higher than for the fixed type because this panel can hold up to seven day
 * pickers instead of one.
 */
const customMotions: FoldingPanelMotions = {
  open: { maxHeight: 1000, heightMs: 500, opacityMs: 500 },
  fold: { maxHeight: 0, heightMs: 500, opacityMs: 500 },
};

type TypeChoiceProps = {
  checked: boolean;
  text: string;
  onPress: () => void;
  panel: ReturnType<typeof useFoldingPanel>;
  children: React.ReactNode;
};

/** A reminder type's radio and the panel that unfolds under it while it is chosen. */
const TypeChoice = ({ checked, text, onPress, panel, children }: TypeChoiceProps) => (
  <>
    <View style={styles.radio}>
      <RadioBox checked={checked} text={text} textStyle={styles.radioText} onPress={onPress} />
    </View>
    <Animated.View style={[styles.panel, { maxHeight: panel.maxHeight, opacity: panel.opacity }]}>
      {children}
    </Animated.View>
  </>
);

/** The weekly reminder editor: one time for all chosen days or one per day, and the two notices. */
export const ReminderSelectTime = ({ navigation, ...input }: ReminderSelectTimeProps) => {
  const editor = useReminderSelectTime(input);
  const { onPressDone, reminderType } = editor;
  // There are two types, so one flag drives both panels in opposite directions and they can never
  // both be the open one.
  const isFix = reminderType === 'fix';
  // The second argument is where the panel starts, not where it ends up. An editor opened on a
  // custom reminder therefore first shows this panel at height 300 and folds it to 0 over 300 ms,
  // while the custom panel grows from 0 towards 1000 over 500 ms.
  const fixPanel = useFoldingPanel(isFix, true, fixMotions);
  const customPanel = useFoldingPanel(!isFix, false, customMotions);

  // A layout effect puts the button in the header before the screen is painted. It runs again
  // whenever onPressDone changes; without that dependency the header would keep calling an older
  // handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton title={I18n.t('common.save')} color={mainColor} onPress={onPressDone} />
      ),
    });
  }, [navigation, onPressDone]);

  return (
    <ScrollView style={accountStyles.container}>
      <ReminderNotificationAlert />
      <LoadingModal visible={editor.isLoading} />
      <Text style={accountStyles.pageTitle}>{I18n.t('reminderSelectTime.title')}</Text>
      <TypeChoice
        checked={isFix}
        text={I18n.t('reminderSelectTime.fix')}
        onPress={editor.onPressFix}
        panel={fixPanel}
      >
        <ReminderFixTime
          disable={!isFix}
          fixDays={editor.fixDays}
          fixTimeInfo={editor.fixTimeInfo}
          handleTimeStart={editor.handleFixTimeStart}
          handleTimeEnd={editor.handleFixTimeEnd}
          onPressStudyDay={editor.onPressFixStudyDay}
        />
      </TypeChoice>
      <TypeChoice
        checked={!isFix}
        text={I18n.t('reminderSelectTime.custom')}
        onPress={editor.onPressCustom}
        panel={customPanel}
      >
        <ReminderCustomTime
          disable={isFix}
          customTimeInfos={editor.customTimeInfos}
          handleTimeStart={editor.handleCumtomTimeStart}
          handleTimeEnd={editor.handleCumtomTimeEnd}
          onPressStudyDay={editor.onPressCustomStudyDay}
        />
      </TypeChoice>
      <Text style={styles.label}>{I18n.t('reminderSelectTime.notificationLable')}</Text>
      <CheckItem
        title={I18n.t('reminderSelectTime.notificationStart')}
        checked={editor.notificationStart}
        onPress={editor.onPressNotificationStart}
      />
      <CheckItem
        title={I18n.t('reminderSelectTime.notificationEnd')}
        checked={editor.notificationEnd}
        onPress={editor.onPressNotificationEnd}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  radio: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  radioText: {
    fontWeight: 'bold',
  },
  panel: {
    overflow: 'hidden',
  },
  label: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 12,
  },
});
