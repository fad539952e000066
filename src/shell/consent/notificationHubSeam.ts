/** What the consent start needs of the push hub of the current store. */
export type ConfigurableNotificationHub = {
  configure(): Promise<void> | void;
};

type HubSource = () => ConfigurableNotificationHub | null | undefined;

let source: HubSource = () => null;

/** The push hub installs how its current instance is found; absent before the first store. */
export function setNotificationHubSource(next: HubSource): void {
  source = next;
}

export function currentNotificationHub(): ConfigurableNotificationHub | null {
  return source() ?? null;
}
