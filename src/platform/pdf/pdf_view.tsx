// A viewer of a local PDF file: the pages one below the other, each fitted into the viewer's
// width and height and snapped into place, rendered when they come near the screen. It reports
// page changes (index from 0 and the count) and hands over a controller that shows a page.
import { useEffect, useRef, useState } from 'react';

import { FileCache } from '@/platform/file_cache';
import { openPdf } from '@/platform/pdf/pdf_document';
import type { PDFDocumentProxy } from '@/platform/pdf/pdf_document';
import styles from '@/platform/pdf/pdf_view.module.css';

export interface PdfViewController {
  /** Scrolls to page `index` (from 0). */
  setPage(index: number): void;
}

export interface PdfViewProps {
  /** A path the file cache gave for a download. */
  filePath: string;
  onViewCreated?: (controller: PdfViewController) => void;
  onPageChanged?: (page: number | undefined, total: number | undefined) => void;
  onError?: (error: unknown) => void;
}

function PdfPage({
  pdf,
  index,
  visible,
}: {
  pdf: PDFDocumentProxy;
  index: number;
  visible: boolean;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (!visible || drawn) return undefined;
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    void (async () => {
      const page = await pdf.getPage(index + 1);
      const box = slot.current;
      const target = canvas.current;
      if (cancelled || !box || !target) return;
      const base = page.getViewport({ scale: 1 });
      const fit = Math.min(box.clientWidth / base.width, box.clientHeight / base.height);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: fit * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const render = page.render({ canvas: target, viewport });
      task = render;
      await render.promise;
      if (!cancelled) setDrawn(true);
      // silent: a page that cannot be drawn stays blank; the viewer reports load failures.
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [pdf, index, visible, drawn]);

  return (
    <div
      ref={slot}
      className={styles.page}
      data-testid="pdf-page"
      data-page={index + 1}
      data-drawn={drawn ? '1' : '0'}
    >
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}

/** Pages rendered around the one in view. */
const RENDER_AHEAD = 1;

export function PdfView({ filePath, onViewCreated, onPageChanged, onError }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [current, setCurrent] = useState(0);
  const callbacks = useRef({ onViewCreated, onPageChanged, onError });
  callbacks.current = { onViewCreated, onPageChanged, onError };

  useEffect(() => {
    let opened: PDFDocumentProxy | null = null;
    let cancelled = false;
    void (async () => {
      const blob = await FileCache.read(filePath);
      const document = await openPdf(await blob.arrayBuffer());
      if (cancelled) {
        void document.destroy();
        return;
      }
      opened = document;
      setPdf(document);
      callbacks.current.onViewCreated?.({
        setPage: (index) => {
          const box = scroller.current;
          if (box) box.scrollTo({ top: index * box.clientHeight });
        },
      });
      callbacks.current.onPageChanged?.(0, document.numPages);
    })().catch((error: unknown) => callbacks.current.onError?.(error));
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [filePath]);

  const onScroll = () => {
    const box = scroller.current;
    if (!box || !pdf || box.clientHeight === 0) return;
    const index = Math.min(pdf.numPages - 1, Math.round(box.scrollTop / box.clientHeight));
    if (index === current) return;
    setCurrent(index);
    callbacks.current.onPageChanged?.(index, pdf.numPages);
  };

  return (
    <div ref={scroller} className={styles.viewer} onScroll={onScroll} data-testid="pdf-view">
      {pdf &&
        Array.from({ length: pdf.numPages }, (_, index) => (
          <PdfPage
            key={index}
            pdf={pdf}
            index={index}
            visible={Math.abs(index - current) <= RENDER_AHEAD}
          />
        ))}
    </div>
  );
}
