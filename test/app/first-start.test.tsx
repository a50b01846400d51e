import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as credentials from '@/platform/credentials';
import { useAuthStore } from '@/stores/auth-store';

// A token left behind by an earlier session, there before the app's code loads and restores it.
void credentials.writeToken('left-behind');
const RootLayout = require('@/app/_layout').default;

test('a first start that opens the sign-in page itself forgets a token left behind', async () => {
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
  expect(useAuthStore.getState()).toMatchObject({ isFirstLaunch: true, token: undefined });
  expect(await credentials.readToken()).toBeNull();
});
