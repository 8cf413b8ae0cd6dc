import { act } from '@testing-library/react-native';

/**
 * Lets the replies and loads already under way (a fetch, an icon font) arrive and draw inside act(), so a
 * test that goes on, or ends, right after starting them leaves no update outside it. Microtasks only: it
 * works on fake timers too.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let tick = 0; tick < 20; tick++) await Promise.resolve();
  });
}
