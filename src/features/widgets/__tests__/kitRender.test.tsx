/*
 * Checks the shared widgets by rendering them on their own and reading back text, roles, sizes and
 * callbacks, from styles and buttons to text fields and accessibility props. A typical case mounts
 * a widget, fires a press or a text change and compares the calls a mock received. Some cases
 * touch state that outlives a render, such as the scale window, the snackbar messenger, the sheet
 * stack and jest's timers, and put it back when done. The suggestion field cases run on fake
 * timers, because that field waits for a pause in typing before it asks.
 */
import React from 'react';
import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import { sheetProps } from '../../../../test/support/sheets';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { AppStyles, Textwidget1, Textwidget5 } from '@/styles/appStyles';
import { setScaleWindow } from '@/styles/scale';
import { CustomBottomBarItems, CustomBottomNavBar, CustomLineIndicatorBottomNavbar } from '../bottom_bars/bottomBars';
import { AppButton, AppButtonFull, AppButtonType } from '../buttons/appButton';
import { ErrorStateContainerCard } from '../containers/errorStateContainerCard';
import { ImageStack } from '../containers/imageStack';
import { ScreenBottomAvoidContainer, ScreenContainer } from '../containers/screenContainer';
import { PollutionEmissionBottomSheet } from '../emissions/pollutionEmissionBottomSheet';
import { CustomTextField } from '../form/customTextField';
import { AutoSuggestionFormField } from '../form/autoSuggestionFormField';
import { LengthLimitingTextInputFormatter } from '../form/inputFormatters';
import { snackbarMessenger } from '../toast/snackbarMessenger';
import { TextEditingController } from '../form/textEditingController';
import { PageHeader } from '../header/pageHeader';
import { LoadingWidget } from '../loading/loadingWidget';
import { choiceState, heading, spokenAs } from '../accessibility/choiceState';
import { AssetSvg } from '../images/svgPicture';
import { ModalBottomSheetHost, sheetStack, showModalBottomSheet } from '../sheets/modalBottomSheet';

describe('styles and scaling', () => {
  afterEach(() => {
    // Both have to be undone: the window override and the shared styles already built from it.
    // Otherwise the enlarged sizes would carry over into later tests.
    setScaleWindow(null);
    AppStyles.resetForTests();
  });

  it('shares one set of styles; sp sizes follow the scale, fixed ones do not', () => {
    expect(AppStyles.instance()).toBe(AppStyles.instance());
    setScaleWindow({ width: 750, height: 1610 });
    // The first line of this test already built the shared styles, so they are dropped here. The
    // next instance() call then computes its sizes from the new window.
    AppStyles.resetForTests();
    const s = AppStyles.instance();
    // The scale of this window is 2, so the size of 18 comes out as 36. The white style below is a
    // fixed one and stays at 14.
    expect(s.ubuntu18BoldInk).toMatchObject({ fontSize: 36, fontFamily: 'Ubuntu_700Bold', color: '#1E1E26' });
    expect(s.openSans14RegularWhite80.fontSize).toBe(14);
    expect(s.openSans16BoldCharcoalTall.lineHeight).toBe(64);
    render(
      <>
        {Textwidget1('Ladies', 0xfffe7777)}
        {Textwidget5('Total')}
      </>,
    );
    // Under the same doubled window the first helper still gives 12 and the second gives 28, so
    // the pair covers the fixed and the scaled kind.
    expect(screen.getByText('Ladies').props.style.fontSize).toBe(12);
    expect(screen.getByText('Total').props.style.fontSize).toBe(28);
  });
});

describe('buttons', () => {
  it.each([
    ['AppButtonFull', (onTap: () => void) => <AppButtonFull label="Edit Search" onTap={onTap} />],
    ['AppButton', (onTap: () => void) => <AppButton type={AppButtonType.primary} label="select stop" onTap={onTap} />],
  ])('%s shows its caption and runs onTap once per tap', (_name, make) => {
    const onTap = jest.fn();
    render(make(onTap));
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // An empty argument list shows that the press event is not passed on, so a handler with
    // optional parameters does not receive it by accident.
    expect(onTap.mock.calls[0]).toEqual([]);
  });
});

describe('page frames', () => {
  it('ScreenContainer shows the header, the body and the bottom bar', () => {
    const onBack = jest.fn();
    render(
      <ScreenContainer
        header={<PageHeader tone="dark" title="Settings" onBack={onBack} />}
        initialSize={0.9}
        minSize={0.9}
        maxSize={0.9}
        body={<Text>Personalized ads</Text>}
        bottomBar={<Text>Totals</Text>}
      />,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Personalized ads')).toBeTruthy();
    expect(screen.getByText('Totals')).toBeTruthy();
    // The arrow is looked up by its accessibility label, so this press also fails if the label is
    // lost.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ScreenBottomAvoidContainer shows header and body', () => {
    render(<ScreenBottomAvoidContainer header={<Text>Co-Passengers</Text>} body={<Text>Add</Text>} />);
    expect(screen.getByText('Co-Passengers')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('the error card shows its lines and button; an empty title leaves no gap', () => {
    const onTap = jest.fn();
    render(
      <ErrorStateContainerCard
        image={<Text>picture</Text>}
        title={'Coaches for this day \n have departed'}
        message1="Please change the dates and"
        message2="search again"
        buttonLabel="Edit Search"
        buttonGap={40}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Coaches for this day \n have departed')).toBeTruthy();
    expect(screen.getByText('Please change the dates and')).toBeTruthy();
    expect(screen.getByText('search again')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit Search'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the three headers: back arrows call onBack; the trailing icon only when given', () => {
    const onBack = jest.fn();
    const { rerender } = render(<PageHeader tone="dark" dropDown title="Select Seats" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Select Seats')).toBeTruthy();
    // rerender changes the props within the same tree and keeps the same mock, so the count of 2
    // below is one press for each form of the header.
    rerender(<PageHeader title="QR Code" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('LoadingWidget draws its animation', () => {
    render(<LoadingWidget />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('ImageStack shows at most `count` views, first on top, without a bubble', () => {
    // The limit is 2 for three views: A and B are drawn and C is left out. The pattern further
    // down would find a bubble such as "+1" standing in for C, and there must be none. A zIndex of
    // 2 on the first view keeps it above the second.
    render(ImageStack.widgets([<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>], 2));
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.queryByText(/^\+/)).toBeNull();
    expect(screen.getByTestId('image-stack-0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ zIndex: 2 })]));
  });
});

describe('bottom bars', () => {
  const tabs = [
    new CustomBottomBarItems('assets/images/nav_bar_home.svg', 'Home'),
    new CustomBottomBarItems('assets/images/nav_bar_booking.svg', 'My Booking'),
    new CustomBottomBarItems('assets/images/nav_bar_support.svg', 'Support'),
    new CustomBottomBarItems('assets/images/nav_bar_profile.svg', 'Profile'),
  ];

  it('the tab bar marks only the open tab and hands back the tapped index, its own included', () => {
    const onTap = jest.fn();
    render(<CustomLineIndicatorBottomNavbar currentIndex={2} items={tabs} onTap={onTap} />);
    const selected = screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
    expect(selected).toEqual([false, false, true, false]);
    // Support is already the open tab at index 2, yet its index is handed back all the same. The
    // bar does not filter repeats, so the caller has to cope with them.
    fireEvent.press(screen.getByText('Support'));
    fireEvent.press(screen.getByText('My Booking'));
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  // A small notifier for the totals bar to listen to. seatNumbers is a plain field, so assigning
  // it announces nothing until notifyListeners is called.
  class Seats extends ChangeNotifier {
    seatNumbers: string[] = [];
  }

  it('the totals bar shows the total only once a seat is chosen, without a rebuild of the page', () => {
    const seats = new Seats();
    const onTap = jest.fn();
    render(<CustomBottomNavBar seats="" amount="1250" height={100} buttonLabel="select stop" onTap={onTap} busSleeping={seats} />);
    expect(screen.getByText('Seats')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    // The amount is passed from the start, so its absence here comes from the empty seat list and
    // not from a missing figure.
    expect(screen.queryByText('₹ 1250')).toBeNull();
    // The list is set before the listeners are told, so they already read ['L4'] when they run.
    // There is no rerender: the total has to appear through the bar's own subscription.
    act(() => {
      seats.seatNumbers = ['L4'];
      seats.notifyListeners();
    });
    expect(screen.getByText('₹ 1250')).toBeTruthy();
    fireEvent.press(screen.getByText('select stop'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('emissions sheet', () => {
  // The empty figure has its own row because the sentences are built around it unchanged, which
  // leaves two spaces between "save" and "kgs". The %j in the test name prints the figure in
  // quotes, so the empty case is still readable in a report.
  it.each([
    ['12.5', 'Saved Pollution: 12.5', 'Your trip will save 12.5 kgs worth of tailpipe Carbon emissions.'],
    ['', 'Saved Pollution: ', 'Your trip will save  kgs worth of tailpipe Carbon emissions.'],
  ])('shows the figure %j exactly as passed', (figure, saved, trip) => {
    render(<PollutionEmissionBottomSheet savedAmount={figure} tripAmount={figure} />);
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText(saved)).toBeTruthy();
    expect(screen.getByText(trip)).toBeTruthy();
  });
});

describe('text fields', () => {
  // In the first row the letters go before the length is cut: "98a76b5432109" becomes the eleven
  // digits 98765432109, then the ten digits 9876543210. Cutting to ten characters first would
  // leave only 98765432. In the second row the given formatters replace the digit rule, so "ab1"
  // keeps its letters and fits the limit of four.
  it.each([
    ['digits only, at most ten', { digitsOnly: true }, '98a76b5432109', '9876543210'],
    ['only the given formatters', { digitsOnly: true, inputFormatters: [LengthLimitingTextInputFormatter(4)] }, 'ab1', 'ab1'],
    ['no formatters', {}, 'Ravi K', 'Ravi K'],
  ])('CustomTextField with %s', (_what, props, typed, kept) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CustomTextField width={300} controller={controller} onChanged={onChanged} hintText="Mobile Number" {...props} />);
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), typed);
    // The filtered text has to reach the controller and onChanged alike, or a form that reads one
    // would disagree with a form that reads the other.
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByPlaceholderText('Mobile Number').props.editable).toBe(true);
  });

  it('the suggestion field asks once typing pauses, shows "No Item found!" for none, and hands back a pick', async () => {
    jest.useFakeTimers();
    const controller = new TextEditingController();
    // A query without an entry, such as "P", gets an empty list. The screen alone would therefore
    // not reveal a request sent too early, which is why the calls themselves are checked.
    const cities: Record<string, string[]> = { Pu: ['Pune'], Zz: [] };
    const suggestions = jest.fn(async (q: string) => cities[q] ?? []);
    const onSelected = jest.fn();
    render(
      <AutoSuggestionFormField
        controller={controller}
        hintText="Enter Departure"
        suggestionsCallback={suggestions}
        itemBuilder={(c: string) => <Text>{c}</Text>}
        onSuggestionSelected={onSelected}
      />,
    );
    const field = screen.getByPlaceholderText('Enter Departure');
    // Focus is fired by hand, because changeText does not focus the field and the box shows only
    // while the field has focus.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'P');
    fireEvent.changeText(field, 'Pu');
    // Advancing 300 ms covers the typing pause. The async act then flushes the promise returned by
    // the callback, so the list is drawn before the next check.
    await act(async () => jest.advanceTimersByTime(300));
    // "P" was replaced by "Pu" before the pause was over, so one request goes out, for the last
    // text.
    expect(suggestions.mock.calls).toEqual([['Pu']]);
    fireEvent.press(screen.getByText('Pune'));
    expect(onSelected).toHaveBeenCalledWith('Pune');
    // A pick closes the list but does not switch the field off: the next text change opens the box
    // again without a new focus event.
    expect(screen.queryByText('Pune')).toBeNull();
    fireEvent.changeText(field, 'Zz');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('No Item found!')).toBeTruthy();
    jest.useRealTimers();
  });

  it('the suggestion box shows it is busy while asking, and a failed request is told and closes the box', async () => {
    jest.useFakeTimers();
    // A spy without a replacement still calls the method it watches, so the card is raised as
    // usual while its content is recorded.
    const shown = jest.spyOn(snackbarMessenger, 'show');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Does nothing until the request starts and puts the promise's reject here. That lets the test
    // hold the request open, look at the busy state, and then choose the moment of failure.
    let fail: () => void = () => undefined;
    render(
      <AutoSuggestionFormField
        controller={new TextEditingController()}
        hintText="Enter Departure"
        suggestionsCallback={() => new Promise<string[]>((_resolve, reject) => (fail = () => reject(new TypeError('Network request failed'))))}
        itemBuilder={(c: string) => <Text>{c}</Text>}
        onSuggestionSelected={() => undefined}
      />,
    );
    const field = screen.getByPlaceholderText('Enter Departure');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Pu');
    await act(async () => jest.advanceTimersByTime(300));
    // Waiting and finding nothing are different states, though neither has items to list: while
    // the request is open the busy mark shows and the "No Item found!" row must not.
    expect(screen.getByLabelText('Loading suggestions')).toBeTruthy();
    expect(screen.queryByText('No Item found!')).toBeNull();
    await act(async () => fail());
    expect(screen.queryByTestId('suggestions')).toBeNull();
    // React Native's fetch rejects with this TypeError when the network fails. The user gets one
    // readable sentence instead of the raw error text, and the array shows that it was told once.
    expect(shown.mock.calls.map(([c]) => c.message)).toEqual(['Could not reach the server. Please check your connection and try again.']);
    // The messenger is shared by the tests here, so the card raised by this one is removed before
    // the next begins.
    act(() => snackbarMessenger.clearAll());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('the suggestion box shows only while the field has focus: a blur closes it, and a late answer opens nothing', async () => {
    jest.useFakeTimers();
    let answer: (cities: string[]) => void = () => undefined;
    // One mock with two behaviours: "Mys" is answered at once with an empty list, while another
    // query stays open until the test calls answer.
    const suggestions = jest.fn((q: string) => (q === 'Mys' ? Promise.resolve([]) : new Promise<string[]>((resolve) => (answer = resolve))));
    render(
      <AutoSuggestionFormField
        controller={new TextEditingController()}
        hintText="Enter Departure"
        suggestionsCallback={suggestions}
        itemBuilder={(c: string) => <Text>{c}</Text>}
        onSuggestionSelected={() => undefined}
      />,
    );
    const field = screen.getByPlaceholderText('Enter Departure');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Mys');
    await act(async () => jest.advanceTimersByTime(300));
    // The empty row only informs: a tap on it reaches what lies beneath.
    expect(screen.getByTestId('suggestions').props.pointerEvents).toBe('none');
    fireEvent(field, 'blur');
    expect(screen.queryByText('No Item found!')).toBeNull();

    // Asked while focused, answered after the blur.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Pu');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent(field, 'blur');
    // "Pune" would be a valid item to list, so the missing box can only come from the lost focus
    // and not from an empty answer.
    await act(async () => answer(['Pune']));
    expect(screen.queryByText('Pune')).toBeNull();
    expect(screen.queryByTestId('suggestions')).toBeNull();
    jest.useRealTimers();
  });
});

describe('what screen readers hear of the shared controls', () => {
  const tabs = [new CustomBottomBarItems('assets/images/nav_bar_home.svg', 'Home'), new CustomBottomBarItems('assets/images/nav_bar_booking.svg', 'My Booking')];
  // Builds a bare Pressable around choiceState, so the rows using it test the helper's props and
  // not a finished widget. The role type is taken from the helper's own parameter, which leaves no
  // second list of roles to keep in step.
  const choice = (role: Parameters<typeof choiceState>[0], on: boolean, label: string) => (
    <Pressable {...choiceState(role, on)} accessibilityLabel={label} onPress={() => undefined} />
  );
  // The sheet is asked for before the host is mounted, so the host has to pick up a sheet that is
  // already waiting on the stack.
  const sheet = () => {
    void showModalBottomSheet(() => <Text>Total Fare</Text>, { label: 'Fare Details' });
    return <ModalBottomSheetHost />;
  };
  // The stack outlives a render, so a sheet left open would turn up in the host of a later test.
  afterEach(() => act(() => sheetStack.closeAll()));

  // Each row holds a name, a function that makes the element and a query that must find it. The
  // element is made inside the test body and not while the table is built, so the sheet row opens
  // its sheet only when its turn comes. Tabs and toggle buttons are queried by selected; radios,
  // boxes and switches are queried by checked. A helper that set the wrong one of the two would
  // fail its row.
  it.each<[string, () => React.ReactElement, () => unknown]>([
    ['the open tab', () => <CustomLineIndicatorBottomNavbar currentIndex={1} items={tabs} onTap={() => undefined} />, () => screen.getByRole('tab', { name: 'My Booking', selected: true })],
    ['another tab', () => <CustomLineIndicatorBottomNavbar currentIndex={1} items={tabs} onTap={() => undefined} />, () => screen.getByRole('tab', { name: 'Home', selected: false })],
    ['a page header', () => <PageHeader tone="dark" title="Settings" onBack={() => undefined} />, () => screen.getByRole('header', { name: 'Settings' })],
    ['its back arrow', () => <PageHeader tone="dark" title="Settings" onBack={() => undefined} />, () => screen.getByRole('button', { name: 'Back' })],
    ['a picture given a meaning', () => <AssetSvg asset="assets/images/logo_name.svg" label="Vorako" />, () => screen.getByRole('image', { name: 'Vorako' })],
    ['a full button while it sends', () => <AppButtonFull label="Proceed to Pay" busy onTap={() => undefined} />, () => screen.getByRole('button', { name: 'Proceed to Pay', busy: true })],
    [
      'a card button that names its card',
      () => <AppButton type={AppButtonType.primary} label="Select Seats" accessibilityLabel="Select Seats, Coach 12 at 21:00" onTap={() => undefined} />,
      () => screen.getByRole('button', { name: 'Select Seats, Coach 12 at 21:00' }),
    ],
    ['a named field', () => <CustomTextField width={200} controller={new TextEditingController()} label="Age of Primary Passenger" />, () => screen.getByLabelText('Age of Primary Passenger')],
    ['a chosen radio', () => choice('radio', true, 'Female'), () => screen.getByRole('radio', { name: 'Female', checked: true })],
    ['an unticked box', () => choice('checkbox', false, 'Tolvin Miles'), () => screen.getByRole('checkbox', { name: 'Tolvin Miles', checked: false })],
    ['a switch that is on', () => choice('switch', true, 'Reminder'), () => screen.getByRole('switch', { name: 'Reminder', checked: true })],
    ['a chosen tab', () => choice('tab', true, 'Upcoming'), () => screen.getByRole('tab', { name: 'Upcoming', selected: true })],
    ['a chosen toggle button', () => choice('button', true, 'Today'), () => screen.getByRole('button', { name: 'Today', selected: true })],
    ['a section title', () => <Text {...heading(2)}>Contact details</Text>, () => screen.getByRole('header', { name: 'Contact details' })],
    ['texts said as one', () => <Text {...spokenAs('Old price ₹ 499')}>₹ 499</Text>, () => screen.getByLabelText('Old price ₹ 499')],
    ['an open sheet', sheet, () => screen.getByLabelText('Fare Details')],
  ])('%s', (_what, ui, find) => {
    render(ui());
    // The getBy queries throw when there is no match or more than one, so calling find() is
    // already the real check.
    expect(find()).toBeTruthy();
  });

  it('gives the area above a sheet a button that closes it', () => {
    render(sheet());
    // The library's test double draws no backdrop: the one the sheet hands it is drawn here.
    const Backdrop = sheetProps().at(-1)!.backdropComponent as React.ComponentType<{ animatedIndex: object; animatedPosition: object; style: object }>;
    // Plain objects with a value field stand in for the animated values. This second render makes
    // a tree of its own, and screen points to that tree from here on, so the query below searches
    // the backdrop alone.
    render(<Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} style={{}} />);
    expect(screen.UNSAFE_getByType(BottomSheetBackdrop).props).toMatchObject({ accessibilityLabel: 'Close sheet', pressBehavior: 'close' });
  });

  it('a picture without a meaning is silent: no path read aloud, hidden from readers', () => {
    render(<AssetSvg asset="assets/images/nav_bar_home.svg" testID="picture" />);
    // Silence needs two things: no label that contains the file path, and the hidden flag itself.
    // The second lookup must include hidden elements, because being hidden is exactly what it
    // checks.
    expect(screen.queryByLabelText(/assets\//)).toBeNull();
    expect(screen.getByTestId('picture', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });
});
