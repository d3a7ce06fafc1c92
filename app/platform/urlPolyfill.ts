// The standard URL rules on phones: React Native's own URL class reads hosts
// loosely. Imported first by the entry, before any module reads an address.
import 'react-native-url-polyfill/auto';
