/*
 * Picks pictures in the browser through a hidden file input made for each pick. Choosing files or
 * closing the chooser removes the input and settles the promise, with picture records or an
 * `ImagePickerError`.
 */
import {ImagePickerError, ImagePickerErrorCode, type ImagePicker, type PickedImage} from './types';

export {ImagePickerError, ImagePickerErrorCode, imagePickerErrorCode} from './types';
export type {ImagePicker, ImagePickerOptions, PickedImage} from './types';

/**
 * A file called "my cat.png" gets a path ending in "#/my%20cat.png"; encoding keeps a slash in the
 * name from adding a segment.
 */
function pickedOf(file: File): PickedImage {
  return {
    // The name rides in the fragment, which loading ignores, so "the path's last segment" is the file's name.
    path: `${URL.createObjectURL(file)}#/${encodeURIComponent(file.name)}`,
    mime: file.type || 'application/octet-stream',
    size: file.size,
    filename: file.name,
    file,
  };
}

// The browser's own file chooser; cropping and compression are not offered there and are skipped.
export const imagePicker: ImagePicker = {
  openPicker: options =>
    new Promise((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new ImagePickerError(ImagePickerErrorCode.unavailable));
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.multiple === true;
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener('change', () => {
        // `accept` is only a hint that the chooser lets people override, so other file types are
        // dropped here, and a choice with no image left counts as cancelled.
        const files = Array.from(input.files ?? []).filter(file => file.type.startsWith('image/'));
        finish();
        if (files.length === 0) {
          reject(new ImagePickerError(ImagePickerErrorCode.cancelled));
          return;
        }
        // With `maxFiles` 2 and five images the first two are kept; without a limit all are, and a
        // limit of 0 still gives one.
        const limit = options.multiple ? (options.maxFiles ?? files.length) : 1;
        const picked = files.slice(0, Math.max(1, limit)).map(pickedOf);
        resolve(options.multiple ? picked : (picked[0] as PickedImage));
      });
      input.addEventListener('cancel', () => {
        finish();
        reject(new ImagePickerError(ImagePickerErrorCode.cancelled));
      });
      document.body.appendChild(input);
      // Browsers open the chooser only in answer to a user's action, so nothing asynchronous may
      // come before this click.
      input.click();
    }),
};
