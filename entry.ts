// The app's entry: Expo Router's, with the texts of the language in use asked for first, so that
// in the browser their file comes while the app's code runs, and the address of a first start
// settled before the router reads it. Expo comes before them: it sets up the loading of a piece
// of the app.
import '@expo/metro-runtime';
import 'expo';
import '@/stores/preload-language';
import '@/stores/first-start';
import 'expo-router/entry';
