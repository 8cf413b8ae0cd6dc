import { androidSettings, DEFAULT_ANDROID_PACKAGE } from './app.config';

describe('store build settings', () => {
  it('build with valid defaults when nothing is set', () => {
    expect(androidSettings({})).toEqual({ package: DEFAULT_ANDROID_PACKAGE, versionCode: 1 });
  });

  it('take a package id and version code from the environment', () => {
    expect(androidSettings({ ANDROID_PACKAGE: 'ir.example.doctor', ANDROID_VERSION_CODE: '42' })).toEqual({
      package: 'ir.example.doctor',
      versionCode: 42,
    });
  });

  it.each([
    ['a one-part package id', { ANDROID_PACKAGE: 'doctors' }],
    ['a package part starting with a digit', { ANDROID_PACKAGE: 'com.9doctors' }],
    ['a package id with a dash', { ANDROID_PACKAGE: 'com.child-dev.doctors' }],
    ['a version code of 0', { ANDROID_VERSION_CODE: '0' }],
    ['a fractional version code', { ANDROID_VERSION_CODE: '1.5' }],
    ['a version code past what stores take', { ANDROID_VERSION_CODE: '2100000001' }],
    ['a Firebase file that is not there', { GOOGLE_SERVICES_FILE: '/nowhere/google-services.json' }],
  ])('refuse %s', (_case, env) => {
    expect(() => androidSettings(env)).toThrow();
  });

  it('pass an existing Firebase file on to the build', () => {
    expect(androidSettings({ GOOGLE_SERVICES_FILE: __filename }).googleServicesFile).toBe(__filename);
  });
});
