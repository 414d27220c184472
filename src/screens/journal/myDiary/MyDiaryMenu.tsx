import React from 'react';

import { I18n } from '../../../i18n/I18n';
import { softRed } from '../../../styles/StyleConstants';
import { CustumMenuOption } from '../../../ui/web';
import { HeaderMenu } from './HeaderMenu';

export type MyDiaryMenuProps = {
  onPressDeleteMenu: () => void;
};

/** The own entry's menu on wide devices: its one option deletes the entry. */
export const MyDiaryMenu = ({ onPressDeleteMenu }: MyDiaryMenuProps): React.ReactElement => (
  <HeaderMenu>
    <CustumMenuOption
      onSelect={onPressDeleteMenu}
      icon="community"
      name="trash-can-outline"
      size={25}
      iconColor={softRed}
      textColor={softRed}
      text={I18n.t('myDiary.menuDelete')}
    />
  </HeaderMenu>
);
