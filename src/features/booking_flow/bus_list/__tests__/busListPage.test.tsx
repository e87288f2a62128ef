import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BusListProvider } from '../../../../api_client/provider/busListProvider';
import { FilterProvider } from '../../../../api_client/provider/filterProvider';
import { createHolderRegistry } from '../../../../api_client/provider/holders';
import { HolderRegistration } from '../../../../api_client/provider/registryContext';
import { SearchBusProvider } from '../../../../api_client/provider/searchBusProvider';
import type { RootStackParamList } from '../../../../main/routes';
import { engagementRecorder } from '../../../../platform/engagement/engagement';
import { ToastService } from '../../../widgets/toast/toastService';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { BusListPage } from '../busListPage';
import { setBusListSheets } from '../busListSheets';

const Stack = createNativeStackNavigator<RootStackParamList>();
const tomorrow = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
};

function openedList(destinationId = 2) {
  const holders = createHolderRegistry();
  const search = holders.get(SearchBusProvider);
  search.getSearchDetails({ arrivalName: 'Bengaluru', destinationName: 'Chennai', arrivalId: 1, destinationId, dateOfJourney: '', passengerCount: '2' });
  search.getTime('', tomorrow());
  // As a new search leaves it: no sort key on the request.
  holders.get(FilterProvider).addsort('Fastest First', '');
  const ui = (
    <HolderRegistration registry={holders}>
      <NavigationContainer ref={ToastService.instance().navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BusListPage" component={BusListPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderRegistration>
  );
  return { holders, busList: holders.get(BusListProvider), ui };
}

let log: jest.SpyInstance;
let sandbox: ReturnType<typeof useInProcessSandbox>;
beforeEach(() => {
  sandbox = useInProcessSandbox();
  engagementRecorder.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the bus list page', () => {
  it('shows the loading indicator until the list arrives, then the trips with their times and prices', async () => {
    const { busList, ui, holders } = openedList();
    const fetch = busList.getData2(holders);
    render(ui);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => fetch);
    expect(screen.queryByTestId('loading')).toBeNull();
    const first = busList.busListResult!.busListing[0];
    expect(screen.getByText('Buses from Bengaluru to Chennai')).toBeTruthy();
    expect(screen.getAllByText(first.CityTime24).length).toBeGreaterThan(0);
    // Two passengers: the card shows twice the per-passenger price.
    expect(screen.getAllByText('₹ ' + String(2 * Number(first.getPrice))).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('bus-card').length).toBeGreaterThan(1);
    expect(sandbox.lastRequest().body.variables).not.toHaveProperty('sortBy');
    expect(engagementRecorder.eventNames).toEqual(['srp_landing']);
  });

  it('shows the departed card with "Edit Search" for a day without coaches', async () => {
    const { busList, ui, holders } = openedList(14);
    const opened: string[] = [];
    const previous = setBusListSheets({ openEditSearchForm: () => opened.push('edit') });
    try {
      render(ui);
      await act(() => busList.getData2(holders));
      expect(screen.getByText('Coaches for this day \n have departed')).toBeTruthy();
      expect(screen.getByText('Please change the dates and')).toBeTruthy();
      fireEvent.press(screen.getByText('Edit Search'));
      expect(opened).toEqual(['edit']);
    } finally {
      setBusListSheets(previous);
    }
  });

  it('ends the spinner on a failed request and offers to try again', async () => {
    const { busList, ui, holders } = openedList();
    sandbox.setOffline(true);
    render(ui);
    await act(() => busList.getData2(holders));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Coaches for this day \n have departed')).toBeNull();

    sandbox.setOffline(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getAllByTestId('bus-card').length).toBeGreaterThan(0);
  });

  it('opens the filters from the header chip and marks the bottom-bar entry', async () => {
    const { busList, ui, holders } = openedList();
    const sheets: number[] = [];
    const previous = setBusListSheets({ openBottomScreen1: () => sheets.push(busList.sheetIndex) });
    try {
      render(ui);
      await act(() => busList.getData2(holders));
      fireEvent.press(screen.getByTestId('filter-chip'));
      fireEvent.press(screen.getByText('Time Slot'));
      expect(sheets).toEqual([1, 0]);
    } finally {
      setBusListSheets(previous);
    }
  });
});
