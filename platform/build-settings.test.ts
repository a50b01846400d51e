/*
 * Checks the addresses that `buildSettings` got at import, and what `readBuildSettings` makes of
 * malformed input.
 */
import { buildSettings, readBuildSettings } from './build-settings';

test('app.json gives the build both outside addresses', () => {
  expect(buildSettings.privacyPolicyUrl).toMatch(/^https:\/\/[^/]+\/./);
  expect(buildSettings.pluginPageUrl).toMatch(/^https:\/\/[^/]+\/./);
});

test.each([undefined, null, 'x', [], { privacyPolicyUrl: '', pluginPageUrl: 7 }])(
  'extra %j gives no address',
  (extra) => {
    expect(readBuildSettings(extra)).toEqual({
      privacyPolicyUrl: undefined,
      pluginPageUrl: undefined,
    });
  },
);
