/*
 * Shows a contact form, checks it locally and writes one record per successful send to the
 * inquiries collection. A refused check opens a dialog and touches no back end; a failed write
 * raises an alert and leaves the input in place; a successful write swaps the form for a thank-you
 * view with a back button. A ref guards against double sends, while state drives the loading
 * overlay and the choice between the two views. The sender's profile comes from the store, but the
 * reply address starts from the signed-in account and can be edited.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type StackScreenProps } from '@react-navigation/stack';

import { backendClient } from '../../backend/backendClient';
import { inquiryRecord } from '../../backend/inquiries';
import { collections } from '../../backend/records';
import { I18n } from '../../i18n/I18n';
import { type MyPageTabParamList } from '../../navigation/types';
import { type State } from '../../store';
import { type DocumentCopy } from '../../store/types';
import {
  borderLightColor,
  fontSizeL,
  fontSizeM,
  maxPartL,
  offWhite,
  primaryColor,
  subTextColor,
} from '../../styles/StyleConstants';
import { doneKeyProps } from '../../ui/basic/doneKey';
import { LengthCounter, LoadingModal, Space, SubmitButton } from '../../ui/BasicComponents';
import { ModalConfirm } from '../../ui/modals';
import { alert } from '../../utils/alert';
import { emailValidate } from '../../utils/commonUtil';

export type InquiryScreenProps = StackScreenProps<MyPageTabParamList, 'Inquiry'> & {
  /**
   * The whole profile is passed on to inquiryRecord, which builds the stored record from it
   * together with the two inputs.
   */
  profile: DocumentCopy;
};

/**
 * Bounds what can be typed into the address box, through its maxLength.
 */
const MAX_EMAIL = 50;
/**
 * Shared by the message box's maxLength, the cut in its change handler and the counter, so the
 * three cannot drift apart. A text of 700 characters is kept as its first 500, and the counter
 * then reads 500 of 500.
 */
const MAX_MESSAGE = 500;

/** The first failed check of the form, as its message key; none when the form may be sent. */
export const checkInquiry = (email: string, message: string) => {
  // Emptiness is tested before format, so an empty box gets its own message instead of "invalid".
  // With both boxes empty the result is the address key; the message is looked at once the address
  // is filled.
  if (email === '') return 'errorMessage.emptyEmail' as const;
  // Compares with the empty string without trimming, so a message of three blanks passes.
  if (message === '') return 'errorMessage.emptyMessage' as const;
  // emailValidate returns something truthy for an address it refuses, so a truthy result here
  // means failure. It refuses "me@example", for instance.
  if (emailValidate(email)) return 'errorMessage.invalidEmail' as const;
  return undefined;
};

/** The contact form: a reply address and a message, stored for the team to read. */
export const InquiryScreen = ({ navigation, profile }: InquiryScreenProps) => {
  // The account's own address; an anonymous account has none.
  const [email, setEmail] = useState(() => backendClient.auth.currentUser?.email ?? '');
  const [message, setMessage] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Chooses between form and thank-you view. Since email and message live in this component and
  // not in the boxes, they outlast the swap.
  const [isSent, setIsSent] = useState(false);
  const [isModalError, setIsModalError] = useState(false);
  // Holds the translated text, not its key, and belongs to the dialog for failed checks; back-end
  // errors go through alert instead.
  const [errorMessage, setErrorMessage] = useState('');
  // Set at once on a press, before the busy flag reaches the next render.
  const isSending = useRef(false);

  // Rebuilt whenever the address, message or profile changes; with a missing dependency it would
  // check and send older text.
  const onPressSend = useCallback(async () => {
    if (isSending.current) return;
    Keyboard.dismiss();
    // Runs before isSending is set, so a refused form can be corrected and sent again straight
    // away.
    const failed = checkInquiry(email, message);
    if (failed) {
      setErrorMessage(I18n.t(failed));
      setIsModalError(true);
      return;
    }
    isSending.current = true;
    setIsLoading(true);
    setIsSent(false);
    try {
      // The thank-you view waits for this write to finish. A rejection jumps to the catch block,
      // so isSent does not become true for a message that was not stored.
      await backendClient.db.addDoc(collections.inquiries, inquiryRecord(profile, email, message));
      setIsLoading(false);
      setIsSent(true);
    } catch (err) {
      setIsLoading(false);
      setIsSent(false);
      // Neither email nor message is reset, so the form comes back with the input still in it.
      alert({ err });
    } finally {
      // Runs after success and failure alike; without it, one failed write would block later
      // presses while the screen stays mounted.
      isSending.current = false;
    }
  }, [email, message, profile]);

  const onPressCloseError = useCallback(() => {
    setErrorMessage('');
    setIsModalError(false);
  }, []);

  // Only this tab's stack counts: the tab bar's own history would let goBack() switch to the
  // first tab and leave the inquiry in this one.
  const onPressBack = useCallback(() => {
    // An index of 1 means a screen lies beneath this one in the stack, and goBack returns to it.
    // At index 0 the inquiry is the stack's first screen, so popTo brings up MyPage instead.
    if (navigation.getState().index > 0) navigation.goBack();
    else navigation.popTo('MyPage');
  }, [navigation]);

  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LoadingModal visible={isLoading} />
      <ModalConfirm
        visible={isModalError}
        title={I18n.t('common.error')}
        message={errorMessage}
        mainButtonText={I18n.t('common.close')}
        onPressMain={onPressCloseError}
      />
      <View style={styles.main}>
        {isSent ? (
          <View testID="inquiry-thanks">
            <Text style={styles.title}>{I18n.t('inquiry.title')}</Text>
            <Text style={styles.thanks}>{I18n.t('inquiry.thanks')}</Text>
            <Space size={32} />
            <SubmitButton title={I18n.t('common.back')} onPress={onPressBack} />
          </View>
        ) : (
          <View>
            <Text style={styles.label}>{I18n.t('inquiry.email')}</Text>
            <TextInput
              testID="inquiry-email"
              style={styles.input}
              value={email}
              onChangeText={setEmail}
              maxLength={MAX_EMAIL}
              placeholder="Enter your email address"
              placeholderTextColor={subTextColor}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
            />
            <Text style={[styles.label, styles.nextLabel]}>{I18n.t('inquiry.message')}</Text>
            <TextInput
              testID="inquiry-message"
              style={[styles.input, styles.message]}
              value={message}
              onChangeText={(text) => setMessage(text.slice(0, MAX_MESSAGE))}
              maxLength={MAX_MESSAGE}
              placeholder="Enter your message"
              placeholderTextColor={subTextColor}
              multiline
              spellCheck
              autoCorrect
              {...doneKeyProps}
            />
            <LengthCounter
              length={message.length}
              max={MAX_MESSAGE}
              testID="inquiry-message-length"
            />
            <Space size={32} />
            <SubmitButton title={I18n.t('common.sending')} onPress={onPressSend} />
          </View>
        )}
      </View>
    </KeyboardAwareScrollView>
  );
};

/**
 * The column fills narrow screens and is capped at maxPartL and centred on wide ones. The message
 * box has a fixed height, so long text scrolls inside it, and textAlignVertical keeps the text at
 * the top on Android, where a tall multiline box would otherwise centre it.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: '#fff',
  },
  content: {
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
  main: {
    width: '100%',
    maxWidth: maxPartL,
    alignSelf: 'center',
  },
  label: {
    color: primaryColor,
    fontSize: fontSizeM,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  nextLabel: {
    marginTop: 24,
  },
  input: {
    color: primaryColor,
    fontSize: fontSizeM,
    backgroundColor: offWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderLightColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: {
    height: 300,
    lineHeight: fontSizeM * 1.3,
    textAlignVertical: 'top',
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeL,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  thanks: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.3,
    textAlign: 'center',
  },
});

/**
 * Selects just the profile, so other changes in the store do not re-render the form.
 */
const mapStateToProps = (state: State) => ({ profile: state.rootReducer.profile });

/** The route `Inquiry`: the contact form with the store's profile. */
export const Inquiry = connect(mapStateToProps)(InquiryScreen);

export default Inquiry;
