import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as credentials from '@/platform/credentials';
import { useAuthStore } from '@/stores/auth-store';

// The root is loaded inside the test: loading it starts the restoring, which must find the token
// that an earlier session left behind.
test('a first start that opens the sign-in page itself forgets a token left behind', async () => {
  await credentials.writeToken('left-behind');
  const RootLayout = require('@/app/_layout').default;
  renderRouter(
    {
      _layout: RootLayout,
      index: () => <Text>launch</Text>,
      '(auth)/login': () => <Text>login</Text>,
    },
    { initialUrl: '/login' },
  );
  await screen.findByText('login');
  await act(async () => {});
  expect(credentials.readToken).toHaveBeenCalled();
  expect(credentials.deleteToken).toHaveBeenCalled();
  expect(useAuthStore.getState()).toMatchObject({ isFirstLaunch: true, token: undefined });
  expect(await credentials.readToken()).toBeNull();
});
