import {uploadClient} from '../../platform/upload';
import type {UploadClient} from '../../platform/upload/types';

let override: UploadClient | null = null;

/** Replaces the platform's upload client (tests send through Node); null restores it. */
export function setUploadClient(client: UploadClient | null): void {
  override = client;
}

export function currentUploadClient(): UploadClient {
  return override ?? uploadClient;
}
