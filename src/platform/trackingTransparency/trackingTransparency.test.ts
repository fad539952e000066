/*
 * Checks that the permission request passes known answers through and turns an unknown answer or a
 * rejection into "unavailable".
 */
import {requestTrackingPermission} from 'react-native-tracking-transparency';
import {trackingTransparency} from './index';

describe('phone tracking transparency', () => {
  it.each([
    ['authorized', async () => 'authorized' as const, 'authorized'],
    ['denied', async () => 'denied' as const, 'denied'],
    ['not asked on Android', async () => 'unavailable' as const, 'unavailable'],
    ['something unknown', async () => 'granted' as never, 'unavailable'],
    ['a failure', async () => Promise.reject(new Error('not linked')), 'unavailable'],
  ])('answers %s as %p', async (_case, answer, expected) => {
    // Each row makes one request, which uses up this implementation, so no answer leaks into the
    // next row.
    jest.mocked(requestTrackingPermission).mockImplementationOnce(answer);
    await expect(trackingTransparency.requestPermission()).resolves.toBe(expected);
  });
});
