// The stand-in for a screen a test does not draw: it shows where the app went.
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** Shows its route's name and parameters as "Name {params}", under the test id "route-Name". */
export function RouteStub() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The parameters a stand-in screen shows. */
export function paramsShown(text: string): Record<string, unknown> {
  return JSON.parse(text.slice(text.indexOf(' ') + 1)) as Record<string, unknown>;
}
