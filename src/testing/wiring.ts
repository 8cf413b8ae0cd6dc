// Loaded after the test framework (jest.config.js): before each test, the app's own wiring of the HTTP layer
// and the session (the token from the active store, toasts, the one rule for a refused call), as App does at
// start-up, so a screen tested alone talks to the server as in the app. Required inside the hook, so the
// modules it binds are the test file's own (its mocks included).
beforeEach(() => {
  require('@/core/wireSession').wireSession();
});
