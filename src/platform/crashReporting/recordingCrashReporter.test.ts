/*
 * Makes one report of each kind on the in-memory reporter and checks the list it keeps against the
 * order of the calls.
 */
import {createFakeCrashReporter} from './fakeCrashReporter';

describe('recording crash reporter', () => {
  it('keeps the collection switch and every report in order', async () => {
    const reporter = createFakeCrashReporter();
    expect(reporter.isCollectionEnabled).toBeNull();
    await reporter.setCrashlyticsCollectionEnabled(true);
    reporter.log('did_catch_error');
    reporter.setAttributes({name: 'TypeErrorboom', componentStack: ''});
    reporter.recordError(new TypeError('boom'), 'TypeError');
    expect(reporter.isCollectionEnabled).toBe(true);
    // An error is stored as its name and message only, so no stack is expected here.
    expect(reporter.reports).toEqual([
      {kind: 'collection', value: true},
      {kind: 'log', value: 'did_catch_error'},
      {kind: 'attributes', value: {name: 'TypeErrorboom', componentStack: ''}},
      {kind: 'error', value: {name: 'TypeError', message: 'boom'}},
    ]);
  });
});
