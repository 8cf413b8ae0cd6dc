// The learn tab's screens given 200 replies of the wrong shape (see malformedScreensSupport.tsx).
import { describeScreensOf } from './malformedScreensSupport';

jest.mock('expo-secure-store', () => require('../app/testSupport').secureStoreMock);
jest.mock('../screens/patients/gallery', () => ({ savePictureToGallery: jest.fn(async () => 'failed') }));

describeScreensOf('LearnNavigator');
