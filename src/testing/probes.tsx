// Stand-in screens for navigation tests: each shows its route name and parameters and lends the test its
// navigation helper, so a test can navigate "from" any screen of a real container.
import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from '@/navigation/navigate';
import { useFocusHeader } from '@/navigation/useFocusHeader';

const helpers = new Map<string, AppNavigation>();

/** The helper of the most recently drawn screen of that route name. */
export function from(route: string): AppNavigation {
  const found = helpers.get(route);
  if (!found) throw new Error(`no screen "${route}" has been drawn`);
  return found;
}

/** A colour of its own for each probe, so a test can tell which screen set the header. */
export function probeColor(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 0xffffff;
  return `#${hash.toString(16).padStart(6, '0')}`;
}

export function resetProbes(): void {
  helpers.clear();
}

/** Lends the helper of a place outside every screen (the drawer's contents). */
export function OutsideProbe({ name }: { name: string }) {
  helpers.set(name, useAppNavigation());
  return null;
}

export function Probe({ name }: { name: string }) {
  const navigation = useAppNavigation();
  const route = useRoute();
  helpers.set(name, navigation);
  useFocusHeader(probeColor(name), name === 'Home' ? 'hide' : 'goBack');
  return (
    <View testID={`screen-${name}`}>
      <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

/** A module whose named export `exportName` is a probe for the route `routeName`. */
export function probeModule(exportName: string, routeName = exportName) {
  const Screen = () => <Probe name={routeName} />;
  return { __esModule: true, [exportName]: Screen };
}
