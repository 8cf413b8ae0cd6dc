import { useEffect, useState } from 'react';

// The page declares the text font and preloads it (public/index.html), so it is mostly there when the
// scripts have run; the app waits for it only while it is not.
const FACES = ['16px main', '16px virgoul'];

function fontsReady(): boolean {
  return (
    typeof document === 'undefined' || !document.fonts || FACES.every((face) => document.fonts.check(face))
  );
}

/** True once the app's text font can be drawn, or once it failed to load (the text falls back on the system font). */
export function useAppFont(): boolean {
  const [ready, setReady] = useState(fontsReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    Promise.all(FACES.map((face) => document.fonts.load(face))).then(done, done);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
