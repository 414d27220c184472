import React from 'react';

import { I18n } from '../../../i18n/I18n';
import { CustumMenuOption } from '../../../ui/web';
import { HeaderMenu } from '../../journal/myDiary/HeaderMenu';

export type UserProfileMenuProps = {
  isBlocked: boolean;
  onPressReport: () => void;
  onPressBlock: () => void;
};

/** The profile's menu on wide devices: block or unblock, and report. */
export const UserProfileMenu = ({
  isBlocked,
  onPressReport,
  onPressBlock,
}: UserProfileMenuProps): React.ReactElement => (
  <HeaderMenu>
    <CustumMenuOption
      onSelect={onPressBlock}
      icon="material"
      name="block"
      size={25}
      text={I18n.t(isBlocked ? 'userProfile.unBlocked' : 'userProfile.blocked')}
    />
    <CustumMenuOption
      onSelect={onPressReport}
      icon="material"
      name="report"
      size={25}
      text={I18n.t('userProfile.report')}
    />
  </HeaderMenu>
);
