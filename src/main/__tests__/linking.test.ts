/*
 * Checks that `withoutRecordParams` leaves an address built only from plain values.
 */
import { getPathFromState } from '@react-navigation/native';
import { withoutRecordParams } from '../MyApp';

describe('web addresses', () => {
  it('keeps plain params and drops records, which cannot live in an address', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'DashboardPage' },
        { key: 'b', name: 'TrackRidePage', params: { bus: { ReferenceNumber: 'R1' }, tab: 2, mode: 'map' } },
      ],
    };
    const path = getPathFromState(withoutRecordParams(state as never) as never, { screens: { DashboardPage: 'dashboardPage' } } as never);
    // A record turned into text would read "[object Object]"; the bare word is still found when
    // the brackets are percent-encoded.
    expect(path).not.toContain('object');
    expect(path).toContain('tab=2');
    expect(path).toContain('mode=map');
  });
});
