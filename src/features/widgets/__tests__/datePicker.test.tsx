/*
 * Checks the date strip through what it draws and calls: the days offered, the cell marked for the
 * holder's journey date, the effect of a tap and the first scroll. Each rendering test gives the
 * strip a fixed first day, so results do not depend on today's date.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { DatePicker, DatePickerController, stripDates } from '../date_picker/datePicker';

/**
 * Has just what the strip needs: a journey date and the ability to notify. Months count from 0, so
 * 11 is December.
 */
class SearchHolder extends ChangeNotifier {
  journeyDate = new Date(2025, 11, 31);
}

const style = { fontSize: 12 };

/**
 * A fresh holder is made for each call that passes none, so no journey date leaks from one test to
 * the next.
 */
function renderStrip(firstDay: Date, holder = new SearchHolder()) {
  const onDaySelected = jest.fn();
  const controller = new DatePickerController();
  render(
    <DatePicker
      firstDay={firstDay}
      controller={controller}
      dayNumberStyle={style}
      monthNameStyle={style}
      onDaySelected={onDaySelected}
      searchBus={holder}
    />,
  );
  return { onDaySelected, holder, controller };
}

/**
 * Joins the texts found inside the marked cell, so a cell with "2" and "JAN" reads "2 JAN". It
 * throws when no cell is marked, which is why the test for that case queries the id directly.
 */
const selectedCellText = () => {
  const cell = screen.getByTestId('date-cell-selected');
  return screen.getAllByText(/.+/).filter((t) => isInside(t, cell)).map((t) => t.props.children).join(' ');
};
/**
 * Climbs the parents until it meets the ancestor or runs out of nodes.
 */
const isInside = (node: { parent: unknown }, ancestor: unknown): boolean => {
  for (let n = node as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) if (n === ancestor) return true;
  return false;
};

describe('date strip', () => {
  it('offers thirty days at local midnight, crossing into the next month', () => {
    const days = stripDates(new Date(2025, 11, 31, 23, 30));
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual(new Date(2025, 11, 31));
    expect(days[1]).toEqual(new Date(2026, 0, 1));
    // The first day is index 0, so index 29 is 31 December plus 29 days: 29 January.
    expect(days[29]).toEqual(new Date(2026, 0, 29));
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('draws each day as its number and upper-case month, and marks the journey date whatever its time', () => {
    const holder = new SearchHolder();
    holder.journeyDate = new Date(2026, 0, 2, 17, 45);
    const { controller } = renderStrip(new Date(2025, 11, 31, 23, 30), holder);
    expect(controller.isAttached).toBe(true);
    // Starting on 31 December, only the first cell falls in that month.
    expect(screen.getAllByText('DEC')).toHaveLength(1);
    expect(selectedCellText()).toBe('2 JAN');
  });

  // The strip runs from 31 December to 29 January, so these are the nearest days outside it on
  // either side.
  it.each([
    ['30 days after the first day', new Date(2026, 0, 30)],
    ['the day before the first day', new Date(2025, 11, 30)],
  ])('marks no cell for a journey date %s', (_what, journeyDate) => {
    const holder = new SearchHolder();
    holder.journeyDate = journeyDate;
    renderStrip(new Date(2025, 11, 31, 23, 30), holder);
    expect(screen.queryByTestId('date-cell-selected')).toBeNull();
  });

  it('hands back the tapped day at midnight, sets the journey date without notifying, and redraws', () => {
    const holder = new SearchHolder();
    const listener = jest.fn();
    holder.addListener(listener);
    const { onDaySelected } = renderStrip(new Date(2025, 11, 31, 23, 30), holder);
    // A string matches the whole text, so "3" finds 3 January and not 13, 23 or 31.
    fireEvent.press(screen.getByText('3'));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2026, 0, 3));
    expect(holder.journeyDate).toEqual(new Date(2026, 0, 3));
    // The holder stayed silent, so the redraw checked next must come from the strip itself.
    expect(listener).not.toHaveBeenCalled();
    expect(selectedCellText()).toBe('3 JAN');
    // The selected cell again: the same date once more.
    fireEvent.press(screen.getByText('3'));
    expect(onDaySelected).toHaveBeenCalledTimes(2);
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2026, 0, 3));
  });

  it('follows the holder when it notifies', () => {
    const holder = new SearchHolder();
    renderStrip(new Date(2025, 11, 31, 10, 0), holder);
    expect(selectedCellText()).toBe('31 DEC');
    // Setting the date alone tells no one; the notification is what makes the strip redraw.
    act(() => {
      holder.journeyDate = new Date(2026, 0, 5);
      holder.notifyListeners();
    });
    expect(selectedCellText()).toBe('5 JAN');
  });

  it('draws a journey date far along the strip and scrolls it into view once its cells are measured, not again after a tap', () => {
    // Replaced on the prototype before rendering, so the strip's list uses the mock and its calls
    // can be counted.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const holder = new SearchHolder();
    holder.journeyDate = new Date(2026, 0, 5);
    renderStrip(new Date(2025, 11, 26), holder);
    expect(selectedCellText()).toBe('5 JAN');
    // The test renderer measures nothing, so the widths are supplied by hand.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
    // The exact id 'date-cell' leaves out the marked cell, which is therefore added separately.
    const cells = [...screen.getAllByTestId('date-cell'), screen.getByTestId('date-cell-selected')];
    act(() => cells.forEach((cell) => fireEvent(cell, 'layout', layout(60))));
    expect(scroll).toHaveBeenCalledTimes(1);
    // Ten cells of 60 before 5 January, less a small margin so the day is not flush with the edge.
    expect(scroll.mock.calls[0][0].offset).toBeGreaterThan(500);
    // From 26 December, 5 January is index 10: 10 × 60 = 600 is its left edge, and the offset may
    // stop short of it by less than 100.
    expect(scroll.mock.calls[0][0].offset).toBeLessThanOrEqual(600);
    fireEvent.press(screen.getByText('2'));
    // Measuring every cell again after the tap gives the strip a second chance to scroll; the
    // count must stay at one.
    act(() => screen.getAllByTestId(/date-cell/).forEach((cell) => fireEvent(cell, 'layout', layout(60))));
    expect(scroll).toHaveBeenCalledTimes(1);
    scroll.mockRestore();
  });
});
