/*
 * Builds the English text table as one nested constant: a section per screen or component, with
 * the tab labels picked by platform and the password-reset and first sections imported from their
 * own modules. Text is looked up by dotted path, such as `myDiaryList.diaryList`, so renaming a
 * section or key breaks the callers that use its path. Names in double braces are filled from the
 * values passed with the lookup, and must match those values' names exactly. Entries holding
 * `one`, `other` and `zero` are plural sets chosen by `count`: with 2, `draftDiary.diaryList`
 * reads "List of Drafts: 2 entries". `as const` keeps the keys and texts as readonly literal
 * types.
 */
import { Platform } from 'react-native';

import { firstEn } from './first/en';
import { passwordResetEn } from './passwordReset/en';

/** The two tab labels that read longer on the web, where there is room for them. */
export const englishTabLabels = (isWeb: boolean) =>
  isWeb
    ? ({ postDiary: 'Write an Entry', teachDiary: 'Entries to Correct' } as const)
    : ({ postDiary: 'Write', teachDiary: 'Correct' } as const);

/**
 * Evaluated once, when the module loads, so the labels stay fixed from then on. It has to come
 * before `en`, whose `mainTab` section reads both values while the object is being built; a
 * `const` read before its declaration throws. On the web `Platform.OS` is 'web' and the tabs read
 * "Write an Entry" and "Entries to Correct"; on 'ios' or 'android' they read "Write" and
 * "Correct". Both branches must keep the same two keys, and because the result is a union, the
 * type of each `mainTab` label admits either wording. Passing the platform in as a boolean lets a
 * caller get either set without changing `Platform`.
 */
const tabLabels = englishTabLabels(Platform.OS === 'web');

// The complete table: every key the app shows, and the fallback of the other languages.
export const en = {
  common: {
    cancel: 'Cancel',
    close: 'Close',
    confirmation: 'Confirmation',
    error: 'Error',
    done: 'Done',
    edit: 'Edit',
    register: 'Register',
    sending: 'Send',
    next: 'Next',
    publish: 'Publish',
    draft: 'Save',
    skip: 'Skip',
    save: 'Save',
    add: 'Add',
    delete: 'Delete',
    translation: 'Translation',
    speech: 'Speak',
    copy: 'Copy',
    slow: 'Slow',
    back: 'Back',
    begin: 'Begin',
    time: 'Time',
    retry: 'Try Again',
  },
  day: {
    sunday: 'Sunday',
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
  },
  shortDay: {
    sunday: 'S',
    monday: 'M',
    tuesday: 'T',
    wednesday: 'W',
    thursday: 'T',
    friday: 'F',
    saturday: 'S',
  },
  web: {
    firstViewTitle: 'Learn a language by keeping a journal',
    firstViewSubTitle:
      'Write in the language you are learning, and native speakers will correct it for free.',
    firstViewStart: 'Get Started',
    wahtTitle: 'What is Quillmere?',
    wahtText1:
      'Quillmere is a language-exchange app: you write journal entries in a foreign language, and native speakers correct them.',
    wahtText2:
      'In return, you correct entries written in your own language. Learn from each other and keep writing.',
    whyTitle: 'Why a journal?',
    whyText:
      'Many people study a language for years and still cannot say what they want to say. Writing about your own day is the quickest way to find the words you really need.',
    whyCnatText1: 'こんにちは！先週末は何をしましたか？',
    whyCnatText2: 'えっと、……に行って……',
    whyCnatText3: 'うーん……(How do I say it in Japanese?)',
    reasonTitle1: 'Corrected by native speakers',
    reasonText11:
      'Every sentence you write is corrected by someone who speaks the language natively.',
    reasonText12: 'You see exactly what changed, with comments that explain why.',
    reasonTitle2: 'Free for everyone',
    reasonText21: 'Correct entries written in your native language to earn points.',
    reasonText22: 'Use the points to publish your own entries.',
    reasonTitle3: 'At your own pace',
    reasonText31: 'Write whenever you like, about whatever you like.',
    reasonText32:
      'Theme guides with expressions and words help when you do not know what to write.',
    correctTitle: 'Correct entries and earn points',
    correctText1:
      'Mark a journal entry in your native language and get 10 points. Use the points for writing your own journal entry!',
    exampleTitle: 'What a correction looks like',
    exampleText: 'This is how an entry is corrected on Quillmere.',
    exampleDetailTitle1: 'Write an entry',
    exampleDetailText1: 'Write about your day in the language you are learning.',
    exampleDetailTitle2: 'Corrections sentence by sentence',
    exampleDetailText2: 'Native speakers fix each sentence and add comments.',
    exampleDetailTitle3: 'A summary for the whole entry',
    exampleDetailText3: '',
    startTitle: "Let's get started",
    startText:
      'By registering for a free account, you can receive 100 pts (10 journal entry’s worth). Hurry and write a journal entry so you can have it corrected!',
    operator: 'Operator',
  },
  helmet: {
    keyword:
      'Quillmere,language exchange,journal,diary,language learning,correction,native speaker,Japanese,English,Chinese,Korean',
    description:
      'Quillmere is a free language-exchange journal app. Write in the language you are learning, and native speakers correct it.',
    ogTitle: 'Quillmere | Learn a language by keeping a journal',
    ogDescription:
      'Write a journal entry in the language you are learning and have it corrected by native speakers.',
  },
  modalAppSuggestion: {
    title: 'Quillmere works best in the app',
    text: 'Get notified as soon as your corrections arrive. Download the free app.',
  },
  errorMessage: {
    other: 'An error has occurred.',
    wrongPassword: 'This password is incorrect.',
    invalidEmail: 'Please enter a valid email address',
    weakPassword: 'Please enter a password with at least 6 digits',
    userNotFound: 'This email address does not exist.',
    emailAlreadyInUse: 'This email address is already registered',
    tooManyRequests: 'You have made too many failed attempts. Please try again later.',
    network: 'There has been a network error.',
    defaultError: 'There is an error. {{message}}',
    emptyUserName: 'Please enter a username.',
    invalidUserName: 'Only alphanumeric characters, _ (the underbar), and . (period) can be used.',
    initialUserName: 'The first character must be an alphanumeric character.',
    userNameAlreadyInUse: 'This username has already been taken.',
    notFound: 'This page cannot be opened. There is an error.',
    cantLogout: 'Because you have not registered an email address, you cannot logout.',
    invalidRaiting: 'Please rate between 1~5.',
    correctionAlready:
      'Someone else has started correcting this entry. Please search for another entry.',
    deleteTargetPage: 'This page cannot be opened.',
    deleteTargetUser: 'This page cannot be opened. The user may have deleted it.',
    emptyTitile: 'There is no title.',
    emptyText: 'There is no text.',
    emptyEmail: 'There is no email address.',
    emptyMessage: 'There is no message.',
    lackPointsTitle: 'Not Enough Points',
    lackPointsText:
      '{{usePoint}} points are needed to publish an entry with {{textLength}} characters. You can earn more points by correcting entries.',
    exceedingCharacter:
      'Exceeding maximum character count. Maximum number of characters:{{textLength}}',
    listNotLoaded: 'The list could not be loaded.',
    speechUnavailable: 'Reading aloud is not available on this device.',
  },
  mainTab: {
    myDiary: 'My Entries',
    postDiary: tabLabels.postDiary,
    teachDiary: tabLabels.teachDiary,
    myPage: 'My Page',
  },
  app: {
    updateTitle: 'Update Available',
    updateMessage: 'A new version of Quillmere is available. Please update the app.',
    updateOk: 'Update',
  },
  correcting: {
    headerTitle: 'Correcting',
    header: 'Earlier Corrections',
    deleteAlert: 'All of your corrections will be deleted. Would you like to proceed?',
    titleDone: 'Done',
    nothing: 'You have not corrected any sentences yet.',
    summary: 'Summary',
  },
  deleteAcount: {
    headerTitle: 'Delete Account',
    text: 'If you delete your account, all information about the journal entries you published will be deleted and cannot be retrieved. If you would still like to delete your account, please tap the button below.',
    withdrawal: 'Delete Account',
    confirmation: 'Are you sure you want to delete this account?',
  },
  draftDiary: {
    headerTitle: 'Drafts',
    diaryList: {
      one: 'List of Drafts: {{count}} entry',
      other: 'List of Drafts: {{count}} entries',
      zero: 'List of Drafts',
    },
    empty: 'There are no drafts.',
  },
  editEmail: {
    headerTitle: 'Change Email Address',
    title: 'Enter your new email address and your current password.',
    labelEmail: 'New Email Address',
    labelPassword: 'Current Password',
  },
  editMyProfile: {
    headerTitle: 'Edit Profile',
    name: 'Name',
    userName: 'Username',
    placeholderIntroduction: 'Self Introduction (200 characters or less)',
    learn: 'Language you want to learn',
    native: 'Language you can speak',
    spoken: 'Other Languages you can speak',
    imageButton: 'Change Photo',
  },
  editPassword: {
    headerTitle: 'Change Password',
    forgetText: '',
    link: 'Forgot password?',
    currentPassword: 'Current Password',
    newPassword: 'New Password (6 or more characters)',
  },
  editUserName: {
    headerTitle: 'Username',
    userName: 'Username',
  },
  foregetPassword: {
    headerTitle: 'Reset Password',
    email: 'Email Address',
    title: 'Forgot your password?',
    subText:
      'Enter the email address you registered with. We will send you a link to change your password.',
  },
  initialize: {
    start: 'Create Account',
    acount: 'Have an account already? ',
    link: 'Login',
  },
  inputUserName: {
    headerTitle: 'Username',
    title: 'Choose a username',
    subText: 'You can change it later.',
  },
  myDiary: {
    menuDelete: 'Delete',
    confirmMessage: 'Are you sure you want to delete this journal entry?',
    posted: 'Posted',
    fairCopy: 'Fair Copy',
    closeAlert: 'Any edits that have not been saved will be lost. Would you like to exit?',
    permissionAudio: 'You must enable audio recording permissions in order to use this function',
    voiceTitle: 'Read It Aloud',
    myVoice: 'Play My Recording',
    machine: 'Listen to the Computer Voice',
    record: 'Record My Voice',
    recommend: 'Recommended Study Method',
  },
  myDiaryList: {
    headerTitle: 'My Entries',
    diaryList: {
      one: 'My Journal Entries: {{count}} entry',
      other: 'My Journal Entries: {{count}} entries',
      zero: 'My Journal Entries',
    },
    notficationSetting:
      'Quillmere app notifications are turned off. Let\'s turn on "Notification" from "Settings" so that you can check when the journal entries correction arrives.',
    emptyDiary: 'No entries on this day.',
    theme: 'Topic',
  },
  myDiarySerch: {
    placeholder: 'Search your entries',
  },
  myPage: {
    headerTitle: 'My Page',
    editButton: 'Edit Profile',
  },
  notice: {
    headerTitle: 'Notifications',
    finishCorrection: 'When a correction arrives',
    finishReview: 'When a review arrives',
    push: 'Push Notifications',
    mail: 'Email Notifications',
    operation: 'News from Quillmere',
    noMail:
      '※The email address is not registered. If you want to use email notification, please set from the "Register Email and Password" screen.',
  },
  onboarding: {
    reminderInitial: 'Study Reminder',
    reminderSelectTime: 'Reminder Time',
    reminderSelectDay: 'Study Days',
    pushSetting: 'Notifications',
  },
  reminderInitial: {
    text: 'Writing a little every week is the surest way to improve.\n\nSet a study reminder, and Quillmere will tell you when it is time to write.',
    submit: 'Set a Reminder',
  },
  reminderSelectTime: {
    title: 'When do you want to study?',
    fix: 'Same time every day',
    custom: 'A different time each day',
    studyDay: 'Study days',
    time: 'Time',
    start: 'Start time',
    end: 'End time',
    notificationLable: 'Notifications',
    notificationStart: 'Notify me at the start time',
    notificationEnd: 'Notify me at the end time',
    notificationStartTitle: 'Study Start Time',
    notificationStartBody: "Let's study hard today as well",
    notificationEndTitle: 'Study End Time',
    notificationEndBody: 'Great work!',
    notficationAlert:
      'The reminder function does not work because the notification setting is off. Turn on Quillmere notifications from your device settings.',
  },
  reminderSelectDay: {
    title: 'Choose the days you want to study',
  },
  pushSetting: {
    title: 'Turn on notifications',
    description: 'Quillmere will let you know as soon as your journal entry has been corrected.',
    submit: 'Turn On Notifications',
  },
  editMyDiaryList: {
    headerTitle: 'Select Entries',
  },
  postDiary: {
    headerTitle: 'New Entry',
  },
  postDraftDiary: {
    headerTitle: 'Edit Draft',
  },
  registerEmailPassword: {
    headerTitle: 'Register Email and Password',
    title: 'Register your email address and password',
    subText: 'Once they are registered, you can keep your data when you change devices.',
    email: 'Email Address',
    password: 'Password (6 or more characters)',
  },
  review: {
    headerTitle: 'Review',
    placeholder: 'Leave a message for the corrector',
    confirmation: 'The draft of your review will be deleted. Would you like to proceed?',
  },
  reviewList: {
    headerTitle: 'Reviews',
    reviewList: 'Reviews',
  },
  selectLanguage: {
    headerTitle: 'Languages',
    title: 'Choose your languages',
    learn: 'Language you want to learn',
    native: 'Language you can speak',
    spoken: 'Other Languages you can speak',
    nationality: 'Nationality',
    placeholder: 'Select your nationality',
    change: 'Change',
    nationalityCodeAlert: 'Please select your nationality',
    sameLanguageAlert:
      'Please choose another language for "Language you want to learn" and "Language you can speak"',
    sameSpokenAlert:
      'Please choose another language for "Language you want to learn", "Language you can speak" and "Other Languages you can speak"',
    add: 'Add',
  },
  selectDiaryType: {
    headerTitle: 'Choose a Type',
    recommend: 'Recommended',
    titleFree: 'Free Writing',
    titleTheme: 'Themed Writing',
    textFree: 'Write about anything you like.',
    textTheme:
      'Write about a set theme with the help of useful expressions and words. Just right for beginners.',
  },
  selectThemeSubcategory: {
    headerTitle: 'Choose a Theme',
    firstList: {
      selfIntroduction: 'Self-Introduction',
      hobby: 'Hobby',
      job: 'Job',
      study: 'Reasons to study a foreign language',
      dream: 'Dream for the future',
      trip: 'Travel memories',
      reborn: 'If you were born again',
    },
  },
  themeGuide: {
    swipeStart: 'Swipe to move slides',
    swipeEnd: 'Swipe back\nto read\nthe guide again',
    introduction: 'Introduction',
    guideTipTitle: 'Writing Tips',
    expression: 'Useful Expressions',
    example: 'Examples',
    word: 'Word List',
    guideEndText: "Now let's write a journal entry!\nYou can come back to this guide at any time.",
  },
  setting: {
    headerTitle: 'Settings',
    title: 'Settings',
    reminder: 'Study Reminder',
    notice: 'Notifications',
    editEmail: 'Change Email Address',
    editPassword: 'Change Password',
    registerEmailPassword: 'Register Email and Password',
    tutorial: 'Tutorials',
    deleteAcount: 'Delete Account',
    logout: 'Log Out',
    inquiry: 'Contact Us',
    about: 'About Quillmere',
  },
  signIn: {
    headerTitle: 'Log In',
    email: 'Email Address',
    password: 'Password',
    login: 'Log In',
    forgetText: '',
    link: 'Forgot password?',
  },
  signUp: {
    headerTitle: 'Sign Up',
    title: 'Register your email address and password',
    subText:
      'You will need them to keep your data when you change devices. You can also register them later.',
    email: 'Email Address',
    password: 'Password (6 or more characters)',
  },
  teachDiary: {
    headerTitle: 'Journal Entry',
    start: 'Start Correcting',
  },
  teachDiaryList: {
    headerTitle: 'Entries to Correct',
    searchText: 'Search',
    diaryList: 'Journal Entries',
    empty: 'There are no entries to correct right now.',
  },
  teachDiarySerch: {
    searchBar: 'Search by title or text',
  },
  tutorialList: {
    headerTitle: 'Tutorials',
    postDiary: 'How to Write an Entry',
    points: 'About Points',
  },
  userProfile: {
    headerTitle: 'Profile',
    moreRead: 'View All {{count}} Reviews',
    blocked: 'Block',
    unBlocked: 'Unblock',
    report: 'Report',
    diaryList: {
      one: '{{count}} Journal Entry',
      other: '{{count}} Journal Entries',
      zero: 'Journal Entries',
    },
    topReview: 'Top Reviews',
  },
  notFound: {
    text: 'The page you are looking for could not be found.',
    link: 'Top',
  },
  record: {
    headerTitle: 'Recording',
    confirmMessage: 'Are you sure you want to delete the recording?',
    save: 'Save',
    delete: 'Delete',
    notSave: 'Audio for more than 2 minutes cannot be saved',
  },
  commentCard: {
    original: 'Original',
    fix: 'Correction',
    detail: 'Comment',
    optional: 'Optional',
  },
  firstDiary: {
    first: 'First entry',
  },
  userPoints: {
    points: 'Points',
  },
  userPointsBig: {
    points: 'Current Points',
  },
  emptyDiary: {
    empty: 'No journal entries yet.',
  },
  emptyReview: {
    empty: 'There are no reviews yet.',
  },
  myDiaryCorrectionFooter: {
    finText: 'This journal entry has been reviewed.',
    title: 'Review the Correction',
    promptText: 'Please leave a thank you and your appraisal of the correction.',
  },
  profileLanguage: {
    learn: 'Learning',
    native: 'Teaching',
    spoken: 'Other Teaching',
  },
  profileNationality: {
    nationality: 'Nationality',
  },
  diaryHitList: {
    empty: 'No entries found.',
    header: 'Search Results',
  },
  draftListItem: {
    draft: 'Draft',
  },
  emptyMyDiaryList: {
    text: "You have no journal entries yet.\nLet's write your first one!",
    hint: 'Tap here to write an entry',
  },
  modalAlertCorrection: {
    text1: 'Please write all of the corrections in ',
    text2:
      '.\n\nPlease finish making corrections within 30 minutes. Your corrections will be discarded if you take longer than 30 minutes.\n\nOnce you start, the entry will be locked and other people will be unable to make corrections.',
    start: 'Begin Corrections',
  },
  modalAlertPublish: {
    confirmation:
      'It will cost {{usePoints}} points to publish this entry. Once an entry has been published, it cannot be edited. Would you like to proceed?',
    submit: 'Publish',
    publish: 'The journal entry has been published',
    share: 'Share',
    first: "Thank you for your first post. Let's do our best tomorrow too.",
    runningDays: "It's a diary post for {{runningDays}} consecutive days. Great!",
    runningWeeks:
      "It's a diary post for {{runningWeeks}} consecutive weeks! Let's keep doing our best.",
    good: "Thank you for posting.\nLet's do your best tomorrow too",
  },
  modalAppReviewRequest: {
    title: 'Are you enjoying Quillmere?',
    improveTitle: 'What should we improve?',
    text: 'Please rate the app. Your opinion helps us make Quillmere better.',
    thanks: 'Thank you for your feedback!',
    improve: 'Write what you want to improve',
    review: 'Review',
    notYet: 'Not Now',
    never: "Don't Ask Again",
    supplement: 'Please tap ☆ to evaluate',
  },
  modalBlock: {
    blockedQuestion: 'Block {{userName}}?',
    blockedSuccess: '{{userName}} Blocked',
    unblockedQuestion: 'Unblock {{userName}}?',
    unblockedSuccess: '{{userName}} Unblocked',
    blockedMessage:
      "They won't be able to find your profile or journal entries on Quillmere. Quillmere won't let them know you blocked them",
    unblockedMessage:
      "They will now be able to see your profile or journal entries on Quillmere. Quillmere won't let them know you unblocked them.",
    blockedButton: 'Block',
    unblockedButton: 'Unblock',
    blockedEndMessage: 'You can unblock them anytime from their profile.',
    unblockedEndMessage: 'You can block them anytime from their profile.',
  },
  modalCorrectingDone: {
    title: 'Complete Corrections',
    text: 'Thank you for correcting the entry. You have received {{getPoints}} points.',
  },
  modalDeleteAcount: {
    title: 'Enter Your Password',
    text: 'Please enter your password and tap the “Delete Account” button.',
    button: 'Delete Account',
  },
  modalDiaryCancel: {
    message: 'Any edits that have not been saved will be lost. Would you like to exit?',
    button: 'Save as a Draft',
  },
  modalLackPoint: {
    title: 'Not Enough Points',
    text: 'You don’t have enough points! 10 points are needed to publish an entry {{learnCharacters}} characters long. \n\nYou can earn 10 points by correcting a journal entry.\n\nDrafts can be saved without needing to use points.',
    submit: 'Continue',
    close: 'Look for Entries to Correct',
  },
  modalSendEmail: {
    title: 'Mail Sent',
    text: 'The email has been sent. Please click the link in the email to change your password.',
  },
  modalStillCorrecting: {
    text: 'Your corrections have been interrupted.',
  },
  modalTimeUp: {
    title: 'Time Up',
    text: '30 minutes have passed, so the lock on corrections will be removed.',
  },
  myDiaryCorrection: {
    header: 'Corrections',
    hide: 'Hide',
    show: 'Show',
  },
  myDiaryListMenu: {
    myPage: 'My Page',
    draftList: 'Drafts',
    reviewList: 'Reviews',
  },
  report: {
    title: 'Report',
    subTitle: 'Why are you reporting this account?',
    description:
      'Your report is anonymous: the account you report will not be told who sent it. If someone is in immediate danger, please contact your local authorities.',
    spam: "It's spam",
    inappropriate: "It's inappropriate",
    reportedTitle: 'Thanks for letting us know',
    reportedDescription:
      'Your feedback is important in helping us keep the Quillmere community safe.',
  },
  postDiaryComponent: {
    usePoints: 'Points to use:',
    textLength: 'Characters:',
    points: 'Points:',
    textPlaceholder: 'Entry',
    draft: 'Save as a Draft',
    hint: 'Read the Theme Guide',
  },
  sns: {
    app: 'Share the app on SNS',
    diary: 'Share your entry on SNS',
  },
  teachDiaryCorrection: {
    header: 'Corrections',
  },
  tutorialPoints: {
    title: 'About Points',
    buttonText: 'Got It',
    text: 'A minimum of 10 points is needed to publish a journal entry. You can get 10+ points by making corrections. The number of points used and received is based on the language and character count.',
  },
  tutorialPostDiary: {
    title: 'How to Write an Entry',
    buttonText: 'Got It',
    text: 'Write a journal entry in {{learnLanguage}}. Publishing an entry takes 10 points for every {{learnCharacters}} characters.\n\nOnce it is published, a native speaker will correct it. You can earn 10 points by correcting entries written in the languages you speak.',
  },
  tutorialTeachDiaryList: {
    title: 'Entries to Correct',
    buttonText: 'Got It',
    text1:
      'Here are the journal entries written in the languages you speak. Each journal entry can be corrected by up to 3 people. Please give priority to the journal entry whose status is ',
    text2: '. If you correct it, you will get 10 points.',
    textMainColor: ' Not Yet Corrected',
  },
  cameraRoll: {
    permitTitle: 'Access permission is needed.',
    permitMessage: 'You must give Quillmere permission to access your photo library.',
    permitHowTo: 'Open your device settings and allow Quillmere to access your photos.',
  },
  myDiaryStatus: {
    yet: 'Waiting for Corrections',
    done: 'Corrected',
    correcting: 'Being Corrected',
    unread: 'Unread',
    posted: 'Posted',
  },
  userDiaryStatus: {
    yet: 'Not Yet Corrected',
    correcting: 'Being Corrected',
    done: '{{correctedNum}}/3 Corrected',
  },
  language: {
    ja: 'Japanese',
    en: 'English',
    zh: 'Simplified Chinese',
    ko: 'Korean',
  },
  inquiry: {
    headerTitle: 'Contact Us',
    email: 'Email Address',
    message: 'Message',
    title: 'Thank you for your inquiry.',
    thanks: 'We will reply to you within a few days. Please kindly wait for a moment.',
  },
  // The screen shown when the app's code cannot be fetched.
  appError: {
    loadFailed: 'The app could not be loaded. Check your connection and try again.',
    reload: 'Reload',
  },
  passwordReset: passwordResetEn,
  first: firstEn,
} as const;
