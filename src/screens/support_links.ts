// The links of help and support. The help number comes from the server, so it is encoded into the
// query rather than pasted in; the fixed greeting only has its blanks encoded, as any URL parser would.
import { clickToChatAddress, supportPhoneNumber } from '../config';

const chatGreeting = 'Hello,how can we help you?';

export function supportCallLink(number: string = supportPhoneNumber): string {
  return `tel:${number}`;
}

export function chatLink(helpNumber: string, serviceAddress: string = clickToChatAddress): string {
  return `${serviceAddress}/send?phone=${encodeURIComponent(helpNumber)}&text=${encodeURI(chatGreeting)}`;
}
