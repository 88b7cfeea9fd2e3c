// The invoice's face as files beside the app (URL assets), never inside the JavaScript. Cairo covers
// both the Latin text of the invoice and Arabic names and addresses.

import regularUrl from '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf?url';
import boldUrl from '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf?url';

export const invoiceFontUrls = { regular: regularUrl, bold: boldUrl } as const;
