import './receipt_printer.web.css';
import { ReceiptPrinter, type ReceiptImage } from './receipt_printer';

/** The preview's own texts, in the language in force. */
export interface PreviewLabels {
  title: string;
  close: string;
}

/** What one receipt sent to the preview printer held, from its first picture to its cut. */
export interface PrintJob {
  images: ReceiptImage[];
  fedLines: number;
}

declare global {
  interface Window {
    /** Development builds: the receipts printed so far, oldest first. */
    tuvoReceipts?: () => readonly PrintJob[];
  }
}

/**
 * The printer of a browser: it keeps every receipt it is sent and shows the last one in a slip at
 * the bottom of the page, so the user sees what would have come out of the device.
 */
export class PreviewReceiptPrinter extends ReceiptPrinter {
  readonly jobs: PrintJob[] = [];
  private open?: PrintJob;
  private slip?: HTMLElement;

  constructor(private readonly labels: () => PreviewLabels) {
    super();
    if (__DEV_TOOLS__) window.tuvoReceipts = () => this.jobs;
  }

  bind(): Promise<void> {
    return Promise.resolve();
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  printImage(image: ReceiptImage): Promise<void> {
    this.current().images.push(image);
    return Promise.resolve();
  }

  feedLines(count: number): Promise<void> {
    this.current().fedLines += count;
    return Promise.resolve();
  }

  cutPaper(): Promise<void> {
    const job = this.open;
    this.open = undefined;
    if (job) {
      this.jobs.push(job);
      this.show(job);
    }
    return Promise.resolve();
  }

  private current(): PrintJob {
    this.open ??= { images: [], fedLines: 0 };
    return this.open;
  }

  private show(job: PrintJob): void {
    this.slip?.remove();
    const labels = this.labels();
    const slip = document.createElement('aside');
    slip.className = 'receipt-preview';
    slip.setAttribute('aria-label', labels.title);
    const head = document.createElement('div');
    head.className = 'receipt-preview-head';
    const title = document.createElement('h2');
    title.className = 'receipt-preview-title';
    title.textContent = labels.title;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'receipt-preview-close';
    close.setAttribute('aria-label', labels.close);
    close.textContent = '×';
    close.addEventListener('click', () => {
      slip.remove();
      if (this.slip === slip) this.slip = undefined;
    });
    head.append(title, close);
    const paper = document.createElement('div');
    paper.className = 'receipt-preview-paper';
    // A long receipt scrolls: the keyboard can reach and scroll it too.
    paper.tabIndex = 0;
    for (const image of job.images) {
      const img = document.createElement('img');
      img.className = 'receipt-preview-image';
      img.src = `data:image/png;base64,${image.pngBase64}`;
      img.width = image.width;
      img.height = image.height;
      // The picture's own text, for whoever cannot see it.
      img.alt = image.lines.filter((line) => line.trim() !== '').join('\n');
      paper.append(img);
    }
    slip.append(head, paper);
    document.body.append(slip);
    this.slip = slip;
  }
}
