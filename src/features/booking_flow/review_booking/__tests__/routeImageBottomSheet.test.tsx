import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { RouteImageBottomSheet, type ChosenStops } from '../routeImageBottomSheet';

const stops: ChosenStops = {
  busNumber: 'KA 51 VR 4821',
  pickUpName: 'Majestic',
  pickUpTime: '21:30',
  pickUpImage: 'http://images.test/stop_1.png',
  dropName: 'Koyambedu',
  dropTime: '04:00',
  dropImage: 'http://images.test/stop_2.png',
};

describe('stop photo sheet', () => {
  it('shows the bus number, both stops with their times and cities, and opens each photo large until tapped', () => {
    render(<RouteImageBottomSheet trip={{ FromCityName: 'Bengaluru', ToCityName: 'Chennai' } as BusListingModel} stops={stops} />);
    expect(screen.getByText('Board & Drop Point (#KA 51 VR 4821)')).toBeTruthy();
    expect(screen.getByText('21:30')).toBeTruthy();
    expect(screen.getByText('04:00')).toBeTruthy();
    expect(screen.getByText('Majestic, Bengaluru')).toBeTruthy();
    expect(screen.getByText('Koyambedu, Chennai')).toBeTruthy();
    expect(screen.getAllByText('View on map')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Show boarding point photo'));
    fireEvent.press(screen.getByTestId('pickup-zoom'));
    expect(screen.queryByTestId('pickup-zoom')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show dropping point photo'));
    expect(screen.getByTestId('drop-zoom')).toBeTruthy();
  });

  it('ends each name line with the comma and a blank when it has no trip', () => {
    render(<RouteImageBottomSheet trip={undefined} stops={{ ...stops, pickUpImage: '' }} />);
    expect(screen.getByText('Majestic, ')).toBeTruthy();
    expect(screen.getByText('Koyambedu, ')).toBeTruthy();
  });
});
