// On the phone the one navigation container sits at the app's root, around the session gate. In the browser
// it comes with the signed-in tree's own file instead (AppNavigation.web.tsx, SignedIn.tsx), so the start
// screen, which navigates nowhere, loads none of the navigation library.
export { NavigationRoot as AppNavigation } from './NavigationRoot';
