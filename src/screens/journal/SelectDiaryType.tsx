import React, { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { type CompositeScreenProps } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { I18n } from '../../i18n/I18n';
import { images } from '../../images';
import {
  type MainStackParamList,
  type ModalSelectDiaryTypeParamList,
} from '../../navigation/types';
import { SelecttionBox } from '../../ui/basic/SelecttionBox';
import { HeaderText } from '../../ui/BasicComponents';

export type SelectDiaryTypeProps = CompositeScreenProps<
  StackScreenProps<ModalSelectDiaryTypeParamList, 'SelectDiaryType'>,
  StackScreenProps<MainStackParamList>
>;

/** The first step of writing: a free entry, or one on a theme. */
export const SelectDiaryType = ({ navigation }: SelectDiaryTypeProps) => {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderText text={I18n.t('common.close')} onPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation]);

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <SelecttionBox
          containerStyle={styles.box}
          title={I18n.t('selectDiaryType.titleFree')}
          image={<Image source={images.PaperAndPen} style={styles.picture} />}
          text={I18n.t('selectDiaryType.textFree')}
          onPress={() => navigation.navigate('ModalPostDiary', { screen: 'PostDiary' })}
        />
        <View style={styles.gap} />
        <SelecttionBox
          containerStyle={styles.box}
          recommendText={I18n.t('selectDiaryType.recommend')}
          title={I18n.t('selectDiaryType.titleTheme')}
          image={<Image source={images.StudentHat} style={styles.picture} />}
          text={I18n.t('selectDiaryType.textTheme')}
          onPress={() => navigation.navigate('SelectThemeSubcategory')}
        />
      </View>
    </ScrollView>
  );
};

export default SelectDiaryType;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    paddingTop: 64,
    paddingHorizontal: 16,
    paddingBottom: 32,
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 548,
  },
  box: {
    flex: 1,
  },
  gap: {
    width: 16,
  },
  picture: {
    width: 40,
    height: 40,
    marginBottom: 16,
  },
});
