import { OpenDialog } from '../dialogs/openDialog';
import type { PickedContact } from './types';

/** The open pick of the web build's picker, drawn by its `ContactPickerHost`. */
export const contactRequests = new OpenDialog<object, PickedContact>();
