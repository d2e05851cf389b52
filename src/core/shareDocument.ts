import type { PrintableDocument } from './printDocument';

/** An A4 page in points, the paper a shop's printer or a PDF reader expects here. */
const A4 = { width: 595, height: 842 };

/** The share sheet is missing (no app on the device takes a file). */
export class SharingUnavailable extends Error {
  constructor() {
    super('sharing is not available on this device');
    this.name = 'SharingUnavailable';
  }
}

/**
 * Prints the document to a PDF file and hands it to the system's share sheet (messaging,
 * e-mail, a printer app). The printer and the share sheet load on first use. Resolves when
 * the sheet closes, whether or not the user picked an app.
 */
export async function shareDocument(printable: PrintableDocument): Promise<void> {
  const [Print, Sharing] = await Promise.all([import('expo-print'), import('expo-sharing')]);
  if (!(await Sharing.isAvailableAsync())) throw new SharingUnavailable();
  const { uri } = await Print.printToFileAsync({ html: printable.html, ...A4 });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: printable.title,
  });
}
