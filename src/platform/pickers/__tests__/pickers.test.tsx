/*
 * Checks the date and time pickers from the text they show to the answers they return, on the
 * fake, the web dialogs and the Android dialogs. The web cases mount a host, open a pick inside
 * act, press controls found by label or text, then await the promise; the Android cases drive the
 * callback given to a mocked native open. Clock setting and installed pickers are module-wide, so
 * the cases that replace them call the returned undo at the end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { setUses24HourClock, timeOfDayText, useTimeOfDayText } from '../clock';
import { PickerHost } from '../PickerHost';
import { dateBoundsFrom, FakePickers, isWithinBounds, pickers, setPickers } from '../pickers';
import { platformUses24HourClock as browserUses24HourClock } from '../platformClock.web';

// Jest hoists this above the imports, so the modules under test load the mock: a component that
// draws nothing and an open function that records its calls.
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null, DateTimePickerAndroid: { open: jest.fn() } }));

describe('the time-of-day text', () => {
  // Midnight and noon are the edge rows: hour 0 reads as 12 AM and hour 12 as 12 PM.
  it.each([
    [9, 5, '9:05 AM', '09:05'],
    [0, 0, '12:00 AM', '00:00'],
    [0, 30, '12:30 AM', '00:30'],
    [12, 30, '12:30 PM', '12:30'],
    [21, 5, '9:05 PM', '21:05'],
    [23, 59, '11:59 PM', '23:59'],
  ])('%i:%i → "%s" on a 12-hour clock, "%s" on a 24-hour one', (hour, minute, twelve, twentyFour) => {
    expect(timeOfDayText({ hour, minute }, false)).toBe(twelve);
    expect(timeOfDayText({ hour, minute }, true)).toBe(twentyFour);
  });

  it('follows the setting a test fixes, and the device’s again after the undo', () => {
    // A component is needed because useTimeOfDayText is a hook; the fragment renders to a bare
    // string, which toJSON returns as it is.
    const Shown = () => <>{useTimeOfDayText()({ hour: 21, minute: 5 })}</>;
    const undo = setUses24HourClock(true);
    expect(timeOfDayText({ hour: 21, minute: 5 })).toBe('21:05');
    expect(render(<Shown />).toJSON()).toBe('21:05');
    undo();
    expect(timeOfDayText({ hour: 21, minute: 5 })).toBe('9:05 PM');
  });

  // The last two rows have no hourCycle: hour12 set to false then decides, and with neither given
  // the answer is the 12-hour clock.
  it.each([
    [{ hourCycle: 'h23' }, true],
    [{ hourCycle: 'h24' }, true],
    [{ hourCycle: 'h12' }, false],
    [{ hour12: false }, true],
    [{}, false],
  ])('the browser’s hour cycle %j → 24-hour %s', (options, expected) => {
    // The formatter is replaced by an object with resolvedOptions alone, so the result does not
    // depend on the locale of the machine running the test.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({ resolvedOptions: () => options } as unknown as Intl.DateTimeFormat);
    expect(browserUses24HourClock()).toBe(expected);
    spy.mockRestore();
  });
});

describe('the calendar’s bounds', () => {
  // Months count from zero in the Date constructor, so 2 is March and 3 is April throughout these
  // cases.
  const now = new Date(2026, 2, 5, 15, 40); // 5 March 2026, 15:40 local

  it('run from today to 30 days after now', () => {
    const bounds = dateBoundsFrom(now);
    expect(bounds.firstDate).toEqual(new Date(2026, 2, 5));
    // The first bound is cut to midnight but the last keeps its time of day, so code that compares
    // days has to drop the time itself.
    expect(bounds.lastDate).toEqual(new Date(2026, 3, 4, 15, 40));
    expect(dateBoundsFrom(now, 7).lastDate).toEqual(new Date(2026, 2, 12, 15, 40));
  });

  // 4 April 23:59 is later than the last bound's 15:40 and still counts as within, because it is
  // the same day.
  it.each([
    [new Date(2026, 2, 4, 23, 59), false],
    [new Date(2026, 2, 5, 0, 0), true],
    [new Date(2026, 3, 4, 23, 59), true],
    [new Date(2026, 3, 5, 0, 0), false],
  ])('%s within → %s (days compared, not instants)', (day, within) => {
    expect(isWithinBounds(day, dateBoundsFrom(now))).toBe(within);
  });
});

describe('the fake pickers', () => {
  const bounds = dateBoundsFrom(new Date(2026, 2, 5, 15, 40));

  it('pick, cancel, or answer the initial value moved into the bounds; a day outside throws', async () => {
    // Dates and times wait in separate queues and are used up in order; a queued null stands for a
    // cancel.
    const fake = new FakePickers().pickDateNext(new Date(2026, 2, 9, 13, 0)).pickDateNext(null).pickTimeNext({ hour: 7, minute: 15 }).pickTimeNext(null);
    const undo = setPickers(fake);
    // The queued 9 March 13:00 comes back as midnight, the form in which a picked day is answered.
    await expect(pickers.pickDate({ initial: new Date(2026, 2, 5), ...bounds })).resolves.toEqual(new Date(2026, 2, 9));
    await expect(pickers.pickDate({ initial: new Date(2026, 2, 5), ...bounds })).resolves.toBeNull();
    // The date queue is empty by now, so the initial 1 February is moved up to the first bound, 5
    // March.
    await expect(pickers.pickDate({ initial: new Date(2026, 1, 1), ...bounds })).resolves.toEqual(new Date(2026, 2, 5));
    await expect(pickers.pickTime({ initial: { hour: 9, minute: 0 } })).resolves.toEqual({ hour: 7, minute: 15 });
    await expect(pickers.pickTime({ initial: { hour: 9, minute: 0 } })).resolves.toBeNull();
    await expect(pickers.pickTime({ initial: { hour: 9, minute: 0 } })).resolves.toEqual({ hour: 9, minute: 0 });
    // 5 April is one day past the last bound; the rejection comes when the pick is made, not when
    // the answer is queued.
    fake.pickDateNext(new Date(2026, 3, 5));
    await expect(pickers.pickDate({ initial: new Date(2026, 2, 5), ...bounds })).rejects.toThrow('outside');
    // The rejected request is recorded too, which makes four.
    expect(fake.dateRequests).toHaveLength(4);
    expect(fake.timeRequests).toHaveLength(3);
    undo();
  });
});

describe('the web build’s dialogs', () => {
  const bounds = dateBoundsFrom(new Date(2026, 2, 5, 15, 40));

  it('the month grid offers only days in the bounds and answers the picked day, or null on "Cancel"', async () => {
    render(<PickerHost />);
    let picked: Promise<Date | null>;
    // Opening a pick updates the mounted host, so it runs inside act to have the dialog rendered
    // before the next lines look for it.
    act(() => {
      picked = pickers.pickDate({ initial: new Date(2026, 2, 5), ...bounds });
    });
    expect(screen.getByLabelText('4 March 2026')).toBeDisabled();
    expect(screen.getByLabelText('5 March 2026')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('9 March 2026'));
    fireEvent.press(screen.getByText('OK'));
    await expect(picked!).resolves.toEqual(new Date(2026, 2, 9));
    // Answering also closes the dialog: the host has no open pick left to draw.
    expect(screen.queryByTestId('calendar')).toBeNull();

    act(() => {
      picked = pickers.pickDate({ initial: new Date(2026, 2, 5), ...bounds });
    });
    // The second pick opens on March again, so one step forward reaches April, where the range
    // ends on the 4th.
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByLabelText('4 April 2026')).toBeEnabled();
    expect(screen.getByLabelText('5 April 2026')).toBeDisabled();
    fireEvent.press(screen.getByText('Cancel'));
    await expect(picked!).resolves.toBeNull();
  });

  // From 9:05 the steps give 10:05, then 10:04, and "PM" turns hour 10 into 22. The 24-hour row
  // lists three texts, so the "PM" step is not run there.
  it.each([
    [false, ['9:05 AM', '10:05 AM', '10:04 AM', '10:04 PM'], { hour: 22, minute: 4 }],
    [true, ['09:05', '10:05', '10:04'], { hour: 10, minute: 4 }],
  ])('the clock on a 24-hour setting %s steps hour and minute and answers on "OK"', async (uses24, shown, answer) => {
    const undo = setUses24HourClock(uses24);
    render(<PickerHost />);
    let picked: Promise<unknown>;
    act(() => {
      picked = pickers.pickTime({ initial: { hour: 9, minute: 5 } });
    });
    const steps = [() => fireEvent.press(screen.getByLabelText('Next hour')), () => fireEvent.press(screen.getByLabelText('Previous minute')), () => fireEvent.press(screen.getByText('PM'))];
    shown.forEach((text, i) => {
      // The first text is the opening state and needs no press; text i follows step i - 1.
      if (i > 0) steps[i - 1]();
      expect(screen.getByText(text)).toBeTruthy();
    });
    if (uses24) expect(screen.queryByText('PM')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await expect(picked!).resolves.toEqual(answer);
    undo();
  });

  it('a tap outside cancels, and a new pick cancels the open one', async () => {
    render(<PickerHost />);
    let first: Promise<unknown>;
    let second: Promise<unknown>;
    act(() => {
      first = pickers.pickTime({ initial: { hour: 9, minute: 5 } });
    });
    // The first pick is still open here; asking for another settles it with null, so its caller is
    // not left waiting.
    act(() => {
      second = pickers.pickTime({ initial: { hour: 1, minute: 0 } });
    });
    await expect(first!).resolves.toBeNull();
    fireEvent.press(screen.getByLabelText('Close clock'));
    await expect(second!).resolves.toBeNull();
  });
});

describe('the Android dialogs', () => {
  const { androidPickers } = jest.requireActual<typeof import('../platformPickers')>('../platformPickers');
  const open = DateTimePickerAndroid.open as jest.Mock;
  const bounds = dateBoundsFrom(new Date(2026, 2, 5, 15, 40));
  // mockReset clears recorded calls as well as queued implementations, so calls[0] below belongs
  // to the current test.
  beforeEach(() => open.mockReset());

  it('open the calendar within the bounds and answer the set day at midnight, or null when dismissed', async () => {
    // The mock answers from within open itself, as if the user had confirmed at once; the 15:40 it
    // passes must be dropped from the result.
    open.mockImplementationOnce((o) => o.onChange({ type: 'set' }, new Date(2026, 2, 9, 15, 40)));
    await expect(androidPickers.pickDate({ initial: new Date(2026, 1, 1), ...bounds })).resolves.toEqual(new Date(2026, 2, 9));
    // The initial 1 February lies before the range, so the dialog is opened on 5 March.
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', display: 'calendar', value: new Date(2026, 2, 5), minimumDate: new Date(2026, 2, 5), maximumDate: bounds.lastDate });
    open.mockImplementationOnce((o) => o.onChange({ type: 'dismissed' }, undefined));
    await expect(androidPickers.pickDate({ initial: new Date(2026, 2, 6), ...bounds })).resolves.toBeNull();
  });

  it('open the clock on the device’s 12/24-hour setting', async () => {
    const undo = setUses24HourClock(true);
    open.mockImplementationOnce((o) => o.onChange({ type: 'set' }, new Date(2026, 2, 5, 21, 5)));
    await expect(androidPickers.pickTime({ initial: { hour: 9, minute: 0 } })).resolves.toEqual({ hour: 21, minute: 5 });
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'time', display: 'clock', is24Hour: true });
    // Checked by hour alone, since the rest of the date that carries the time is not part of the
    // request.
    expect(open.mock.calls[0][0].value.getHours()).toBe(9);
    undo();
  });
});
