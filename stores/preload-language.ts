// Imported by the app's entry before the app itself: in the browser the texts of the stored
// language are a file of their own, which then comes while the app's code loads and runs.
import { preloadStoredLanguage } from './language-store';

preloadStoredLanguage();
