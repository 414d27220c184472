import { StyleSheet } from 'react-native';

import { fontSizeL, fontSizeM, primaryColor } from '../../styles/StyleConstants';

/** The white pages of onboarding and of the reminder screens. */
export const accountStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  /** A centred column of onboarding. */
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
  /** The large bold title at the top of a form page. */
  pageTitle: {
    color: primaryColor,
    fontSize: fontSizeL,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: {
    color: primaryColor,
    fontSize: fontSizeL,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    color: primaryColor,
    fontSize: fontSizeM,
    lineHeight: fontSizeM * 1.5,
    textAlign: 'center',
    marginBottom: 32,
  },
  link: {
    alignSelf: 'center',
  },
});
