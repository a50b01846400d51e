/*
 * Passes both calls to expo-splash-screen: once held, the splash stays until `hideSplash`.
 */
import * as SplashScreen from 'expo-splash-screen';

export function holdSplash(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync();
}

export function hideSplash(): Promise<unknown> {
  return SplashScreen.hideAsync();
}
