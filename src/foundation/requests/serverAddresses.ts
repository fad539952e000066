import {appSettingsProvider} from '../settings/settings';

export type ServerAddresses = {
  serverUrl: string;
  chatMessagingServerUrl: string;
};

let overrides: Partial<ServerAddresses> = {};

/** Points the request layer at other servers (the local stand-in in tests); `{}` restores the settings. */
export function setServerAddresses(next: Partial<ServerAddresses>): void {
  overrides = {...next};
}

export function getServerUrl(): string {
  return overrides.serverUrl ?? appSettingsProvider.settings.serverUrl;
}

export function getChatMessagingServerUrl(): string {
  return overrides.chatMessagingServerUrl ?? appSettingsProvider.settings.chatMessagingServerUrl;
}
