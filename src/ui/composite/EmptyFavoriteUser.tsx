import React from 'react';

import { imageLightColor } from '../../styles/StyleConstants';
import { FixedEmptyState } from './FixedEmptyState';

// The same sentence in every language.
const EMPTY_FAVORITE_USER_TEXT = 'お気に入りユーザがいません。ユーザを追加してみよう。';

/** The empty state of the favourite users. */
export const EmptyFavoriteUser = (): React.ReactElement => (
  <FixedEmptyState
    iconName="heart-outline"
    iconSize={70}
    iconColor={imageLightColor}
    text={EMPTY_FAVORITE_USER_TEXT}
    spacing={32}
    gap={8}
  />
);
