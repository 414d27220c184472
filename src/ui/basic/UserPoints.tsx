import React, { memo } from 'react';

import { I18n } from '../../i18n/I18n';
import { fontSizeS, primaryColor, subTextColor } from '../../styles/StyleConstants';
import { PointsLine } from './PointsLine';

export type UserPointsProps = {
  points: number;
};

/** The user's points on my page: icon, label and value as "100P". */
export const UserPoints = memo(function UserPoints({ points }: UserPointsProps) {
  return (
    <PointsLine
      points={points}
      label={I18n.t('userPoints.points')}
      iconSize={14}
      labelStyle={{ color: subTextColor, fontSize: fontSizeS }}
      valueStyle={{ color: primaryColor, fontSize: fontSizeS }}
    />
  );
});
