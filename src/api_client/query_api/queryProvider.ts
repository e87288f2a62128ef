import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** Registered with the app-wide holders; it has no fields or operations of its own. */
export class QueryProvider extends ChangeNotifier {}
