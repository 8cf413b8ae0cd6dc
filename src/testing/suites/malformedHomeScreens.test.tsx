// The home tab's screens given 200 replies of the wrong shape (see malformedScreensSupport.tsx).
import { describeScreensOf } from './malformedScreensSupport';

jest.mock('@/device/gallery', () => ({
  savePictureToGallery: jest.fn(async () => 'failed'),
}));

describeScreensOf('HomeNavigator');
