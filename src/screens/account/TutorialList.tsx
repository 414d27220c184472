/*
 * Shows a scrolling menu with two rows, each of which opens one tutorial over it. Every tutorial
 * has its own boolean in local state: pressing the row sets it to false, and the tutorial's button
 * sets it back to true. The profile comes from the store through connect and is read only for the
 * learning language of the diary tutorial.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { type MyPageTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import { offWhite } from '../../styles/StyleConstants';
import { OptionItem } from '../../ui/compositeComponents';
import { TutorialPostDiary } from '../journal/postDiary/TutorialPostDiary';
import { TutorialPoints } from './TutorialPoints';

export type TutorialListScreenProps = StackScreenProps<MyPageTabParamList, 'TutorialList'> & {
  profile: DocumentCopy;
};

/** The two tutorials to read again; reading them here writes nothing. */
export const TutorialListScreen = ({ profile }: TutorialListScreenProps) => {
  // True while hidden.
  const [isPostDiaryHidden, setIsPostDiaryHidden] = useState(true);
  // Kept apart from the first flag, so closing one tutorial leaves the other as it was.
  const [isPointsHidden, setIsPointsHidden] = useState(true);
  // The flags go to displayed without negation, because true hides a tutorial there. A
  // learnLanguage that is not a string is passed on as an empty string.
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <TutorialPostDiary
        displayed={isPostDiaryHidden}
        buttonText={I18n.t('common.close')}
        learnLanguage={typeof profile.learnLanguage === 'string' ? profile.learnLanguage : ''}
        onPress={() => setIsPostDiaryHidden(true)}
      />
      <TutorialPoints
        displayed={isPointsHidden}
        buttonText={I18n.t('common.close')}
        onPress={() => setIsPointsHidden(true)}
      />
      <OptionItem
        title={I18n.t('tutorialList.postDiary')}
        isBorrderTop
        onPress={() => setIsPostDiaryHidden(false)}
      />
      <OptionItem title={I18n.t('tutorialList.points')} onPress={() => setIsPointsHidden(false)} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: offWhite,
  },
  content: {
    paddingTop: 24,
  },
});

/**
 * Hands over the stored profile object itself, so connect renders the screen again only when that
 * reference changes, not on every store update.
 */
const mapStateToProps = (state: State) => ({ profile: state.rootReducer.profile });

export const TutorialList = connect(mapStateToProps)(TutorialListScreen);

export default TutorialList;
