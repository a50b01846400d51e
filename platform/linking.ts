/*
 * Hands both calls straight to expo-linking; its promise, rejections included, reaches the caller.
 */
import * as Linking from 'expo-linking';

export function openURL(url: string): Promise<true> {
  return Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
