import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { I18n, type TranslationKey } from '../../i18n/I18n';
import { Heading } from '../basic/Heading';
import { SubmitButton } from '../basic/SubmitButton';
import { WhiteButton } from '../basic/WhiteButton';
import { dialogStyles } from './dialogStyles';
import { Modal } from './Modal';

export type ModalBlockProps = {
  visible: boolean;
  /** Whether the viewer blocks the user now: before the action the state it changes, after it the new one. */
  isBlocked: boolean;
  /** The action has been carried out: the end view shows. */
  isSuccess: boolean;
  isLoading?: boolean;
  userName: string;
  /** Blocks while `isBlocked` is false, unblocks while it is true. */
  onPressSubmit: () => void;
  onPressClose: () => void;
};

type BlockView = { heading: TranslationKey; message: TranslationKey; button?: TranslationKey };

const blockView = (isBlocked: boolean, isSuccess: boolean): BlockView => {
  if (isSuccess) {
    return isBlocked
      ? { heading: 'modalBlock.blockedSuccess', message: 'modalBlock.blockedEndMessage' }
      : { heading: 'modalBlock.unblockedSuccess', message: 'modalBlock.unblockedEndMessage' };
  }
  return isBlocked
    ? {
        heading: 'modalBlock.unblockedQuestion',
        message: 'modalBlock.unblockedMessage',
        button: 'modalBlock.unblockedButton',
      }
    : {
        heading: 'modalBlock.blockedQuestion',
        message: 'modalBlock.blockedMessage',
        button: 'modalBlock.blockedButton',
      };
};

/** Blocks or unblocks another user: a question view, then the end view the caller switches to. */
export const ModalBlock = memo(function ModalBlock({
  visible,
  isBlocked,
  isSuccess,
  isLoading = false,
  userName,
  onPressSubmit,
  onPressClose,
}: ModalBlockProps) {
  const view = blockView(isBlocked, isSuccess);
  return (
    <Modal visible={visible}>
      <View style={dialogStyles.content}>
        <Heading title={I18n.t(view.heading, { userName })} containerStyle={dialogStyles.heading} />
        <Text style={dialogStyles.centredMessage}>{I18n.t(view.message, { userName })}</Text>
        {view.button ? (
          <>
            <SubmitButton
              containerStyle={dialogStyles.mainButton}
              title={I18n.t(view.button, { userName })}
              isLoading={isLoading}
              onPress={onPressSubmit}
            />
            <WhiteButton
              containerStyle={dialogStyles.secondButton}
              title={I18n.t('common.cancel')}
              onPress={onPressClose}
            />
          </>
        ) : (
          <WhiteButton
            containerStyle={dialogStyles.mainButton}
            title={I18n.t('common.close')}
            onPress={onPressClose}
          />
        )}
      </View>
    </Modal>
  );
});
