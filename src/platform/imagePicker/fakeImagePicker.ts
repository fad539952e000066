import {
  ImagePickerError,
  ImagePickerErrorCode,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export type FakeImagePicker = ImagePicker & {
  /** The options of every pick, in order. */
  readonly asked: ImagePickerOptions[];
  /** The next pick answers these pictures (a list for a multiple pick). */
  willPick(images: PickedImage | PickedImage[]): void;
  /** The next pick fails with this code. */
  willFail(code?: string): void;
};

/** A picker for tests: answers what it was told, once per pick; a pick with nothing told is cancelled. */
export function createFakeImagePicker(): FakeImagePicker {
  const asked: ImagePickerOptions[] = [];
  const answers: (PickedImage | PickedImage[] | ImagePickerError)[] = [];
  return {
    asked,
    willPick: images => {
      answers.push(images);
    },
    willFail: (code = ImagePickerErrorCode.cancelled) => {
      answers.push(new ImagePickerError(code));
    },
    openPicker: async options => {
      asked.push(options);
      const answer = answers.shift() ?? new ImagePickerError(ImagePickerErrorCode.cancelled);
      if (answer instanceof ImagePickerError) {
        throw answer;
      }
      return answer;
    },
  };
}

/** A picked picture record for tests. */
export function pickedImage(path: string, fields: Partial<PickedImage> = {}): PickedImage {
  return {path, mime: 'image/png', size: 2048, filename: path.split('/').pop() ?? path, ...fields};
}
