import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

import { I18n } from '../../../i18n/I18n';
import { fontSizeM, softRed } from '../../../styles/StyleConstants';
import { DiaryListItem } from './DiaryListItem';
import { type SwipeableDiaryListItemProps } from './SwipeableDiaryListItem.types';
import { type SwipeRowHandle } from './types';

// The library's class types predate children as an explicit property.
const Row = SwipeRow as unknown as React.ComponentType<
  React.ComponentProps<typeof SwipeRow> & {
    ref?: React.Ref<SwipeRowHandle>;
    children: React.ReactNode;
  }
>;

// How far the row opens: the delete text with 32 on either side.
const DELETE_WIDTH = 112;

/** An own entry that, swiped to the left, offers to delete it. */
export const SwipeableDiaryListItem = memo(function SwipeableDiaryListItem({
  index,
  item,
  elRefs,
  onPressUser,
  handlePressItem,
  handlePressDelete,
}: SwipeableDiaryListItemProps) {
  const setHandle = useCallback(
    (handle: SwipeRowHandle | null) => {
      elRefs.current[index] = handle;
    },
    [elRefs, index],
  );

  return (
    <Row ref={setHandle} rightOpenValue={-DELETE_WIDTH} disableRightSwipe>
      <View style={styles.hidden}>
        <TouchableOpacity
          testID={`diary-delete-${item.objectID ?? ''}`}
          accessibilityRole="button"
          style={styles.deleteButton}
          onPress={() => handlePressDelete(item, index)}
        >
          <Text style={styles.deleteText}>{I18n.t('common.delete')}</Text>
        </TouchableOpacity>
      </View>
      <DiaryListItem mine item={item} onPressUser={onPressUser} onPressItem={handlePressItem} />
    </Row>
  );
});

const styles = StyleSheet.create({
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: softRed,
  },
  deleteButton: {
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  deleteText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: fontSizeM,
  },
});
