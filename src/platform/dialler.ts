import { open } from './links';

/** Calls the number at once. A browser can only hand the tel: address to the phone's own dialler. */
export function callNumber(number: string): void {
  void open(`tel:${number.replace(/[^\d+]/g, '')}`);
}
