// On the phone the scroll view moves a focused field above the keyboard; the browser does that itself
// (KeyboardAwareScrollView.web.tsx), so the web build leaves out the keyboard library and Reanimated under it.
export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
