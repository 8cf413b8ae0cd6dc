import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FailedState, LoadingState } from './LoadStates';

type Loaded<P> = { status: 'loaded'; component: ComponentType<P> };
type Entry<P> =
  { status: 'idle' } | { status: 'loading'; promise: Promise<void> } | Loaded<P> | { status: 'failed' };

export type LazyPartOptions<P> = {
  /** What stands in while the code arrives; the shared loader when not given. */
  placeholder?: ReactNode;
  /** Draws the loader and the failed look inside a frame of the part's own (a full-screen modal, say). */
  frame?: (look: ReactNode, props: P) => ReactNode;
  /** The loader's and the failed look's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LazyPart<P> = ComponentType<P> & {
  /** Starts the download (once); resolves when the part can be drawn at once, and never rejects. */
  preload(): Promise<void>;
};

/**
 * A component whose code comes in its own file of the web build, fetched when first drawn or preloaded.
 * Until it is there the shared loader stands in; a failed download shows the failed look, whose retry
 * fetches again. Once loaded it draws at once, with no loader frame.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPartOptions<P> = {},
): LazyPart<P> {
  let entry: Entry<P> = { status: 'idle' };
  const waiting = new Set<() => void>();

  const preload = (): Promise<void> => {
    if (entry.status === 'loaded') return Promise.resolve();
    if (entry.status === 'loading') return entry.promise;
    const promise = load().then(
      (component) => {
        entry = { status: 'loaded', component };
      },
      () => {
        entry = { status: 'failed' };
      },
    );
    entry = { status: 'loading', promise };
    void promise.then(() => waiting.forEach((wake) => wake()));
    return promise;
  };

  const framed = (look: ReactNode, props: P) => <>{options.frame ? options.frame(look, props) : look}</>;

  function Part(props: P) {
    const [, redraw] = useState(0);
    const current = entry;
    useEffect(() => {
      if (current.status === 'loaded' || current.status === 'failed') return;
      const wake = () => redraw((n) => n + 1);
      waiting.add(wake);
      void preload();
      return () => {
        waiting.delete(wake);
      };
    }, [current]);

    if (current.status === 'loaded') {
      const Component = current.component;
      return <Component {...props} />;
    }
    if (current.status === 'failed') {
      const retry = () => {
        entry = { status: 'idle' };
        redraw((n) => n + 1);
      };
      return framed(
        <FailedState
          onRetry={retry}
          style={options.style}
          testID={options.testID && `${options.testID}-failed`}
        />,
        props,
      );
    }
    if (options.placeholder !== undefined) return <>{options.placeholder}</>;
    return framed(
      <LoadingState style={options.style} testID={options.testID && `${options.testID}-loading`} />,
      props,
    );
  }

  return Object.assign(Part, { preload });
}
