// The settings pages share their rows: one file of the web build.
export { SettingsPage } from './settingsPage';
export { AppSettings, NotificationPrefSettings } from './appSettings';
