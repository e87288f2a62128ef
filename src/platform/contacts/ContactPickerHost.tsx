/** The phones' contact picker is the system's own: nothing to draw. */
export function ContactPickerHost() {
  return null;
}
