import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { AppBar } from '../app_bar/app_bar';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { fetchBlob } from '../../platform/share/file_share';
import { drawPage, openPdf } from './pdf_pages';
import './document_viewer.css';

export interface PdfViewerProps {
  title: string;
  /** The document's address, fetched once with a plain request. */
  url: string;
  onShare(): void;
  onClose(): void;
}

function Page({ doc, n, width }: { doc: PDFDocumentProxy; n: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (canvas.current) void drawPage(doc, n, canvas.current, width).catch(() => undefined);
  }, [doc, n, width]);
  return <canvas ref={canvas} className="doc-viewer__page" aria-label={`Halaman ${n}`} role="img" />;
}

/**
 * A transaction's document: its pages one under another with pinch zoom. Until it is open the body
 * reads "Loading..." and there is no share action; a document that cannot be fetched stays so.
 */
export function PdfViewer({ title, url, onShare, onClose }: PdfViewerProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(360);
  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | undefined;
    void fetchBlob(url)
      .then(async (blob) => openPdf(new Uint8Array(await blob.arrayBuffer())))
      .then((d) => {
        opened = d;
        if (live) setDoc(d);
        else void d.destroy();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [url]);
  useEffect(() => {
    if (box.current) setWidth(Math.max(200, box.current.clientWidth - 16));
  }, [doc]);
  return (
    <>
      <AppBar title={title} onBack={onClose} plain className="doc-viewer__bar">
        {doc && (
          <IonButton aria-label="Bagikan dokumen" onClick={onShare}>
            <IonIcon slot="icon-only" icon={shareSocial} aria-hidden="true" />
          </IonButton>
        )}
      </AppBar>
      <IonContent className="doc-viewer">
        <div ref={box} className="doc-viewer__box">
          {doc ? (
            <TransformWrapper minScale={1} maxScale={4}>
              <TransformComponent wrapperClass="doc-viewer__zoom">
                <div className="doc-viewer__pages">
                  {Array.from({ length: doc.numPages }, (_, i) => (
                    <Page key={i} doc={doc} n={i + 1} width={width} />
                  ))}
                </div>
              </TransformComponent>
            </TransformWrapper>
          ) : (
            <p className="doc-viewer__loading">Loading...</p>
          )}
        </div>
      </IonContent>
    </>
  );
}
