/*
 * Each call puts a hidden file input in the page and opens it; the first change or cancel event
 * removes the input and settles the promise.
 */
import type { PickedPicture, PickOptions } from './imagePicker';

export type { PickedPicture, PickOptions } from './imagePicker';

/** The browser's file chooser; the picked file becomes a blob: address. There is no cropping step here. */
export function pickPicture({ imagesOnly = false }: PickOptions = {}): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = imagesOnly ? 'image/*' : 'image/*,video/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedPicture | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file) } : null);
    });
    // Without this, closing the chooser would leave the promise pending and the input in the page.
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Browsers open the chooser only shortly after a user's gesture, so call this straight from a
    // press.
    input.click();
  });
}
