// The app's entry: Expo Router's, with the texts of the language in use asked for first, so that
// in the browser their file comes while the app's code runs. Expo comes before them: it sets up
// the loading of a piece of the app.
import '@expo/metro-runtime';
import 'expo';
import '@/stores/preload-language';
import 'expo-router/entry';
