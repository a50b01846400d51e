import type { TranslationKey } from '@/i18n/texts';
import { mailtoAddress, telAddress } from '@/lib/contact-address';
import { canOpenURL, openURL } from '@/platform/linking';
import { translateNow } from '@/stores/language-store';

import { showDialog } from './dialog-host';

interface ContactWay {
  /** The dialog's message when the system cannot open the address. */
  failure: TranslationKey;
  /** The log line when asking the system fails. */
  logText: string;
}

const CALL: ContactWay = {
  failure: 'cannotCall',
  logText: 'Error opening phone app:',
};
const EMAIL: ContactWay = {
  failure: 'cannotEmail',
  logText: 'Error opening email app:',
};

/**
 * Builds the address of a phone number or e-mail, asks the system whether it can open it, and
 * opens it. Nothing happens without a text; when the system cannot open the address (or no
 * address can be built), an "Errore" dialog says so; a failing question is only logged.
 */
function openContact(
  text: string | undefined,
  addressOf: (text: string) => string | undefined,
  { failure, logText }: ContactWay,
): void {
  if (!text) return;
  const address = addressOf(text);
  const attempt = async () => {
    if (address === undefined || !(await canOpenURL(address))) {
      showDialog({ title: translateNow('error'), message: translateNow(failure) });
      return;
    }
    await openURL(address);
  };
  attempt().catch((error: unknown) => console.error(logText, error));
}

/** Calls a guest's number, from the booking or straight from the day list. */
export const callPhone = (phone: string | undefined) => openContact(phone, telAddress, CALL);

export const writeEmail = (email: string | undefined) => openContact(email, mailtoAddress, EMAIL);
