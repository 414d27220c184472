import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading, SubmitButton } from '../../../ui/BasicComponents';
import { Modal } from '../../../ui/modals/Modal';

export type TutorialModalProps = {
  /** True once the tutorial has been seen: then it stays hidden. */
  displayed?: boolean | null;
  isLoading?: boolean;
  title: string;
  buttonText: string;
  onPress: () => void;
  children?: React.ReactNode;
};

/** The frame of a tutorial: a title, its content and the one button that ends it. */
export const TutorialModal = memo(function TutorialModal({
  displayed,
  isLoading = false,
  title,
  buttonText,
  onPress,
  children,
}: TutorialModalProps) {
  return (
    <Modal visible={displayed !== true}>
      <View style={styles.container}>
        <Heading title={title} />
        <View style={styles.content}>{children}</View>
        <SubmitButton title={buttonText} isLoading={isLoading} onPress={onPress} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  content: {
    paddingVertical: 16,
  },
});
