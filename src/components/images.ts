/*
 * Puts the bundled pictures and the window's size in one object, so a component can take both from
 * a single import. The object is built once, when the module is first loaded, and is shared by its
 * importers.
 */
import { Dimensions } from 'react-native';

// The window's size as read when the table first loads; deliberately never updated.
const windowSize = Dimensions.get('window');

/**
 * The bundler finds each picture by reading these require calls, so a path must stay a literal
 * string; one put together at run time would not be resolved. The width and height at the end are
 * the window's, not a picture's.
 */
export const images = {
  kidsWithDoctor: require('../../assets/kids-with-doctor.png'),
  happyKidsJumping: require('../../assets/happy-kids-jumping.jpg'),
  doctorAvatar: require('../../assets/doctor-avatar.png'),
  babyBoy: require('../../assets/baby-boy.png'),
  babyGirl: require('../../assets/baby-girl.png'),
  tutorial: require('../../assets/Tutorial.jpg'),
  noMoney: require('../../assets/no-money.png'),
  tests: require('../../assets/Tests.png'),
  newChild: require('../../assets/new-child.png'),
  testChildren: require('../../assets/do-test.png'),
  loadingGif: require('../../assets/hourglass.gif'),
  motherProfile: require('../../assets/mom.png'),
  fatherProfile: require('../../assets/dad.png'),
  consultationNotAvailable: require('../../assets/consultation-not-available.png'),
  supportIcon: require('../../assets/support.png'),
  happyPencil: require('../../assets/happy-pencil.png'),
  question: require('../../assets/question.png'),
  lightBulb: require('../../assets/bulb.png'),
  questionPencil: require('../../assets/question-pencil.png'),
  consultationDoctor: require('../../assets/consultation.png'),
  width: windowSize.width,
  height: windowSize.height,
};
