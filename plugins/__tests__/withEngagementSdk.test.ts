// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withSdkStart } = require('../withEngagementSdk') as { withSdkStart: (source: string, appId: string, dataCenter: string) => string };

/**
 * The smallest Kotlin source with both anchors the insertion needs: a package line for the imports
 * and a super.onCreate() line for the start.
 */
const MAIN = 'package com.vorako.passenger\n\nimport android.app.Application\n\nclass MainApplication : Application() {\n  override fun onCreate() {\n    super.onCreate()\n    loadReactNative(this)\n  }\n}\n';

describe('the engagement SDK in the Android build', () => {
  it('starts the SDK right after super.onCreate() with the configured id, once however often it runs', () => {
    // The quote inside the id shows whether it is escaped on its way into Kotlin source.
    const once = withSdkStart(MAIN, 'APP"X', 'DATA_CENTER_1');
    expect(once).toContain('import com.moengage.react.MoEInitializer');
    expect(once).toContain('import com.moengage.core.DataCenter');
    const lines = once.split('\n');
    const start = lines.findIndex((l) => l.includes('MoEInitializer.initializeDefaultInstance'));
    // Checks the line directly above, so nothing may come between the two calls.
    expect(lines[start - 1].trim()).toBe('super.onCreate()');
    // The id goes in as a string literal, escaped.
    expect(lines[start]).toContain('"APP\\"X"');
    // Feeding the result back in must change nothing, or repeated builds would stack up starts.
    expect(withSdkStart(once, 'APP"X', 'DATA_CENTER_1')).toBe(once);
  });

  it('refuses a MainApplication it cannot place the start in', () => {
    expect(() => withSdkStart('package a\n\nclass MainApplication\n', 'APP', 'DATA_CENTER_1')).toThrow(/super.onCreate/);
  });
});
