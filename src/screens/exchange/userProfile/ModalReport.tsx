import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ReportReason } from '../../../backend/records';
import { I18n } from '../../../i18n/I18n';
import { fontSizeM, green, primaryColor } from '../../../styles/StyleConstants';
import { Heading, Icon, Space, WhiteButton } from '../../../ui/BasicComponents';
import { dialogStyles } from '../../../ui/modals/dialogStyles';
import { Modal } from '../../../ui/modals/Modal';

export type ModalReportProps = {
  visible: boolean;
  isSuccess: boolean;
  isLoading: boolean;
  onReportSubmit: (reason: ReportReason) => void;
  onReportClose: () => void;
};

/** Reports a user for one of two reasons, then thanks the viewer. */
export const ModalReport = memo(function ModalReport({
  visible,
  isSuccess,
  isLoading,
  onReportSubmit,
  onReportClose,
}: ModalReportProps) {
  return (
    <Modal visible={visible}>
      <View style={dialogStyles.content} testID="modal-report">
        {isSuccess ? (
          <>
            <View style={styles.check}>
              <Icon icon="community" name="check-circle-outline" size={70} color={green} />
            </View>
            <Text style={styles.title}>{I18n.t('report.reportedTitle')}</Text>
            <Text style={dialogStyles.centredMessage}>{I18n.t('report.reportedDescription')}</Text>
            <WhiteButton
              containerStyle={dialogStyles.mainButton}
              title={I18n.t('common.close')}
              onPress={onReportClose}
            />
          </>
        ) : (
          <>
            <Heading title={I18n.t('report.title')} containerStyle={dialogStyles.heading} />
            <Text style={styles.subTitle}>{I18n.t('report.subTitle')}</Text>
            <Text style={dialogStyles.message}>{I18n.t('report.description')}</Text>
            <Space size={32} />
            <WhiteButton
              title={I18n.t('report.spam')}
              isLoading={isLoading}
              onPress={() => onReportSubmit('spam')}
            />
            <WhiteButton
              containerStyle={dialogStyles.secondButton}
              title={I18n.t('report.inappropriate')}
              isLoading={isLoading}
              onPress={() => onReportSubmit('inappropriate')}
            />
            <WhiteButton
              containerStyle={dialogStyles.secondButton}
              title={I18n.t('common.cancel')}
              onPress={onReportClose}
            />
          </>
        )}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  check: {
    alignItems: 'center',
    marginBottom: 16,
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  subTitle: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
});
