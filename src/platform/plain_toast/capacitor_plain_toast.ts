/*
 * Hands the message to Capacitor's toast plugin, short and at the bottom.
 */
import { Toast } from '@capacitor/toast';
import type { PlainToast } from './plain_toast';

export const capacitorPlainToast: PlainToast = {
  show: (text) => Toast.show({ text, duration: 'short', position: 'bottom' }),
};
