/** Two projects: the app under jest-expo, and the Node-only demo site. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/jest-env.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/demo-site/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
    {
      displayName: 'demo-site',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-site/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
