import { BackHandler } from 'react-native';

/** Subscribes a handler to the device's back button; a handler returning true consumes the press. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
