import type { Linker } from '../ports';

export class FakeLinker implements Linker {
  /** URLs handed to the URL opener. */
  readonly opened: string[] = [];
  /** Starts of links the device says it cannot open. */
  readonly unopenable: string[] = [];
  open = async (url: string) => void this.opened.push(url);
  canOpen = async (url: string) => !this.unopenable.some((start) => url.startsWith(start));
  whatsappSendLink = (phone: string) => `whatsapp://send?text=&phone=${phone}`;
}
