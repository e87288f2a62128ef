// The shell, the tab bodies that also open as pages of their own and the edit-search page (the
// home tab's search form): one file of the web build, so the code they share is fetched with them
// and not at start-up.
export { DashboardPage } from './dashboardPage';
export { HomeScreenPage } from './home/homePage';
export { MyBookingScreen } from '../my_bookings/myBookingPage';
export { SupportPageScreen } from './view/supportPage';
export { EditSearchForm } from '../booking_flow/edit_search/editSearchForm';
