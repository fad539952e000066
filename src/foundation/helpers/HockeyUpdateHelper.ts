import {alert as platformAlert} from '../../platform/alert';
import type {Alert} from '../../platform/alert/types';
import {linking} from '../../platform/linking';
import {appSettingsProvider, type MobileSettings} from '../settings/settings';
import {platformName} from '../requests/platformName';

/** A newer build offered by the test distribution service. */
export type AvailableUpdate = {version: string; link: string};

/**
 * The test distribution service that hands newer builds to testers. No such service is linked into
 * this build; one is installed with `installTestDistribution` where it exists.
 */
export type TestDistributionService = {
  checkForUpdate(platform: 'iOS' | 'Android', settings: MobileSettings): Promise<AvailableUpdate | null>;
};

export type UpdateCheckDeps = {
  settings: () => MobileSettings;
  platformName: () => 'iOS' | 'Android';
  service: () => TestDistributionService | null;
  alert: Alert;
  openUrl: (url: string) => Promise<unknown>;
};

// Released and developer builds are never offered a tester build.
const SILENT_ENVIRONMENTS: ReadonlySet<string> = new Set(['Development', 'Production']);

let installedService: TestDistributionService | null = null;

export function installTestDistribution(service: TestDistributionService | null): void {
  installedService = service;
}

/** Asks for a newer tester build and offers it; never fails. */
export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<void> {
  try {
    const settings = deps.settings();
    const service = deps.service();
    if (SILENT_ENVIRONMENTS.has(settings.environment) || service === null) {
      return;
    }
    const update = await service.checkForUpdate(deps.platformName(), settings);
    if (!update) {
      return;
    }
    deps.alert.show(
      'Update available',
      `New version available ${update.version}`,
      [
        {text: 'Cancel', style: 'cancel'},
        {
          text: 'Update',
          onPress: () => {
            Promise.resolve()
              .then(() => deps.openUrl(update.link))
              .catch(() => undefined);
          },
        },
      ],
      {cancelable: false},
    );
  } catch {
    // An unreachable distribution service just means no update is offered.
  }
}

const defaultDeps: UpdateCheckDeps = {
  settings: () => appSettingsProvider.settings,
  platformName,
  service: () => installedService,
  alert: platformAlert,
  openUrl: url => linking.openURL(url),
};

export class HockeyUpdateHelper {
  /** Offers a newer tester build in test environments; nothing in development and production. */
  static check(): void {
    void runUpdateCheck(defaultDeps);
  }
}
