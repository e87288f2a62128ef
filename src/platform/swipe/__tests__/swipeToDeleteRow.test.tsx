import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeToDeleteRow } from '../SwipeToDeleteRow';

const deleteAction = (testID: string) => fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

describe('the swipe-to-delete row', () => {
  it('offers a named delete action that runs once while it is running', async () => {
    let finish: (kept: boolean) => void = () => undefined;
    const onDelete = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(
      <SwipeToDeleteRow onDelete={onDelete} actionLabel="Delete Asha" testID="row">
        <Text>Asha</Text>
      </SwipeToDeleteRow>,
    );
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete Asha' }]);
    deleteAction('row');
    deleteAction('row');
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Busy on screen while the answer is awaited.
    expect(screen.getByTestId('row').props['aria-busy']).toBe(true);
    await act(async () => finish(false));
    expect(screen.getByTestId('row').props['aria-busy']).toBe(false);
    deleteAction('row');
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  it('a delete that throws ends like a refused one: the row can be deleted again', async () => {
    const onDelete = jest.fn(() => {
      throw new Error('boom');
    });
    render(
      <SwipeToDeleteRow onDelete={onDelete} testID="row">
        <Text>Asha</Text>
      </SwipeToDeleteRow>,
    );
    await act(async () => deleteAction('row'));
    await act(async () => deleteAction('row'));
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  it('ignores other accessibility actions', () => {
    const onDelete = jest.fn();
    render(
      <SwipeToDeleteRow onDelete={onDelete} testID="row">
        <Text>Asha</Text>
      </SwipeToDeleteRow>,
    );
    fireEvent(screen.getByTestId('row'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onDelete).not.toHaveBeenCalled();
  });
});
