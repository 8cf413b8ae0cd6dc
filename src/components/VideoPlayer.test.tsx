/*
 * Checks which addresses get a player and what the player asks of the screen's orientation. A
 * refused address must leave no video view in the tree; an accepted one gives a view whose
 * full-screen events are fired by hand while the orientation calls are spied on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { VideoPlayer } from './VideoPlayer';

describe('VideoPlayer', () => {
  it.each([
    [undefined],
    [''],
    ['javascript:alert(1)'],
    ['file:///sdcard/movie.mp4'],
    ['/uploads/help.mp4'],
    [42],
  ])('draws nothing for the address %p', (url) => {
    render(<VideoPlayer url={url} />);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('plays a web address with the native controls, fitted whole', () => {
    render(<VideoPlayer url="https://media.example.com/help.mp4" />);
    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
  });

  it('unlocks the orientation in full screen and locks upright portrait when it closes, ignoring failures', async () => {
    // Both requests reject, so the handlers' own catch is exercised too: without it each call
    // would leave an unhandled rejection.
    const unlock = jest.spyOn(ScreenOrientation, 'unlockAsync').mockRejectedValue(new Error('denied'));
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('denied'));
    render(<VideoPlayer url="https://media.example.com/help.mp4" />);
    fireEvent(screen.getByTestId('video-view'), 'fullscreenEnter');
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(lock).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('video-view'), 'fullscreenExit');
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    // Yields once, so that the rejections are dealt with while the test is still running.
    await Promise.resolve();
  });
});
