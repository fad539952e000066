import {UrlHelper} from '../helpers/UrlHelper';
import {appSettingsProvider} from '../settings/settings';

// Device files, and the inline or in-memory pictures a browser build bundles, are used as they are.
const DEVICE_PREFIXES = ['content', 'file://', '/private', 'data:', 'blob:'];

/** Whether the text is a whole address or a device's own picture, loaded as it is written. */
export function isWholePictureAddress(text: string): boolean {
  return text.startsWith('http') || DEVICE_PREFIXES.some(prefix => text.startsWith(prefix));
}

/** The address an image view loads for a picture's text: a server path goes below the server address. */
export function pictureAddressOf(text: string): string {
  return isWholePictureAddress(text) ? text : UrlHelper.create(text, appSettingsProvider.settings.serverUrl);
}
