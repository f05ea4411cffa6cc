import type { PDFDocumentProxy } from 'pdfjs-dist';

let workerUrl: string | undefined;

/**
 * The PDF renderer, loaded on first use (it is large and only documents need it). Its worker is started
 * from the app's own copy of its code through a blob address: asset servers that do not know ".mjs"
 * (the phone's WebView among them) would refuse the file as a module script.
 */
async function pdfjs() {
  const [lib, { default: workerCode }] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?raw'),
  ]);
  workerUrl ??= URL.createObjectURL(new Blob([workerCode], { type: 'text/javascript' }));
  lib.GlobalWorkerOptions.workerSrc = workerUrl;
  return lib;
}

/** Opens a PDF from its bytes; no scripts, fonts or links of the document are run or followed. */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const lib = await pdfjs();
  return lib.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
}

/** Draws page `n` (from 1) into `canvas`, `cssWidth` wide at the screen's pixel ratio. */
export async function drawPage(
  doc: PDFDocumentProxy,
  n: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<void> {
  const page = await doc.getPage(n);
  const base = page.getViewport({ scale: 1 });
  const ratio = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  const context = canvas.getContext('2d');
  if (!context) return;
  await page.render({ canvasContext: context, viewport }).promise;
}
