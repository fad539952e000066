/*
 * Checks the translation between the crop library and the app's picker: which options reach
 * `openPicker`, how its images come back, and which app code each failure turns into. The library
 * is mocked for one answer at a time, and reading the first recorded call relies on calls being
 * cleared between tests.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import {createCropPicker} from './cropPicker';
import {ImagePickerErrorCode, imagePickerErrorCode} from './types';

/**
 * With no code given the property is left off altogether, which is the shape that reads as an
 * unavailable picker.
 */
function libraryError(code: string | undefined, message: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : {code});
}

/**
 * Carries every field that is copied over, so a single pick can be compared with it directly.
 */
const photo = {
  path: '/tmp/crop/1.jpg',
  mime: 'image/jpeg',
  size: 4096,
  width: 400,
  height: 400,
  filename: 'IMG_0001.JPG',
};

describe('phone image picker', () => {
  it('hands one cropped photo over as the picked picture', async () => {
    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(photo);
    const picked = await createCropPicker().openPicker({
      mediaType: 'photo',
      cropping: true,
      compressImageQuality: 0.8,
    });
    expect(picked).toEqual(photo);
    expect(jest.mocked(ImageCropPicker.openPicker).mock.calls[0]?.[0]).toEqual({
      mediaType: 'photo',
      cropping: true,
      compressImageQuality: 0.8,
    });
  });

  it('hands a multiple pick over as a list, limited as asked', async () => {
    jest
      .mocked(ImageCropPicker.openPicker)
      .mockResolvedValueOnce([photo, {...photo, path: '/tmp/2.jpg'}] as never);
    const picked = await createCropPicker().openPicker({multiple: true, maxFiles: 3});
    // A single picture in place of a list would make this false and fail the comparison.
    expect(Array.isArray(picked) && picked.map(image => image.path)).toEqual([
      '/tmp/crop/1.jpg',
      '/tmp/2.jpg',
    ]);
    expect(jest.mocked(ImageCropPicker.openPicker).mock.calls[0]?.[0]).toMatchObject({
      multiple: true,
      maxFiles: 3,
    });
  });

  // Both refusals fold into one permission code, while the cancel code is already the app's own
  // and 'E_NO_IMAGE_DATA_FOUND' passes through as it is.
  it.each([
    ['the customer cancels', 'E_PICKER_CANCELLED', ImagePickerErrorCode.cancelled],
    ['the photo library is refused', 'E_NO_LIBRARY_PERMISSION', ImagePickerErrorCode.permissionMissing],
    ['the camera is refused', 'E_NO_CAMERA_PERMISSION', ImagePickerErrorCode.permissionMissing],
    ['the picker fails otherwise', 'E_NO_IMAGE_DATA_FOUND', 'E_NO_IMAGE_DATA_FOUND'],
    ['the library is not linked', undefined, ImagePickerErrorCode.unavailable],
  ])('rejects with the app’s code when %s', async (_case, code, expected) => {
    jest.mocked(ImageCropPicker.openPicker).mockRejectedValueOnce(libraryError(code, 'picker said no'));
    // Turns the rejection into a value so its name and code can both be checked; a pick that
    // wrongly succeeds fails on the name.
    const failure: unknown = await createCropPicker()
      .openPicker({mediaType: 'photo'})
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({name: 'ImagePickerError'});
    expect(imagePickerErrorCode(failure)).toBe(expected);
  });
});
