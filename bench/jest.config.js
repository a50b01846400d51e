const [app] = require('../jest.config.js').projects;

/** The bench's measurements under the app's own jest set-up; `npm test` never picks them up. */
module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/jest/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [...(app.setupFiles ?? []), '<rootDir>/bench/jest/setup.ts'],
};
