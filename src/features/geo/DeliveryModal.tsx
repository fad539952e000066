/** The dialog telling that delivery is limited for the current address; still to be built, it draws nothing. */
export function DeliveryModal(): null {
  return null;
}
