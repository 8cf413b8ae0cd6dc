// Imported first by navigation tests: each screen module of the stacks becomes a probe (testProbes.tsx).
jest.mock('../screens/home/Home', () => require('./testProbes').probeModule('Home'));
jest.mock('../screens/home/AboutUs', () => require('./testProbes').probeModule('AboutUs'));
// The two names differ for this screen: FaqScreen is the export the screen table reads,
// CommonQuestions the route it is registered under. The other calls pass one name because export
// and route are the same.
jest.mock('../screens/home/FaqScreen', () =>
  require('./testProbes').probeModule('FaqScreen', 'CommonQuestions'),
);
jest.mock('../app/UserRegister', () => require('./testProbes').probeModule('UserRegister'));
jest.mock('../screens/consultation/Consultation', () => require('./testProbes').probeModule('Consultation'));
jest.mock('../screens/consultation/Chat', () => require('./testProbes').probeModule('Chat'));
jest.mock('../screens/consultation/Support', () => require('./testProbes').probeModule('Support'));
jest.mock('../screens/consultation/SupportTime', () => require('./testProbes').probeModule('SupportTime'));
jest.mock('../screens/consultation/ChatSettings', () => require('./testProbes').probeModule('ChatSettings'));
jest.mock('../screens/consultation/Notifications', () =>
  require('./testProbes').probeModule('Notifications'),
);
// The name passed has to match the module's named export, since the screen table picks the
// component by that name.
jest.mock('../screens/learning/Tutorial', () => require('./testProbes').probeModule('Tutorial'));
jest.mock('../screens/learning/TutorialCategories', () =>
  require('./testProbes').probeModule('TutorialCategories'),
);
// Differs from the call above only in its ending: the list of categories and the single category
// are separate routes, so each needs a probe of its own.
jest.mock('../screens/learning/TutorialCategory', () =>
  require('./testProbes').probeModule('TutorialCategory'),
);
jest.mock('../screens/learning/NewTutorial', () => require('./testProbes').probeModule('NewTutorial'));
// Paths in these calls are resolved from this file's folder, not from the test that imports it.
jest.mock('../screens/wallet/Wallet', () => require('./testProbes').probeModule('Wallet'));
jest.mock('../screens/patients/Tests', () => require('./testProbes').probeModule('Tests'));
jest.mock('../screens/patients/PatientTests', () => require('./testProbes').probeModule('PatientTests'));
jest.mock('../screens/patients/TestDetails', () => require('./testProbes').probeModule('TestDetails'));
jest.mock('../screens/patients/GrowthTestSelect', () =>
  require('./testProbes').probeModule('GrowthTestSelect'),
);
jest.mock('../screens/patients/GrowthTest', () => require('./testProbes').probeModule('GrowthTest'));
jest.mock('../screens/patients/GrowthTestInput', () =>
  require('./testProbes').probeModule('GrowthTestInput'),
);
jest.mock('../screens/patients/NewChildGenderChoose', () =>
  require('./testProbes').probeModule('NewChildGenderChoose'),
);
jest.mock('../screens/patients/AddNewChild', () => require('./testProbes').probeModule('AddNewChild'));
jest.mock('../screens/patients/SelectChildren', () => require('./testProbes').probeModule('SelectChildren'));
jest.mock('../screens/patients/ChildrenDetail', () => require('./testProbes').probeModule('ChildrenDetail'));
// Nothing is exported: a test imports this file for its effect alone, and it must do so before
// anything that loads the stacks, because a module already loaded keeps its real screens.
jest.mock('../screens/patients/EditChild', () => require('./testProbes').probeModule('EditChild'));
