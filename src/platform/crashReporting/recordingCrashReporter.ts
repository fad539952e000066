import type {CrashReport, CrashReporter} from './types';

export type RecordingCrashReporter = CrashReporter & {
  readonly reports: CrashReport[];
  /** Whether collection is on: null until it has been switched either way. */
  readonly isCollectionEnabled: boolean | null;
};

/** A crash reporter that keeps what it gets in memory. */
export function createRecordingCrashReporter(): RecordingCrashReporter {
  const reports: CrashReport[] = [];
  let enabled: boolean | null = null;
  return {
    reports,
    get isCollectionEnabled() {
      return enabled;
    },
    setCrashlyticsCollectionEnabled: async value => {
      enabled = value;
      reports.push({kind: 'collection', value});
    },
    recordError: (error, name) => {
      reports.push({kind: 'error', value: {name: name ?? error.name, message: error.message}});
    },
    log: message => {
      reports.push({kind: 'log', value: message});
    },
    setAttributes: attributes => {
      reports.push({kind: 'attributes', value: {...attributes}});
    },
  };
}
