import { Linking, Platform } from 'react-native';

/** The phone's dialling address of a number as people write it ("+49 30 1234-5670"). */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

export function mailtoUrl(address: string): string {
  return `mailto:${address.trim()}`;
}

/** Spaces and hyphens that never break, so a number stays on one line however narrow the window. */
export function unbreakable(text: string): string {
  return text.replace(/ /g, '\u00a0').replace(/-/g, '\u2011');
}

/**
 * Hands a tel: or mailto: address to the phone or mail program. In the browser it opens in
 * place: a new tab would stay blank once the mail program has taken the address.
 */
export function openContactAddress(url: string): Promise<void> {
  const open = Linking.openURL as (url: string, target?: string) => Promise<void>;
  const opened = Platform.OS === 'web' ? open(url, '_self') : open(url);
  // A device that cannot call or send mail (a tablet without a mail account) simply stays here.
  return opened.catch(() => undefined);
}
