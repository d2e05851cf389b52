import type { PrintableDocument } from './printDocument';

/** The title of the frame that holds the page being printed. */
export const PRINT_FRAME_TITLE = 'Yazdırılacak belge';

let lastFrame: HTMLIFrameElement | null = null;

/**
 * Opens the browser's print dialog on the document, from which it prints or saves as PDF.
 * The page goes into a hidden frame of its own, so the app's page stays as it is and no
 * pop-up is needed. The frame may run no script: the document is plain text and tables. It
 * stays until the next document, as some browsers stop a print whose frame goes away.
 */
export async function shareDocument(printable: PrintableDocument): Promise<void> {
  lastFrame?.remove();
  const frame = window.document.createElement('iframe');
  frame.title = PRINT_FRAME_TITLE;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  lastFrame = frame;
  await new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.srcdoc = printable.html;
    window.document.body.appendChild(frame);
  });
  const view = frame.contentWindow;
  if (!view) throw new Error('the print frame has no window');
  view.focus();
  view.print();
}
