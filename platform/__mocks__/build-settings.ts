// Jest has no app manifest; the tests read the addresses app.json gives the build.
const { readBuildSettings } = jest.requireActual('../build-settings');

export { readBuildSettings };
export const buildSettings = Object.freeze(readBuildSettings(require('../../app.json').expo.extra));
