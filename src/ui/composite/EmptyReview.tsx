import React from 'react';

import { I18n } from '../../i18n/I18n';
import { subTextColor } from '../../styles/StyleConstants';
import { FixedEmptyState } from './FixedEmptyState';

/** The empty state of a list without reviews. */
export const EmptyReview = (): React.ReactElement => (
  <FixedEmptyState
    iconName="star"
    iconSize={36}
    iconColor={subTextColor}
    text={I18n.t('emptyReview.empty')}
    spacing={16}
    gap={8}
  />
);
