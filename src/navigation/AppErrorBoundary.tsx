import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reloadApp } from '../app/reloadApp';
import { captureException } from '../backend/errorReports';
import I18n from '../i18n/I18n';
import { fontSizeM, primaryColor } from '../styles/StyleConstants';
import { SubmitButton } from '../ui/basic/SubmitButton';
import { RouteLoadError } from './routeLoading';

type Props = { children: ReactNode };
type State = { error: unknown; hasError: boolean };

/** What the user sees in place of a part of the app that failed: what happened and a way out. */
export const AppErrorView = ({
  isLoadFailure,
  onReload,
}: {
  isLoadFailure: boolean;
  onReload: () => void;
}) => (
  <View style={styles.container} testID="app-error">
    <Text style={styles.message}>
      {I18n.t(isLoadFailure ? 'appError.loadFailed' : 'errorMessage.other')}
    </Text>
    <SubmitButton title={I18n.t('appError.reload')} onPress={onReload} />
  </View>
);

/**
 * Catches what fails while a part of the app is drawn (code that cannot be fetched, a screen
 * that throws), reports it, and shows a way to start again instead of an empty page.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  override componentDidCatch(error: unknown) {
    captureException(error);
  }

  private reload = () => {
    if (!reloadApp()) this.setState({ error: undefined, hasError: false });
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <AppErrorView
        isLoadFailure={this.state.error instanceof RouteLoadError}
        onReload={this.reload}
      />
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  message: {
    marginBottom: 24,
    textAlign: 'center',
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.6,
    color: primaryColor,
  },
});
