// Imported first by navigation tests: each screen module of the stacks becomes a probe (testProbes.tsx).
jest.mock('@/screens/home/Home', () => require('./probes').probeModule('Home'));
// The factory loads the probe helper with require inside its own body because Jest hoists these
// mocks above the imports, where an imported name would not be ready. The path is relative to this
// folder, not to the mocked screen.
jest.mock('@/screens/home/AboutUs', () => require('./probes').probeModule('AboutUs'));
// The two names differ here: the navigator imports the export FaqScreen, while the probe registers
// under the route name CommonQuestions. A test therefore calls from('CommonQuestions') and looks
// for the testID "screen-CommonQuestions"; from('FaqScreen') would throw.
jest.mock('@/screens/home/FaqScreen', () => require('./probes').probeModule('FaqScreen', 'CommonQuestions'));
jest.mock('@/core/UserRegister', () => require('./probes').probeModule('UserRegister'));
jest.mock('@/screens/consultation/inbox/Consultation', () => require('./probes').probeModule('Consultation'));
// The probe prints its route's parameters as JSON after its name, so a test can check what a
// navigation passed; a route opened without any shows "Chat null".
jest.mock('@/screens/consultation/chat/Chat', () => require('./probes').probeModule('Chat'));
jest.mock('@/screens/consultation/support/Support', () => require('./probes').probeModule('Support'));
jest.mock('@/screens/consultation/settings/SupportTime', () =>
  require('./probes').probeModule('SupportTime'),
);
jest.mock('@/screens/consultation/settings/ChatSettings', () =>
  require('./probes').probeModule('ChatSettings'),
);
jest.mock('@/screens/consultation/settings/Notifications', () =>
  require('./probes').probeModule('Notifications'),
);
// The export name must match the named import exactly: the mocked module holds nothing else, so a
// renamed export would reach the navigator as undefined.
jest.mock('@/screens/learning/Tutorial', () => require('./probes').probeModule('Tutorial'));
jest.mock('@/screens/learning/TutorialCategories', () =>
  require('./probes').probeModule('TutorialCategories'),
);
jest.mock('@/screens/learning/TutorialCategory', () => require('./probes').probeModule('TutorialCategory'));
jest.mock('@/screens/learning/NewTutorial', () => require('./probes').probeModule('NewTutorial'));
jest.mock('@/screens/wallet/Wallet', () => require('./probes').probeModule('Wallet'));
jest.mock('@/screens/patients/records/Tests', () => require('./probes').probeModule('Tests'));
jest.mock('@/screens/patients/records/PatientTests', () => require('./probes').probeModule('PatientTests'));
jest.mock('@/screens/patients/results/TestDetails', () => require('./probes').probeModule('TestDetails'));
jest.mock('@/screens/patients/growth/GrowthTestSelect', () =>
  require('./probes').probeModule('GrowthTestSelect'),
);
jest.mock('@/screens/patients/growth/GrowthTest', () => require('./probes').probeModule('GrowthTest'));
jest.mock('@/screens/patients/growth/GrowthTestInput', () =>
  require('./probes').probeModule('GrowthTestInput'),
);
// The factory replaces the whole module, so the real screen and whatever it imports are not loaded
// through this path.
jest.mock('@/screens/patients/children/NewChildGenderChoose', () =>
  require('./probes').probeModule('NewChildGenderChoose'),
);
jest.mock('@/screens/patients/children/AddNewChild', () => require('./probes').probeModule('AddNewChild'));
jest.mock('@/screens/patients/children/SelectChildren', () =>
  require('./probes').probeModule('SelectChildren'),
);
jest.mock('@/screens/patients/children/ChildrenDetail', () =>
  require('./probes').probeModule('ChildrenDetail'),
);
jest.mock('@/screens/patients/children/EditChild', () => require('./probes').probeModule('EditChild'));
