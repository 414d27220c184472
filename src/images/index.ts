import { type ImageSourcePropType } from 'react-native';

// The app's own pictures, by the key screens name them with.
const table = {
  Airplane: require('./airplane.png'),
  BagPoints: require('./bagPoints.png'),
  Baseball: require('./baseball.png'),
  PaperAndPen: require('./paperAndPen.png'),
  FlashLeft: require('./flash_left.png'),
  FlashRight: require('./flash_right.png'),
  GetPoints: require('./getPoints.png'),
  GraduationSpeech: require('./graduationSpeech.png'),
  Grind: require('./grind.png'),
  Loading: require('./loading.gif'),
  LogoVercitacl: require('./logo_vertical.png'),
  Note: require('./note.png'),
  Notification: require('./notification.png'),
  Office: require('./office.png'),
  Pen: require('./pen.png'),
  People: require('./people.png'),
  Points: require('./points.png'),
  President: require('./president.png'),
  SavePoints: require('./savePoints.png'),
  Skull: require('./skull.png'),
  Star: require('./star.png'),
  StudentHat: require('./studentHat.png'),
  Study: require('./study.png'),
  StudyTime: require('./studyTime.png'),
  Swipe: require('./swipe.png'),
  Time: require('./time.png'),
  Write: require('./write.png'),
  Kibbo: require('./kibbo.png'),
  Tolly: require('./tolly.png'),
};

export type ImageKey = keyof typeof table;

export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = table;
