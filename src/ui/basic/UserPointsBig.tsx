import React, { memo } from 'react';

import { I18n } from '../../i18n/I18n';
import { fontSizeM, primaryColor } from '../../styles/StyleConstants';
import { PointsLine } from './PointsLine';

export type UserPointsBigProps = {
  points: number;
};

const text = { color: primaryColor, fontSize: fontSizeM };

/** The larger points line of the publish confirmation and the correction-done dialog. */
export const UserPointsBig = memo(function UserPointsBig({ points }: UserPointsBigProps) {
  return (
    <PointsLine
      points={points}
      label={I18n.t('userPointsBig.points')}
      iconSize={24}
      iconTint={primaryColor}
      labelStyle={text}
      valueStyle={text}
    />
  );
});
