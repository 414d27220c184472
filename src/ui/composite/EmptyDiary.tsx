import React from 'react';

import { I18n } from '../../i18n/I18n';
import { subTextColor } from '../../styles/StyleConstants';
import { FixedEmptyState } from './FixedEmptyState';

/** The empty state of a profile without published entries. */
export const EmptyDiary = (): React.ReactElement => (
  <FixedEmptyState
    iconName="book-open-variant"
    iconSize={50}
    iconColor={subTextColor}
    text={I18n.t('emptyDiary.empty')}
    spacing={32}
  />
);
