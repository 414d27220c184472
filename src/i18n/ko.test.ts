import { ko } from './ko';

// Texts that stand in the table word for word: straight and typographic quotes, line breaks,
// leading and trailing blanks and spellings exactly as written here.
const fixedTexts: Record<string, string> = {
  'common.cancel': '취소',
  'common.close': '닫기',
  'common.confirmation': '확인',
  'common.error': '오류',
  'common.done': '완료',
  'common.edit': '편집',
  'common.register': '등록',
  'common.sending': '전송',
  'common.next': 'Next',
  'common.publish': '업로드',
  'common.draft': '임시 보관함',
  'common.skip': '건너뛰기',
  'common.save': '저장',
  'common.delete': '삭제',
  'common.translation': '번역',
  'common.speech': '읽기',
  'common.copy': '복사',
  'common.slow': '느림',
  'common.back': 'Back',
  'common.begin': '시작하기',
  'mainTab.myDiary': '내 일기',
  'mainTab.postDiary': '일기 쓰기',
  'mainTab.teachDiary': '첨삭하는 일기',
  'mainTab.myPage': '마이 페이지',
  'myDiaryStatus.yet': '첨삭 대기중',
  'myDiaryStatus.done': '첨삭 완료',
  'myDiaryStatus.unread': '안읽음',
  'myDiaryStatus.posted': '게시일시',
  'draftListItem.draft': '임시 보관함',
  'userDiaryStatus.yet': '첨삭 안됨',
  'userDiaryStatus.correcting': '첨삭중',
  'userDiaryStatus.done': '{{correctedNum}}/3 첨삭 완료',
  'firstDiary.first': '첫 업로드',
  'language.ja': '일본어',
  'language.en': '영어',
  'language.zh': '중국어 간체',
  'language.ko': '한국어',
  'errorMessage.wrongPassword': '비밀번호가 일치하지 않습니다',
  'errorMessage.invalidEmail': '이메일 주소 형식이 올바르지 않습니다',
  'errorMessage.weakPassword': '비밀번호는 6 자리 이상으로 입력',
  'errorMessage.userNotFound': '입력된 이메일 주소가 존재하지 않습니다',
  'errorMessage.emailAlreadyInUse': '이 이메일 주소는 이미 등록되어 있습니다',
  'errorMessage.tooManyRequests': '오류 횟수가 일정 횟수를 초과했습니다. 나중에 다시 시도해 주세요',
  'errorMessage.network': '통신 오류가 발생했습니다. 시간을두고 다시 시도해주십시오.',
  'errorMessage.defaultError': '오류가 발생했습니다. {{message}}',
  'errorMessage.emptyUserName': '사용자명을 입력해 주세요',
  'errorMessage.invalidUserName':
    '사용자명에는 영숫자, _ (밑줄문자), . (마침표) 만 사용 가능합니다',
  'errorMessage.initialUserName': '첫번째 글자로는 영숫자만 사용 가능합니다',
  'errorMessage.userNameAlreadyInUse': '이미 등록된 사용자명입니다',
  'errorMessage.notFound': '페이지를 열 수 없습니다. 오류가 발생했습니다',
  'errorMessage.cantLogout': '이메일 주소가 등록되어 있지 않기 때문에 로그아웃할 수 없습니다.',
  'errorMessage.invalidRaiting': '별은 1〜5로 입력해주세요',
  'errorMessage.correctionAlready':
    '해당 일기는 이미 다른 사용자가 첨삭을 시작했습니다. 다른 일기를 검색해 주세요.',
  'errorMessage.deleteTargetPage': '해당 페이지가 삭제되었을 가능성이 있어 찾을 수 없습니다.',
  'errorMessage.deleteTargetUser':
    '계정이 삭제되었을 가능성이 있는 사용자로 정보를 찾을 수 없습니다.',
  'errorMessage.emptyTitile': '제목이 입력되지 않았습니다.',
  'errorMessage.emptyText': '본문이 작성되지 않았습니다.',
  'errorMessage.emptyEmail': '이메일 주소가 입력되지 않았습니다.',
  'errorMessage.emptyMessage': '메시지가 입력되지 않았습니다.',
  'errorMessage.lackPointsText':
    '글자수{{textLength}}인 일기를 업로드하려면 {{usePoint}}포인트가 필요합니다. 포인트는 일기를 첨삭하면 얻을 수 있습니다.',
  'errorMessage.exceedingCharacter': '최대 문자 수를 초과합니다. 최대 문자 수 : {{textLength}}',
  'modalAlertPublish.confirmation':
    '{{usePoints}}포인트를 사용해 일기를 업로드합니다. 한번 업로드하면 편집 할 수 없습니다. 그래도 계속 하시겠습니까?',
  'modalAlertPublish.publish': '일기가 공개되었습니다',
  'modalAlertPublish.first': '첫 번째 게시물에 감사드립니다\n내일도 최선을 다합시다.',
  'modalAlertPublish.runningDays': '{{runningDays}} 일 연속 일기장입니다\n큰!',
  'modalAlertPublish.runningWeeks': '{{runningWeeks}} 주 연속 일기장\n계속 최선을 다합시다.',
  'modalAlertPublish.good': '게시물 수고하셨습니다\n내일도 노력합시다',
  'modalBlock.blockedQuestion': '계정 차단',
  'modalBlock.blockedSuccess': '{{userName}} 님 차단 함',
  'modalBlock.unblockedQuestion': '{{userName}}님을 차단 해제 하시겠어요?',
  'modalBlock.unblockedSuccess': '{{userName}} 차단 해제 됨',
  'modalBlock.blockedMessage':
    '상대방은 Quillmere에서 회원님의 프로필, 게시물 또는 스토리를 찾을 수 없습니다. Quillmere은 회원님이 차단 한 사실을 상대 방에게 알리지 않습니다',
  'modalBlock.unblockedMessage':
    '이제 상대방은 Quillmere에서 회원님에게 팔로우를 요청할 수 있습니다. Quillmere에서는 회원님이 차단 해제 한 사실을 상대방에게 알리지 않습니다.',
  'modalBlock.blockedButton': '차단',
  'modalBlock.unblockedButton': '차단 해제',
  'modalBlock.blockedEndMessage': '상대의 프로필에서 언제든지 차단 해제 할 수 있습니다.',
  'modalBlock.unblockedEndMessage': '상대방의 프로필에서 언제든지 차단할 수 있습니다.',
  'modalCorrectingDone.title': '첨삭 완료',
  'modalCorrectingDone.text': '첨삭 감사합니다. {{getPoints}}포인트 획득.',
  'userProfile.moreRead': '{{count}}건의 리뷰를 모두 보기',
  'myDiary.confirmMessage': '정말 삭제하시겠습니까?',
  'myDiary.closeAlert': '저장되지 않은 사항은 사라집니다. 그래도 계속 하시겠습니까?',
  'modalDiaryCancel.message': '저장되지 않은 사항은 사라집니다. 그래도 계속 하시겠습니까?',
  'modalDiaryCancel.button': '임시 보관함 저장',
  'record.confirmMessage': '삭제 하시겠습니까?',
  'record.notSave': '2 분 이상의 오디오는 저장할 수 없습니다',
  'correcting.deleteAlert': '편집중인 첨삭이 모두 삭제됩니다. 그래도 괜찮으십니까?',
  'review.confirmation': '편집중인 리뷰가 다 삭제됩니다. 괜찮습니까?',
  'deleteAcount.confirmation': '정말 삭제하시겠습니까?',
  'modalDeleteAcount.text': '비밀번호를 입력하고 "탈퇴하기" 버튼을 눌러주세요.',
  'modalSendEmail.title': '메일 전송',
  'modalSendEmail.text': '메일을 전송했습니다. 링크에 접속해서 비밀번호를 재설정해 주세요',
  'modalStillCorrecting.text': '중간에 첨삭이 중단되었습니다',
  'modalTimeUp.title': '타임업',
  'modalTimeUp.text': '30분이 경과되어 다른 사용자에게 첨삭권이 넘어갔습니다',
  'modalLackPoint.title': '포인트 부족',
  'modalLackPoint.text':
    '포인트가 부족합니다. 일기를 업로드하려면 {{learnCharacters}}글자마다 10포인트가 필요합니다.\n\n임시보관함에서는 포인트 사용없이 저장할 수 있습니다.',
  'modalLackPoint.submit': '계속하기',
  'modalLackPoint.close': '첨삭이 필요한 일기 찾기',
  'modalAlertCorrection.start': '첨삭 시작하기',
  'selectLanguage.nationalityCodeAlert': '국적을 선택해 주세요',
  'selectLanguage.sameLanguageAlert':
    '"배우고 싶은 언어"와 "원어민 언어"는 다른 언어를 선택하십시오',
  'selectLanguage.sameSpokenAlert':
    '"기타 원어민 수준의 언어"와 "배우고 싶은 언어"와 "원어민 언어"는 다른 언어를 선택하십시오',
  'myDiary.permissionAudio': '이 기능을 사용하려면 오디오 녹음 권한을 활성화해야합니다',
  'cameraRoll.permitTitle': '접근 허용이 필요합니다',
  'cameraRoll.permitMessage':
    'Quillmere는 기기의 사진, 미디어, 파일에 대한 접근 허용을 필요로 합니다',
  'reminderSelectTime.notficationAlert':
    '알림 설정이 off로되어 있기 때문에 미리 알림 기능이 작동하지 않습니다. 장치 설정에서 Quillmere의 통지를 on으로합니다.',
  'myDiaryList.notficationSetting':
    'Quillmere 앱 알림이 꺼져 있습니다. 일기 첨삭이 도착하면 확인 하시려면 "설정"에서 "알림"을 선택하자',
  'notice.noMail':
    '※이메일 주소가 등록되어 있지 않습니다. 메일 통지를 이용하는 경우는 "이메일 주소/비밀번호 등록" 화면에서 설정하십시오',
  'report.subTitle': '이 계정을 신고하는 이유는 무엇인가요?',
  'report.spam': '스팸',
  'report.inappropriate': '부적절합니다',
  'report.reportedTitle': '알려 주셔서 고맙습니다',
  'report.reportedDescription':
    '회원님의 소중한 의견은 Quillmere 커뮤니티를 안전하게 유지하는 데 도움이됩니다.',
  'inquiry.title': '문의 감사합니다.',
  'inquiry.thanks': '확인하는대로 즉시 회신합니다. 조금만 더 기다려보세요',
  'reminderSelectTime.notificationStartTitle': '시작 시간',
  'reminderSelectTime.notificationStartBody': '오늘도 화이팅 !!',
  'reminderSelectTime.notificationEndTitle': '종료 시간',
  'reminderSelectTime.notificationEndBody': '훌륭한 일!',
  'modalAlertCorrection.text1': '첨삭은 모두 ',
  'modalAlertCorrection.text2':
    '로 해 주세요. 첨삭은 30분내로 끝내주세요.\n\n30분이 지나면 작성중인 첨삭 건이 사라지게 됩니다.\n\n한 사용자가 첨삭을 진행하는 일정 시간 동안에는 다른 사용자가 첨삭에 참여할 수 없습니다.',
  'tutorialTeachDiaryList.text1':
    '당신이 원어민 언어의 일기 목록입니다. 일기 한개당 최대 3명까지 첨삭이 가능합니다. \n\n상태가',
  'tutorialTeachDiaryList.textMainColor': ' 첨삭 안됨',
  'tutorialTeachDiaryList.text2':
    '인 일기를 우선적으로 첨삭해주세요. 첨삭을 완료하면 10포인트를 받을 수 있습니다.',
  'initialize.acount': '',
  'initialize.link': '이미 계정이 있으신가요?',
  'signIn.forgetText': '',
  'signIn.link': '비밀번호를 잊어버리셨나요?',
  'editPassword.forgetText': '',
  'editPassword.link': '비밀번호를 잊어버리셨나요?',
  'web.correctText1':
    '당신의 모국어로 쓰인 일기를 첨삭하면 10포인트가 쌓입니다. 이 10포인트를 사용해서 일기를 써 봅시다!',
  'tutorialPoints.text':
    '일기를 업로드하려면 최소 10포인트〜 필요합니다.\n 리뷰를 쓰면 최소 10포인트〜 획득할 수 있습니다.\n\n 소비 및 획득하게 될 포인트는 글자수와 언어에 따라 달라집니다.',
  'signUp.password': '비밀번호 (6자리 이상)',
  'registerEmailPassword.password': '비밀번호 (6자리 이상)',
  'editPassword.newPassword': '새로운 비밀번호 (6자리 이상)',
  'editMyProfile.placeholderIntroduction': '자기소개 (200글자 이내)',
  'modalAppReviewRequest.supplement': '☆을 눌러 평가하십시오',
  'modalAppReviewRequest.review': '리뷰하기',
  'modalAppReviewRequest.improve': '개선했으면 좋겠다 것을 쓴다',
  'deleteAcount.text':
    '회원을 탈퇴하면 업로드된 일기 정보가 완전히 삭제되어 복원할 수 없습니다.\n\n그래도 회원 탈퇴를 원하시는 분은 하단에 있는 버튼을 눌러 탈퇴해주세요.',
  'myDiaryList.diaryList.zero': '내 일기 목록',
  'myDiaryList.diaryList.one': '내 일기 리스트{{count}}건',
  'myDiaryList.diaryList.other': '내 일기 리스트{{count}}건',
  'userProfile.diaryList.zero': '일기 목록',
  'userProfile.diaryList.one': '일기 목록{{count}}건',
  'userProfile.diaryList.other': '일기 목록{{count}}건',
  'draftDiary.diaryList.zero': '임시 보관함',
  'draftDiary.diaryList.one': '임시 보관함{{count}}건',
  'draftDiary.diaryList.other': '임시 보관함{{count}}건',
  'inquiry.message': 'Message',
  'web.operator': 'Operator',
  'userProfile.topReview': '최신리뷰',
  'setting.reminder': '알림',
  'setting.notice': '알림',
};

function textAt(table: unknown, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, name) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[name]
          : undefined,
      table,
    );
}

describe('Korean table', () => {
  test('holds the fixed texts exactly', () => {
    const actual = Object.fromEntries(Object.keys(fixedTexts).map((key) => [key, textAt(ko, key)]));
    expect(actual).toEqual(fixedTexts);
  });
});
